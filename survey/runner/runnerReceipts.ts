import { strings } from '../../core/i18n';
import type { Outbox } from '../../core/outbox/outbox';
import type { Receipt } from '../../core/outbox/outboxItems';

export interface RunnerReceiptState {
  /** Wall-clock time of the kept copy the survey was opened from; null when it came from the server. */
  copyOf: number | null;
  /** The state of the answer given last; null before the first. */
  last: Receipt | null;
  /** The server's message when it refused the answer given last. */
  refusedMessage: string | null;
  /** Answers of the signed-in interviewer still on the device. */
  waiting: number;
}

const none: RunnerReceiptState = { copyOf: null, last: null, refusedMessage: null, waiting: 0 };

/** Follows the outbox for the runner: the last answer's receipt moves from kept to sent (or refused) by itself. */
export function createRunnerReceipts(outbox: Outbox) {
  let state = none;
  let copyOf: number | null = null;
  /** The outbox id of the last answer when it was kept; null when it went at once; undefined before any. */
  let lastId: string | null | undefined;
  const listeners = new Set<() => void>();

  function compute() {
    const waiting = outbox.waiting().filter((item) => item.kind === 'answer').length;
    let last: Receipt | null = null;
    let refusedMessage: string | null = null;
    if (lastId === null) last = 'sent';
    else if (lastId !== undefined) {
      last = outbox.receiptOf(lastId);
      if (last === 'refused') {
        refusedMessage =
          outbox.getState().items.find((item) => item.id === lastId)?.refused || strings('errormsg');
      }
    }
    const next = { copyOf, last, refusedMessage, waiting };
    const same = (Object.keys(next) as (keyof RunnerReceiptState)[]).every((k) => next[k] === state[k]);
    if (same) return;
    state = next;
    listeners.forEach((listener) => listener());
  }

  let stop: (() => void) | null = null;

  return {
    getState: () => state,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    usingCopyOf(savedAt: number | null) {
      copyOf = savedAt;
      compute();
    },
    answered(keptId: string | null) {
      lastId = keptId;
      compute();
    },
    /** Follows the outbox while the runner's screen is open. */
    open() {
      stop ??= outbox.subscribe(compute);
      compute();
    },
    close() {
      stop?.();
      stop = null;
    },
  };
}

export type RunnerReceipts = ReturnType<typeof createRunnerReceipts>;
