import { strings } from '../../../core/i18n';
import { clockTime } from '../../../core/i18n/dates';
import type { PlayerEvent } from '../../../platform/audio.types';

/** The composer's unsent voice note plays under this index. */
export const UNSENT_NOTE = -1;

export interface PlayerState {
  activeLink: string | null;
  activeIndex: number | null;
  playing: boolean;
  buffering: boolean;
  /** Seconds; 0 until known. */
  duration: number;
  /** Played fraction, 0 to 1. */
  progress: number;
  error: boolean;
  /** Counts the starts from the beginning, so that the same address can be loaded afresh. */
  starts: number;
}

export const idlePlayer: PlayerState = {
  activeLink: null,
  activeIndex: null,
  playing: false,
  buffering: false,
  duration: 0,
  progress: 0,
  error: false,
  starts: 0,
};

export type PlayerAction =
  | { type: 'toggle'; index: number; url: string; keepProgress?: boolean }
  | { type: 'pause' }
  | { type: 'clear' }
  /** The composer's delete: not playing, no progress or length; the sound stays chosen. */
  | { type: 'reset' }
  | { type: 'event'; event: PlayerEvent; starts: number };

function onEvent(state: PlayerState, event: PlayerEvent): PlayerState {
  switch (event.kind) {
    case 'loadStart':
      return { ...state, buffering: true };
    case 'loaded':
      return { ...state, buffering: false, duration: event.duration };
    case 'progress':
      return { ...state, progress: state.duration > 0 ? Math.min(1, event.currentTime / state.duration) : 0 };
    case 'failed':
      // The index stays, so that the failed row can say so.
      return { ...state, error: true, playing: false, buffering: false, activeLink: null };
    case 'ended':
      return { ...state, playing: false, activeLink: null, activeIndex: null, progress: 0 };
  }
}

export function playerReducer(state: PlayerState, action: PlayerAction): PlayerState {
  switch (action.type) {
    case 'toggle': {
      const sameItem = state.activeIndex === action.index;
      const next = {
        ...state,
        activeIndex: action.index,
        activeLink: action.url,
        progress: sameItem || action.keepProgress ? state.progress : 0,
      };
      if (!sameItem || state.error || state.activeLink === null) {
        return {
          ...next,
          playing: true,
          progress: 0,
          duration: 0,
          buffering: true,
          error: false,
          starts: state.starts + 1,
        };
      }
      return { ...next, playing: !state.playing };
    }
    case 'pause':
      return { ...state, playing: false };
    case 'clear':
      return { ...state, activeLink: null, activeIndex: null, playing: false, progress: 0 };
    case 'reset':
      return { ...state, playing: false, progress: 0, duration: 0 };
    case 'event':
      // Events of a sound that has since been replaced change nothing.
      return action.starts === state.starts && state.activeLink !== null
        ? onEvent(state, action.event)
        : state;
  }
}

/**
 * The player's index for a message of a list: its id, so the row that plays keeps playing when newer
 * messages arrive and the rows move; a message without an id falls back to a position, below every id
 * and the unsent note.
 */
export const playerIndexOf = (message: { id: number | null }, position: number): number =>
  message.id ?? UNSENT_NOTE - 1 - position;

export const isPlayingItem = (state: PlayerState, index: number) =>
  state.playing && state.activeIndex === index;

/** What a voice-note row says under its button. */
export function playerDetail(state: PlayerState, index: number, name: string): string {
  if (state.activeIndex === index) {
    if (state.playing && state.buffering) return `${strings('loading')}...`;
    if (state.playing) {
      const played = clockTime(state.progress * state.duration);
      return `${strings('now_playing')} ${played} / ${clockTime(state.duration)}`;
    }
    if (state.error) return strings('error_playing_file');
  }
  return name || strings('audio_file');
}
