/*
 * Leaves the splash for the screen the stored keys call for, at once or after the platform's
 * delay.
 */
import { useEffect } from 'react';

import { useServices } from '../../../app/services';
import type { AppNavigation } from '../../../app/navigation/types';
import { splashDelay, splashTarget } from './startSplashCode';

export function useSplash(navigation: AppNavigation) {
  const { store, clock, platform } = useServices();
  useEffect(() => {
    // Clearing the timer cannot stop store reads already under way, so this flag keeps a late
    // result from navigating after cleanup.
    let alive = true;
    const startSplashCode = async () => {
      const target = await splashTarget(store);
      if (alive) navigation.replace(target);
    };
    const delay = splashDelay(platform.os);
    if (delay === 0) {
      void startSplashCode();
      return () => {
        alive = false;
      };
    }
    const timer = clock.setTimeout(() => void startSplashCode(), delay);
    return () => {
      alive = false;
      clock.clearTimeout(timer);
    };
  }, [navigation, store, clock, platform.os]);
}
