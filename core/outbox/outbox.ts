import type { DeviceDocumentsApi } from '../../platform/deviceDocuments.types';
import type { Clock, TimerHandle } from '../../platform/clock.types';
import type { KeyValueStore } from '../../platform/keyValueStore.types';
import type { NetInfoApi } from '../../platform/netInfo.types';
import { ignoreAnswer, idOf, objectOf, type AnswerObject } from '../api/decode';
import type { FilePart, FormFields, FormValue, Outcome, ServerClient } from '../api/types';
import { USER_ID, USER_TOKEN } from '../store/keys';
import { readKey } from '../store/session';
import {
  respondentKeyOf,
  wireFieldsOf,
  type AnswerItem,
  type OutboxItem,
  type Receipt,
  type ServerId,
} from './outboxItems';
import {
  backoffMs,
  hasWaiting,
  initialOutbox,
  nextToSend,
  outboxReducer,
  supersededBy,
  waitingOf,
} from './outboxReducer';
import type { OutboxAction, OutboxState } from './outboxReducer';

export interface OutboxOptions {
  documents: DeviceDocumentsApi;
  server: ServerClient;
  store: KeyValueStore;
  clock: Clock;
  netInfo: NetInfoApi;
  newKey: () => string;
}

const RESOLVED_PREFIX = 'resolved:';

const respondentIdOfAnswer = (answer: AnswerObject): ServerId | null => {
  const id = objectOf(answer.data).id;
  if (typeof id === 'string' && id.trim() !== '') return id;
  return idOf(id);
};

function parseItem(text: string): OutboxItem | null {
  try {
    const item = JSON.parse(text) as OutboxItem;
    if (typeof item?.id !== 'string' || !Array.isArray(item.fields)) return null;
    return item;
  } catch {
    return null;
  }
}

export interface QueuedAnswer {
  userID: ServerId;
  fields: FormFields;
  questionID: string;
  label: string;
}

/**
 * The requests that could not reach the server, kept on the device and sent in order when the
 * connection returns: one at a time, a respondent's record before its answers, only under the
 * session of the interviewer who queued them. Every item is written to the device before it
 * counts as queued and removed only after the server's answer, so a crash in between sends it
 * again; the server keeps one record per client key and one answer per respondent and question.
 */
export function createOutbox({ documents, server, store, clock, netInfo, newKey }: OutboxOptions) {
  let state: OutboxState = initialOutbox;
  let account: string | null = null;
  let online = true;
  let flushing = false;
  let again = false;
  let retryTimer: TimerHandle | null = null;
  let seq = 0;
  let ready: Promise<void> | null = null;
  /** Set by the stop: a send still on its way when the app goes is left as a crash leaves it. */
  let stopped = false;
  const listeners = new Set<() => void>();

  function dispatch(action: OutboxAction) {
    if (stopped) return;
    const next = outboxReducer(state, action);
    if (next === state) return;
    state = next;
    listeners.forEach((listener) => listener());
  }

  /** Another interviewer signed in: what counts as waiting is theirs now. */
  function seeAccount(user: string | null) {
    if (user === account) return;
    account = user;
    state = { ...state };
    listeners.forEach((listener) => listener());
  }

  async function load() {
    seeAccount(await readKey(store, USER_ID));
    let docs: { key: string; text: string }[] = [];
    try {
      docs = await documents.readAll('outbox');
    } catch {
      // An unreadable store shows an empty outbox; what it holds is still there for the next start.
    }
    const items: OutboxItem[] = [];
    const resolved: Record<string, ServerId> = {};
    for (const { key, text } of docs) {
      if (key.startsWith(RESOLVED_PREFIX)) {
        try {
          resolved[key.slice(RESOLVED_PREFIX.length)] = JSON.parse(text) as ServerId;
        } catch {
          // A damaged entry is dropped; its answers stay queued and wait.
        }
      } else {
        const item = parseItem(text);
        if (item) items.push(item);
      }
    }
    seq = Math.max(seq, ...items.map((item) => item.seq));
    dispatch({ type: 'loaded', items, resolved });
  }

  const whenReady = () => (ready ??= load());

  const write = (item: OutboxItem) => documents.write('outbox', item.id, JSON.stringify(item));

  /** Forgets a stored item and its kept files; a failure leaves it to be sent again, which the server takes as a replacement. */
  async function forget(item: OutboxItem) {
    await documents.remove('outbox', item.id);
    if (item.kind !== 'answer') return;
    for (const [, value] of item.fields) if (typeof value !== 'string') await documents.dropFile(value.uri);
  }

  async function enqueue(item: OutboxItem) {
    await whenReady();
    await write(item);
    const replaced = state.items.filter((earlier) => supersededBy(state, earlier, item));
    dispatch({ type: 'enqueued', item });
    for (const earlier of replaced) await forget(earlier).catch(() => undefined);
    void flush();
  }

  async function sendOne(item: OutboxItem, token: string): Promise<'next' | 'stop'> {
    const fields = wireFieldsOf(item, state.resolved);
    if (fields === null) {
      // Its respondent's record is neither sent nor waiting (a damaged store): nothing can carry it.
      await write({ ...item, refused: '' }).catch(() => undefined);
      dispatch({ type: 'refused', id: item.id, message: '' });
      return 'next';
    }
    dispatch({ type: 'sendStarted', id: item.id });
    const outcome: Outcome<ServerId | null> =
      item.kind === 'respondent'
        ? await server.call({ path: 'add-user-data', fields, token }, respondentIdOfAnswer)
        : await server.call({ path: 'answer-question', fields, token }, ignoreAnswer);
    if (stopped) return 'stop';
    if (outcome.kind === 'failed') {
      dispatch({ type: 'sendFailed', id: item.id });
      return 'stop';
    }
    if (outcome.kind === 'refused' || (item.kind === 'respondent' && outcome.data === null)) {
      // Without a text of its own the refusal is kept as '' and shown as the general message.
      const message = (outcome.kind === 'refused' ? outcome.serverText?.trim() : '') ?? '';
      await write({ ...item, refused: message }).catch(() => undefined);
      dispatch({ type: 'refused', id: item.id, message });
      return 'next';
    }
    if (item.kind === 'respondent' && outcome.data !== null) {
      await documents
        .write('outbox', RESOLVED_PREFIX + item.respondent, JSON.stringify(outcome.data))
        .catch(() => undefined);
    }
    // The removal runs beside the next request: should it not land (a crash), the item is sent once more,
    // which the server takes as the same respondent or a replaced answer.
    void forget(item).catch(() => undefined);
    dispatch({ type: 'sent', id: item.id, serverId: outcome.data });
    return 'next';
  }

  function scheduleRetry() {
    if (stopped) return;
    if (retryTimer !== null) clock.clearTimeout(retryTimer);
    retryTimer = clock.setTimeout(() => {
      retryTimer = null;
      void flush();
    }, backoffMs(state.failures));
  }

  /** Sends what waits, in order, until the outbox is empty, the connection fails or nobody is signed in. */
  async function flush(): Promise<void> {
    if (flushing) {
      again = true;
      return;
    }
    flushing = true;
    try {
      await whenReady();
      do {
        again = false;
        const [token, user] = await Promise.all([readKey(store, USER_TOKEN), readKey(store, USER_ID)]);
        seeAccount(user);
        if (!token || !user || !online || stopped) break;
        let item = nextToSend(state, user);
        while (item && online && !stopped) {
          if ((await sendOne(item, token)) === 'stop') {
            scheduleRetry();
            break;
          }
          item = nextToSend(state, user);
        }
      } while (again);
    } finally {
      flushing = false;
    }
  }

  /** A flush asked for by the interviewer: no waiting out the back-off. */
  function flushNow() {
    if (retryTimer !== null) clock.clearTimeout(retryTimer);
    retryTimer = null;
    return flush();
  }

  async function keepFiles(id: string, fields: FormFields): Promise<FormFields> {
    const kept: (readonly [string, FormValue])[] = [];
    for (const [name, value] of fields) {
      kept.push([name, typeof value === 'string' ? value : await documents.keepFile(value as FilePart, id)]);
    }
    return kept;
  }

  return {
    /** Reads the stored outbox, follows the connection and sends; returns the stop. */
    start(): () => void {
      stopped = false;
      void whenReady().then(() => flush());
      let heard = false;
      void netInfo.isConnected().then((connected) => {
        // An answer overtaken by a reported change is out of date.
        if (!heard) online = connected;
      });
      const unsubscribe = netInfo.subscribe((connected) => {
        heard = true;
        const returned = connected && !online;
        online = connected;
        if (returned) void flushNow();
      });
      return () => {
        stopped = true;
        unsubscribe();
        if (retryTimer !== null) clock.clearTimeout(retryTimer);
        retryTimer = null;
      };
    },
    getState: () => state,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    /** The account whose items count as waiting: the interviewer last seen signed in. */
    get account() {
      return account;
    },
    newClientKey: newKey,
    /** Resolves once the stored outbox has been read. */
    ready: () => whenReady(),
    /** Queues a respondent record under its client key (already in the fields). */
    async enqueueRespondent(clientKey: string, fields: readonly (readonly [string, string])[]) {
      await whenReady();
      const owner = await readKey(store, USER_ID);
      await enqueue({
        kind: 'respondent',
        id: newKey(),
        seq: ++seq,
        account: owner ?? '',
        respondent: clientKey,
        refused: null,
        fields,
      });
    },
    /** Queues an answer, its files copied into the app's storage first; resolves with the item's id. */
    async enqueueAnswer(answer: QueuedAnswer): Promise<string> {
      await whenReady();
      const owner = await readKey(store, USER_ID);
      const id = newKey();
      const respondent = respondentKeyOf(answer.userID);
      const item: AnswerItem = {
        kind: 'answer',
        id,
        seq: ++seq,
        account: owner ?? '',
        respondent,
        refused: null,
        fields: await keepFiles(id, answer.fields),
        userID: respondent.startsWith('id:') ? answer.userID : null,
        questionID: answer.questionID,
        label: answer.label,
      };
      await enqueue(item);
      return id;
    },
    /** The server id of a respondent, once known: a local one's after its record was sent. */
    serverIdOf(userID: ServerId): ServerId | null {
      const key = respondentKeyOf(userID);
      return key.startsWith('id:') ? userID : (state.resolved[key] ?? null);
    },
    /** Whether this respondent has anything queued: its next answer then queues behind. */
    hasWaiting: (userID: ServerId) => !state.loaded || hasWaiting(state, respondentKeyOf(userID)),
    receiptOf(id: string): Receipt {
      const item = state.items.find((i) => i.id === id);
      if (!item) return 'sent';
      return item.refused === null ? 'kept' : 'refused';
    },
    waiting: () => waitingOf(state, account),
    flush: flushNow,
    async retry(respondent: string) {
      for (const item of state.items) {
        if (item.respondent === respondent && item.refused !== null) {
          await write({ ...item, refused: null }).catch(() => undefined);
        }
      }
      dispatch({ type: 'retried', respondent });
      return flushNow();
    },
    async discard(respondent: string) {
      const gone = state.items.filter((item) => item.respondent === respondent && item.id !== state.sending);
      for (const item of gone) {
        await documents.remove('outbox', item.id);
        for (const [, value] of item.fields) {
          if (typeof value !== 'string') await documents.dropFile(value.uri).catch(() => undefined);
        }
      }
      dispatch({ type: 'discarded', respondent });
    },
    /** The number of items the given account has waiting (sign-out asks first when there are any). */
    async waitingForSignedIn(): Promise<number> {
      await whenReady();
      const user = await readKey(store, USER_ID);
      seeAccount(user);
      return waitingOf(state, user).length;
    },
  };
}

export type Outbox = ReturnType<typeof createOutbox>;
