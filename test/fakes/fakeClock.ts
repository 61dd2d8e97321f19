/*
 * Keeps time as a plain number that changes only inside `advance`. Timeouts and intervals share
 * one list and one id sequence, which is why a single `remove` clears either kind.
 */
import type { Clock, TimerHandle } from '../../platform/clock.types';

interface Timer {
  id: number;
  at: number;
  every?: number;
  callback: () => void;
}

/** A clock that moves only when told to; timers fire in time order during `advance`. */
export function createFakeClock(start = 0) {
  let now = start;
  let nextId = 1;
  let timers: Timer[] = [];

  const add = (callback: () => void, ms: number, every?: number): TimerHandle => {
    const id = nextId++;
    timers.push({ id, at: now + Math.max(0, ms), every, callback });
    return id as unknown as TimerHandle;
  };
  const remove = (handle: TimerHandle) => {
    timers = timers.filter((t) => t.id !== (handle as unknown as number));
  };

  const clock: Clock = {
    now: () => now,
    setTimeout: (callback, ms) => add(callback, ms),
    clearTimeout: remove,
    // The period is at least 1, because a period of 0 would stay due for ever and `advance` would
    // not return.
    setInterval: (callback, ms) => add(callback, ms, Math.max(1, ms)),
    clearInterval: remove,
  };

  function advance(ms: number) {
    const end = now + ms;
    for (;;) {
      // Looked up afresh each round, so timers added or cleared by a callback count within the
      // same advance; equal times fire in order of creation.
      const due = timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at || a.id - b.id)[0];
      if (!due) break;
      now = due.at;
      // Rescheduled or removed before the callback runs, so an interval can clear itself there.
      // With a period of 4, `advance(10)` from 0 fires at 4 and 8 and leaves 12 pending.
      if (due.every) due.at += due.every;
      else remove(due.id as unknown as TimerHandle);
      due.callback();
    }
    now = end;
  }

  return { clock, advance, pending: () => timers.length };
}

export type FakeClock = ReturnType<typeof createFakeClock>;
