import { useEffect, useRef } from 'react';

import type { AppNavigation } from '../../../app/navigation/types';

/**
 * Calls `onReturn` each time the screen comes back into focus. The screen loads by itself when
 * first shown, so the focus that comes with the first showing (before any blur) is not a return.
 * Registered once; the latest `onReturn` is used.
 */
export function useReturnFocus(navigation: AppNavigation, onReturn: () => void) {
  const latest = useRef(onReturn);
  latest.current = onReturn;
  useEffect(() => {
    let blurred = false;
    const offBlur = navigation.addListener('blur', () => {
      blurred = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (blurred) latest.current();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
}

/** False once the screen is gone, so late answers change nothing. */
export function useAlive() {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}
