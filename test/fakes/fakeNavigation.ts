/*
 * Gives a screen a navigation object that goes nowhere: each move is noted in `calls`, and
 * listeners are held by event name until the test fires them. Because no move triggers an event, a
 * test of leaving a screen has to call `emitBeforeRemove` itself and look at its result. `props`
 * wraps the same navigation object in the shape a screen receives.
 */
import type { HomeTabParamList, RouteName } from '../../app/navigation/routes';
import {
  IS_APP_NAVIGATION,
  type ParamsArgs,
  type StackScreenProps,
  type TabScreenProps,
} from '../../app/navigation/types';

/**
 * Focus and blur listeners are called with undefined; only before-removal passes an event.
 */
type Listener = (event: BeforeRemoveEvent | undefined) => void;

export interface NavigationAction {
  type: string;
  payload?: { name?: string; params?: Record<string, unknown> };
}

export interface BeforeRemoveEvent {
  data: { action: NavigationAction };
  preventDefault(): void;
  defaultPrevented: boolean;
}

/**
 * Records what a screen asks of navigation, and lets a test fire focus and
 * before-removal events the way the navigator would.
 */
export function createFakeNavigation() {
  const calls: { name: string; args: unknown[] }[] = [];
  const listeners = new Map<string, Set<Listener>>();

  const navigation = {
    [IS_APP_NAVIGATION]: true as const,
    navigate: jest.fn((...args: unknown[]) => calls.push({ name: 'navigate', args })),
    replace: jest.fn((...args: unknown[]) => calls.push({ name: 'replace', args })),
    goBack: jest.fn((...args: unknown[]) => calls.push({ name: 'goBack', args })),
    dispatch: jest.fn((...args: unknown[]) => calls.push({ name: 'dispatch', args })),
    setParams: jest.fn((...args: unknown[]) => calls.push({ name: 'setParams', args })),
    reset: jest.fn((...args: unknown[]) => calls.push({ name: 'reset', args })),
    canGoBack: jest.fn(() => true),
    isFocused: jest.fn(() => true),
    addListener: jest.fn((event: string, listener: Listener) => {
      // A set per event means that adding the same function twice registers it once, and one
      // unsubscribe then removes it.
      const set = listeners.get(event) ?? new Set<Listener>();
      set.add(listener);
      listeners.set(event, set);
      return () => set.delete(listener);
    }),
  };

  return {
    navigation,
    calls,
    emit(event: 'focus' | 'blur') {
      // An event nobody listens to is ignored.
      listeners.get(event)?.forEach((listener) => listener(undefined));
    },
    /** Fires before-removal for `action`; reports whether a listener prevented it. */
    emitBeforeRemove(action: NavigationAction): boolean {
      // Shared by the listeners of one firing: once any of them prevents the removal it stays
      // prevented, though the remaining ones are still called.
      let prevented = false;
      const event: BeforeRemoveEvent = {
        data: { action },
        preventDefault: () => {
          prevented = true;
        },
        // A getter, so a later listener sees what an earlier one decided; a plain property would
        // keep the value from when the event was built.
        get defaultPrevented() {
          return prevented;
        },
      };
      listeners.get('beforeRemove')?.forEach((listener) => listener(event));
      return prevented;
    },
    listenerCount: (event: string) => listeners.get(event)?.size ?? 0,
    props,
  };

  /** What the navigator hands the screen of a route or tab, with this fake as its navigation. */
  function props<R extends RouteName>(name: R, ...params: ParamsArgs<R>): StackScreenProps<R>;
  // The overloads give callers the exact props type for a route or a tab, while the one body below
  // works with loose types. The route key is the name plus `-1`, as in `home-1` for `home`, so two
  // calls for one name share a key.
  function props<T extends keyof HomeTabParamList>(name: T): TabScreenProps<T>;
  function props(name: string, params?: object): unknown {
    return { navigation, route: { key: `${name}-1`, name, params } };
  }
}

export type FakeNavigation = ReturnType<typeof createFakeNavigation>;
