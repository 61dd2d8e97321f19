import { runnerReducer, type RunnerAction } from '../runnerReducer';
import { initialRunnerState, type RunnerState } from '../runnerState';

/**
 * The screen state of one interview and who listens to it. A closed store takes no more actions, so
 * the completions of requests still under way when the screen closed change nothing.
 */
export function createRunnerStore() {
  let state: RunnerState = initialRunnerState;
  let closed = false;
  /** Changes that wait for `notifySoon`: the state moves at once, the redraw comes a moment later. */
  let quietChanges = false;
  const listeners = new Set<() => void>();

  function notify() {
    quietChanges = false;
    listeners.forEach((listener) => listener());
  }

  return {
    getState: () => state,
    isClosed: () => closed,
    /** A new start: the first state again, taking actions. */
    open() {
      closed = false;
      state = initialRunnerState;
    },
    close() {
      closed = true;
    },
    dispatch(action: RunnerAction, quiet = false) {
      if (closed) return;
      const next = runnerReducer(state, action);
      if (next === state) return;
      state = next;
      if (quiet) quietChanges = true;
      else notify();
    },
    notifySoon() {
      if (!quietChanges) return;
      queueMicrotask(() => {
        if (!closed && quietChanges) notify();
      });
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export type RunnerStore = ReturnType<typeof createRunnerStore>;
