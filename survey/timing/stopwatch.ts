import type { AppActivity } from '../../platform/appState.types';

/**
 * The question stopwatch as data. `elapsed` is the count up to `since`, the monotonic instant from
 * which it has been counting (null while it does not count), so the exact elapsed time can be read
 * at any instant without waiting for a display refresh.
 */
export interface StopwatchState {
  /** `stopwatchStart`: the stopwatch counts (unless held). */
  start: boolean;
  /** `stopwatchReset`: held at `startOffset`. */
  reset: boolean;
  startOffset: number;
  elapsed: number;
  since: number | null;
}

export const stoppedStopwatch: StopwatchState = {
  start: false,
  reset: true,
  startOffset: 0,
  elapsed: 0,
  since: null,
};

/** Milliseconds on the stopwatch at `now`; while held, its start offset. */
export function elapsedAt(stopwatch: StopwatchState, now: number): number {
  if (stopwatch.reset) return stopwatch.startOffset;
  return stopwatch.elapsed + (stopwatch.since === null ? 0 : Math.max(0, now - stopwatch.since));
}

/** Banks the time counted so far, then applies the new inputs and counts on from `now` if it should. */
function withInputs(stopwatch: StopwatchState, now: number, inputs: Partial<StopwatchState>): StopwatchState {
  const next = { ...stopwatch, elapsed: elapsedAt(stopwatch, now), since: null, ...inputs };
  if (next.reset) return { ...next, elapsed: next.startOffset, since: null };
  return next.start ? { ...next, since: now } : next;
}

/** Counts from `offset` (0 when absent); the only way out of the held state. */
export function startQuestionStopwatch(stopwatch: StopwatchState, now: number, offset = 0): StopwatchState {
  return withInputs(stopwatch, now, { reset: false, start: true, startOffset: offset, elapsed: offset });
}

export function pauseQuestionStopWatch(stopwatch: StopwatchState, now: number): StopwatchState {
  return stopwatch.start ? withInputs(stopwatch, now, { start: false }) : stopwatch;
}

export function resumeQuestionStopWatch(stopwatch: StopwatchState, now: number): StopwatchState {
  return stopwatch.start ? stopwatch : withInputs(stopwatch, now, { start: true });
}

/** Stops and holds at `startOffset` (0 unless the caller is stepping back to a recorded time). */
export function resetStopwatch(stopwatch: StopwatchState, now: number, startOffset = 0): StopwatchState {
  return withInputs(stopwatch, now, { start: false, reset: true, startOffset });
}

/** Time in the background never counts: leaving the foreground pauses, coming back resumes. */
export function handleAppStateChanges(
  stopwatch: StopwatchState,
  state: AppActivity,
  now: number,
): StopwatchState {
  if (state === 'active') return resumeQuestionStopWatch(stopwatch, now);
  if (state === 'background' || state === 'inactive') return pauseQuestionStopWatch(stopwatch, now);
  return stopwatch;
}
