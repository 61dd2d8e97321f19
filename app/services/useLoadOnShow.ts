import { useEffect, useEffectEvent, useRef } from 'react';

import type { AppNavigation } from '../navigation/types';

/**
 * Runs `onShow` when the screen is first shown and `onReturn` each time it comes back into
 * focus. The focus that comes with the first showing (before any blur) is not a return, so
 * the first load is not sent twice. The listeners are registered once.
 */
export function useLoadOnShow(navigation: AppNavigation | null, onShow: () => void, onReturn = onShow) {
  const show = useEffectEvent(onShow);
  const comeBack = useEffectEvent(onReturn);
  useEffect(() => {
    show();
    if (!navigation) return;
    let blurred = false;
    const offBlur = navigation.addListener('blur', () => {
      blurred = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (blurred) comeBack();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
}

/** False once the screen is gone, so that a late answer no longer navigates. */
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
