/*
 * Runs the voice-note reducer as a pure function, with no sound loaded: user actions and player
 * events are fed in by hand and the resulting state or row text is checked. Events carry the
 * `starts` number of the state they are built from, as the reducer drops those whose number is not
 * the current one.
 */
import { setLocale } from '../../../core/i18n';
import type { PlayerEvent } from '../../../platform/audio.types';
import {
  idlePlayer,
  isPlayingItem,
  playerDetail,
  playerReducer,
  type PlayerAction,
  type PlayerState,
} from './voicePlayer';

const A = 'https://survey.test/public/a.m4a';
const B = 'https://survey.test/public/b.m4a';

/**
 * For actions known beforehand; `play` is for those that depend on the state reached so far.
 */
const replay = (actions: PlayerAction[], from: PlayerState = idlePlayer) =>
  actions.reduce(playerReducer, from);
const toggle = (index: number, url: string): PlayerAction => ({ type: 'toggle', index, url });
/** An event of the sound loaded by the state's latest start. */
const event = (state: PlayerState, e: PlayerEvent): PlayerAction => ({
  type: 'event',
  event: e,
  starts: state.starts,
});
/**
 * Each step is a function of the current state, so an event can pick up the `starts` value that
 * the toggle before it produced.
 */
function play(actions: ((state: PlayerState) => PlayerAction)[]) {
  return actions.reduce((state, next) => playerReducer(state, next(state)), idlePlayer);
}

describe('voice-note player', () => {
  test('a second voice note stops the first and starts from the beginning', () => {
    const first = play([
      () => toggle(0, A),
      (s) => event(s, { kind: 'loaded', duration: 65 }),
      (s) => event(s, { kind: 'progress', currentTime: 13 }),
    ]);
    // 13 of 65 seconds is 0.2; the length must be loaded first, since progress stays 0 while it is
    // unknown.
    expect(first.progress).toBeCloseTo(0.2);
    // Another index forces a new start, which clears progress and length and raises `starts` by
    // one.
    const second = playerReducer(first, toggle(4, B));
    expect(second).toMatchObject({ activeIndex: 4, activeLink: B, playing: true, progress: 0, duration: 0 });
    expect(second.starts).toBe(first.starts + 1);
    expect(isPlayingItem(second, 0)).toBe(false);
    // The first sound's late events no longer count.
    expect(playerReducer(second, event(first, { kind: 'progress', currentTime: 30 }))).toBe(second);
  });

  test('pause then play resumes where it stopped; after the end, play starts anew', () => {
    const playing = play([
      () => toggle(2, A),
      (s) => event(s, { kind: 'loaded', duration: 60 }),
      (s) => event(s, { kind: 'progress', currentTime: 30 }),
    ]);
    // The first toggle pauses and the second resumes. Neither raises `starts`, which is what keeps
    // the loaded sound and its position.
    const resumed = replay([toggle(2, A), toggle(2, A)], playing);
    expect(resumed).toMatchObject({ playing: true, progress: 0.5, duration: 60, starts: playing.starts });

    // Ending clears the link, so the next toggle of the same row counts as a new start.
    const ended = playerReducer(resumed, event(resumed, { kind: 'ended' }));
    expect(ended).toMatchObject({ playing: false, activeLink: null, activeIndex: null, progress: 0 });
    expect(playerReducer(ended, toggle(2, A))).toMatchObject({ playing: true, starts: ended.starts + 1 });
  });

  test('a failed sound says so in its own row only, and play starts it anew', () => {
    // A failure clears the link but keeps index 1, which ties the error text to that row; row 0
    // still shows its fallback name.
    const failed = play([() => toggle(1, A), (s) => event(s, { kind: 'failed' })]);
    expect(failed).toMatchObject({ error: true, playing: false, activeLink: null, activeIndex: 1 });
    expect(playerDetail(failed, 1, 'note.m4a')).toBe('Error playing file');
    expect(playerDetail(failed, 0, '')).toBe('Audio File');
    expect(playerReducer(failed, toggle(1, A))).toMatchObject({ error: false, playing: true, activeLink: A });
  });

  test('the detail text: loading, then the played time over the length, else the name', () => {
    setLocale('en');
    const loading = playerReducer(idlePlayer, toggle(0, A));
    expect(playerDetail(loading, 0, 'n')).toBe('Loading...');
    // 7.6 of 65.4 seconds reads 0:07 / 1:05, so parts of a second are cut off, not rounded up.
    const heard = play([
      () => toggle(0, A),
      (s) => event(s, { kind: 'loaded', duration: 65.4 }),
      (s) => event(s, { kind: 'progress', currentTime: 7.6 }),
    ]);
    expect(playerDetail(heard, 0, 'n')).toBe('Now Playing 0:07 / 1:05');
    expect(playerDetail(playerReducer(heard, { type: 'pause' }), 0, 'Memo')).toBe('Memo');
  });
});
