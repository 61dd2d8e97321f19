export type TimerHandle = ReturnType<typeof setTimeout>;

/** Time as the app sees it: a monotonic clock and timers, replaceable in tests. */
export interface Clock {
  /** Milliseconds on a monotonic clock (not wall time). */
  now(): number;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  setInterval(callback: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
}
