import { useEffect, useState, type ComponentProps } from 'react';

import { ListBody } from '../../src/component';
import type { AnyScreen } from './registry';

export interface LaterScreen {
  screen: AnyScreen;
  /** Fetches the code now, so that the screen's first showing draws it at once. */
  preload(): Promise<AnyScreen>;
}

/**
 * A screen whose code arrives on first use: the busy indicator meanwhile, and the error panel with
 * Try Again when the code cannot be fetched (a web build on a dropped connection). `onFirstShow` runs
 * once, the first time the screen is drawn with its code.
 */
export function laterScreen(load: () => Promise<AnyScreen>, onFirstShow = () => {}): LaterScreen {
  let loaded: AnyScreen | undefined;
  let shownOnce = false;
  const preload = () =>
    load().then((found) => {
      loaded = found;
      return found;
    });

  function LaterScreen(props: ComponentProps<AnyScreen>) {
    const [screen, setScreen] = useState<AnyScreen | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (screen) return;
      let live = true;
      preload().then(
        (found) => {
          if (live) setScreen(() => found);
        },
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [screen, attempt]);

    useEffect(() => {
      if (!screen || shownOnce) return;
      shownOnce = true;
      onFirstShow();
    }, [screen]);

    const Screen = screen;
    return (
      <ListBody
        state={{ finished: Screen !== undefined || failed, error: failed && !Screen }}
        tryAgain={() => {
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
      >
        {Screen ? <Screen {...props} /> : null}
      </ListBody>
    );
  }
  return { screen: LaterScreen, preload };
}
