import { act, render, renderHook, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { ServicesProvider } from '../app/services';
import type { Services } from '../app/services/types';
import { createFakeServices, type FakeServicesOptions } from './fakeServices';
import { createFakeNavigation } from './fakes/fakeNavigation';

/** Renders a screen with the given services (usually from createFakeServices). */
export function renderWithServices(ui: ReactElement, services: Services, options?: RenderOptions) {
  return render(<ServicesProvider services={services}>{ui}</ServicesProvider>, options);
}

/**
 * Lets pending promise chains (fake server, fake store) run to their end. A chain of several
 * requests (token, then a load, then a second load) needs more than one round.
 */
export async function flush(rounds = 1) {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

/** The wrapper that gives a hook under test its services. */
export function withServices(services: Services) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <ServicesProvider services={services}>{children}</ServicesProvider>;
  };
}

export const SIGNED_IN = { userToken: 'tok-1', fcmToken: 'push-1' };

/** Renders a screen hook with fresh fakes; the navigation fake fires focus and blur. */
export function renderScreenHook<T>(
  useLogic: (navigation: never) => T,
  options: FakeServicesOptions = { store: SIGNED_IN },
) {
  const fakes = createFakeServices(options);
  const nav = createFakeNavigation();
  const hook = renderHook(() => useLogic(nav.navigation as never), { wrapper: withServices(fakes.services) });
  /** Leaving the tab and coming back. */
  const comeBack = async () => {
    act(() => {
      nav.emit('blur');
      nav.emit('focus');
    });
    await flush(6);
  };
  return { fakes, nav, hook, comeBack };
}
