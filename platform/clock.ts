/*
 * Supplies the app's time from performance.now, or from Date.now where that is missing, and its
 * timers from the globals.
 */
import type { Clock } from './clock.types';

const monotonicNow = (): number =>
  typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? performance.now()
    : Date.now();

export const systemClock: Clock = {
  now: monotonicNow,
  // The global is looked up at each call, so a timer function replaced later takes effect.
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle),
  setInterval: (callback, ms) => setInterval(callback, ms),
  clearInterval: (handle) => clearInterval(handle),
};
