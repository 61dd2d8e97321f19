/*
 * Runs the splash hook on fake services and checks which screen the stored keys lead to, and when.
 * The fake clock moves only when told to, so the three-second wait costs no real time.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ServicesProvider } from '../../../app/services';
import { createFakeServices } from '../../../test/fakeServices';
import { createFakeNavigation } from '../../../test/fakes/fakeNavigation';
import { useSplash } from './useSplash';

async function runSplash(stored: Record<string, string>, os: 'ios' | 'android') {
  const fakes = createFakeServices({ store: stored, platform: { os } });
  const nav = createFakeNavigation();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ServicesProvider services={fakes.services}>{children}</ServicesProvider>
  );
  renderHook(() => useSplash(nav.navigation as never), { wrapper });
  return { fakes, nav };
}

/**
 * Promise callbacks run before a setImmediate callback, so the hook's chain of store reads can
 * finish before the expectations look at the navigation.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('splash routing', () => {
  test.each([
    [{}, 'OnBoardingScreen'],
    [{ FirstTime: '1' }, 'LoginScreen'],
    [{ FirstTime: '', userToken: 'expired' }, 'HomeScreen'],
  ])('store %j leads to %s after 3000 ms, without asking the server', async (stored, target) => {
    const { fakes, nav } = await runSplash(stored, 'android');
    // One millisecond short of the 3000 ms delay nothing may have happened; the single millisecond
    // added below must fire the timer.
    fakes.clock.advance(2999);
    await flush();
    expect(nav.navigation.replace).not.toHaveBeenCalled();
    fakes.clock.advance(1);
    await flush();
    expect(nav.navigation.replace).toHaveBeenCalledWith(target);
    expect(fakes.server.requests).toHaveLength(0);
  });

  test('iOS routes at once', async () => {
    const { nav } = await runSplash({ FirstTime: '1' }, 'ios');
    await flush();
    expect(nav.navigation.replace).toHaveBeenCalledWith('LoginScreen');
  });
});
