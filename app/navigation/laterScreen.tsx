import { useEffect, useState, type ComponentProps } from 'react';

import { ListBody } from '../../src/component';
import type { AnyScreen } from './registry';

/**
 * A screen whose code arrives on first use: the busy indicator meanwhile, and the error panel with
 * Try Again when the code cannot be fetched (a web build on a dropped connection).
 */
export function laterScreen(load: () => Promise<AnyScreen>): AnyScreen {
  let loaded: AnyScreen | undefined;

  function LaterScreen(props: ComponentProps<AnyScreen>) {
    const [screen, setScreen] = useState<AnyScreen | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (screen) return;
      let live = true;
      load().then(
        (found) => {
          loaded = found;
          if (live) setScreen(() => found);
        },
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [screen, attempt]);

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
  return LaterScreen;
}
