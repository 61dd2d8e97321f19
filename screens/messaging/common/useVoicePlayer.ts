import { useEffect, useReducer, useRef } from 'react';

import { useServices } from '../../../app/services';
import type { LoadedSound } from '../../../platform/audio.types';
import { idlePlayer, playerReducer, type PlayerAction, type PlayerState } from './voicePlayer';

/**
 * The screen's one hidden, audio-only player. A sound is loaded for each start from the beginning
 * and released when the link goes (end, failure, clearing) or the screen closes; it plays exactly
 * while the state says so.
 */
export function useVoicePlayer() {
  const { audio } = useServices();
  const [state, dispatch] = useReducer(playerReducer, idlePlayer);
  const sound = useRef<LoadedSound | null>(null);
  const loadedFor = useRef(0);

  const { activeLink, starts, playing } = state;
  useEffect(() => {
    if (activeLink === null) return;
    const started = starts;
    loadedFor.current = started;
    let loaded: LoadedSound | null = null;
    try {
      loaded = audio.load(activeLink, (event) => dispatch({ type: 'event', event, starts: started }));
      sound.current = loaded;
    } catch {
      dispatch({ type: 'event', event: { kind: 'failed' }, starts: started });
    }
    return () => {
      loaded?.release();
      if (sound.current === loaded) sound.current = null;
    };
  }, [audio, activeLink, starts]);

  useEffect(() => {
    const current = sound.current;
    if (!current || loadedFor.current !== starts) return;
    if (playing) current.play();
    else current.pause();
  }, [playing, starts, activeLink]);

  return { state, dispatch };
}

export type VoicePlayer = { state: PlayerState; dispatch: (action: PlayerAction) => void };
