import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ServicesProvider } from '../../../app/services';
import { createFakeServices, type FakeServicesOptions } from '../../../test/fakeServices';
import { createFakeNavigation } from '../../../test/fakes/fakeNavigation';

/** Lets pending promises (store reads, fake server answers) run to their end. */
export async function settle() {
  for (let i = 0; i < 6; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

export const SIGNED_IN = { userToken: 'tok-1', fcmToken: 'push-1' };

/** Renders a screen hook with fresh fakes; the navigation fake fires focus and blur. */
export function renderScreenHook<T>(
  useLogic: (navigation: never) => T,
  options: FakeServicesOptions = { store: SIGNED_IN },
) {
  const fakes = createFakeServices(options);
  const nav = createFakeNavigation();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ServicesProvider services={fakes.services}>{children}</ServicesProvider>
  );
  const hook = renderHook(() => useLogic(nav.navigation as never), { wrapper });
  /** Leaving the tab and coming back. */
  const comeBack = async () => {
    act(() => {
      nav.emit('blur');
      nav.emit('focus');
    });
    await settle();
  };
  return { fakes, nav, hook, comeBack };
}
