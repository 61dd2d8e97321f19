import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { HomeTabParamList, RootStackParamList, RouteName } from './routes';

export type StackScreenProps<R extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  R
>;

export type TabScreenProps<R extends keyof HomeTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<HomeTabParamList, R>,
  NativeStackScreenProps<RootStackParamList>
>;

/** What a removal guard is told: the action that would remove the screen. */
export interface BeforeRemoveEvent {
  data: { action: { type: string; payload?: unknown } };
  preventDefault(): void;
}

/** A route's parameters as the rest of a call: optional exactly when the route may go without. */
export type ParamsArgs<R extends RouteName> = undefined extends RootStackParamList[R]
  ? [params?: RootStackParamList[R]]
  : [params: RootStackParamList[R]];

/**
 * The navigation operations screens rely on, kept small so screen logic can be
 * driven by a fake in tests. Routes and their parameters are checked against the route table.
 */
export interface AppNavigation {
  navigate<R extends RouteName>(route: R, ...params: ParamsArgs<R>): void;
  replace<R extends RouteName>(route: R, ...params: ParamsArgs<R>): void;
  goBack(): void;
  dispatch(action: unknown): void;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  addListener(event: 'beforeRemove', listener: (event: BeforeRemoveEvent) => void): () => void;
}

interface NavigatorHandle {
  navigate(route: string, params: object | undefined, options: { merge: boolean; pop: boolean }): void;
  replace(route: string, params?: object): void;
}

const wrapped = new WeakMap<object, AppNavigation>();

/** Marks a handle that already behaves as AppNavigation (the fake in tests), so it is used as is. */
export const IS_APP_NAVIGATION = Symbol.for('fieldSurveys.appNavigation');

/**
 * The navigator's handle seen through the small interface above. `navigate` returns to
 * a route that is already in the stack (merging the parameters) instead of pushing a
 * second copy of it, which is what every screen expects when it goes "home" or back
 * to an earlier step. The wrapper is cached so hooks see a stable handle.
 */
export function asAppNavigation(navigation: unknown): AppNavigation {
  const handle = navigation as Omit<AppNavigation, 'navigate' | 'replace'> &
    NavigatorHandle & { [IS_APP_NAVIGATION]?: true };
  if (handle[IS_APP_NAVIGATION]) return handle as unknown as AppNavigation;
  const known = wrapped.get(handle);
  if (known) return known;
  const app: AppNavigation = {
    navigate: (route, ...[params]) => handle.navigate(route, params, { merge: true, pop: true }),
    replace: (route, ...[params]) =>
      params === undefined ? handle.replace(route) : handle.replace(route, params),
    goBack: () => handle.goBack(),
    dispatch: (action) => handle.dispatch(action),
    addListener: ((event: 'focus', listener: () => void) =>
      handle.addListener(event, listener)) as AppNavigation['addListener'],
  };
  wrapped.set(handle, app);
  return app;
}
