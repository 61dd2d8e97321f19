import type { OutboxItem, ServerId } from './outboxItems';

export interface OutboxState {
  loaded: boolean;
  /** In the order they were queued. */
  items: readonly OutboxItem[];
  /** Server identifiers of respondent records sent from the outbox, by client key. */
  resolved: Readonly<Record<string, ServerId>>;
  /** The one item on its way; nothing else leaves until it is answered. */
  sending: string | null;
  /** Failed connections in a row: the wait before the next try grows with it. */
  failures: number;
  /** Ids of items sent during this run, for the receipts of answers given earlier. */
  sentIds: readonly string[];
}

export type OutboxAction =
  | { type: 'loaded'; items: readonly OutboxItem[]; resolved: Readonly<Record<string, ServerId>> }
  | { type: 'enqueued'; item: OutboxItem }
  | { type: 'sendStarted'; id: string }
  | { type: 'sent'; id: string; serverId: ServerId | null }
  | { type: 'sendFailed'; id: string }
  | { type: 'refused'; id: string; message: string }
  | { type: 'retried'; respondent: string }
  | { type: 'discarded'; respondent: string };

export const initialOutbox: OutboxState = {
  loaded: false,
  items: [],
  resolved: {},
  sending: null,
  failures: 0,
  sentIds: [],
};

const bySeq = (a: OutboxItem, b: OutboxItem) => a.seq - b.seq;
/** Receipts of this many recent sends are remembered; older answers are long off the screen. */
const SENT_REMEMBERED = 200;

export function outboxReducer(state: OutboxState, action: OutboxAction): OutboxState {
  switch (action.type) {
    case 'loaded': {
      // Items queued while the store was being read stay, after the stored ones.
      const known = new Set(action.items.map((item) => item.id));
      const items = [...action.items].sort(bySeq).concat(state.items.filter((item) => !known.has(item.id)));
      return { ...state, loaded: true, items, resolved: { ...action.resolved, ...state.resolved } };
    }
    case 'enqueued':
      return {
        ...state,
        items: [...state.items.filter((i) => !supersededBy(state, i, action.item)), action.item],
      };
    case 'sendStarted':
      return state.sending === null ? { ...state, sending: action.id } : state;
    case 'sent': {
      const item = state.items.find((i) => i.id === action.id);
      if (!item) return { ...state, sending: null };
      const resolved =
        item.kind === 'respondent' && action.serverId !== null
          ? { ...state.resolved, [item.respondent]: action.serverId }
          : state.resolved;
      return {
        ...state,
        items: state.items.filter((i) => i.id !== action.id),
        resolved,
        sending: null,
        failures: 0,
        sentIds: [...state.sentIds, action.id].slice(-SENT_REMEMBERED),
      };
    }
    case 'sendFailed':
      return { ...state, sending: null, failures: state.failures + 1 };
    case 'refused':
      return {
        ...state,
        sending: null,
        failures: 0,
        items: state.items.map((i) => (i.id === action.id ? { ...i, refused: action.message } : i)),
      };
    case 'retried':
      return {
        ...state,
        failures: 0,
        items: state.items.map((i) => (i.respondent === action.respondent ? { ...i, refused: null } : i)),
      };
    case 'discarded':
      return { ...state, items: state.items.filter((i) => i.respondent !== action.respondent) };
  }
}

/**
 * An answer given again (after Previous) replaces the earlier one still waiting for the same
 * respondent and question: the server keeps only the last, so sending both is wasted and listing
 * both misleads. One on its way or held by a refusal stays.
 */
export function supersededBy(state: OutboxState, earlier: OutboxItem, later: OutboxItem): boolean {
  return (
    earlier.kind === 'answer' &&
    later.kind === 'answer' &&
    earlier.respondent === later.respondent &&
    earlier.questionID === later.questionID &&
    earlier.account === later.account &&
    earlier.refused === null &&
    earlier.id !== state.sending
  );
}

/** The next item to send for this account: the first one queued whose respondent is not held by a refusal. */
export function nextToSend(state: OutboxState, account: string): OutboxItem | null {
  if (state.sending !== null || !state.loaded) return null;
  const held = new Set<string>();
  for (const item of state.items) {
    if (item.account !== account) continue;
    if (item.refused !== null) held.add(item.respondent);
    else if (!held.has(item.respondent)) return item;
  }
  return null;
}

export const waitingOf = (state: OutboxState, account: string | null) =>
  account === null ? [] : state.items.filter((item) => item.account === account);

/** True while anything of this respondent waits: its next answer has to queue behind it. */
export const hasWaiting = (state: OutboxState, respondent: string) =>
  state.items.some((item) => item.respondent === respondent);

const FIRST_WAIT_MS = 1000;
export const LONGEST_WAIT_MS = 30_000;

/** 1 s after the first failure, doubling, never more than 30 s. */
export function backoffMs(failures: number): number {
  if (failures <= 0) return 0;
  return Math.min(LONGEST_WAIT_MS, FIRST_WAIT_MS * 2 ** (failures - 1));
}
