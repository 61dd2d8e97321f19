import type { Clock, TimerHandle } from '../../../platform/clock.types';

/** The runner's one-off timers (the success picture, the restart after Previous); none fires once closed. */
export function createRunnerTimers(clock: Clock, isClosed: () => boolean) {
  const timers = new Set<TimerHandle>();
  return {
    later(ms: number, run: () => void) {
      const handle = clock.setTimeout(() => {
        timers.delete(handle);
        if (!isClosed()) run();
      }, ms);
      timers.add(handle);
    },
    clearAll() {
      timers.forEach((handle) => clock.clearTimeout(handle));
      timers.clear();
    },
  };
}

export type RunnerTimers = ReturnType<typeof createRunnerTimers>;
