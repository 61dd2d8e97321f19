import type { FormFields } from '../api/types';

/** A server identifier as echoed back (the survey model's `Identifier`). */
export type ServerId = number | string;

/** The user_id a runner holds while its respondent's record has not reached the server. */
const LOCAL_PREFIX = 'local-';

export const localRespondentId = (clientKey: string) => `${LOCAL_PREFIX}${clientKey}`;

/** The outbox's name for a respondent: the client key of one made on this device, else its server id. */
export function respondentKeyOf(userID: ServerId): string {
  const text = String(userID);
  return text.startsWith(LOCAL_PREFIX) ? text.slice(LOCAL_PREFIX.length) : `id:${text}`;
}

interface ItemBase {
  /** Unique on this device; also the document's key. */
  id: string;
  /** Order of queueing; sending follows it. */
  seq: number;
  /** The interviewer (userID) whose session queued it: only that session sends it. */
  account: string;
  respondent: string;
  /** The server's message when it refused this item ('' when it gave none); the respondent's later items wait behind it. */
  refused: string | null;
}

export interface RespondentItem extends ItemBase {
  kind: 'respondent';
  fields: readonly (readonly [string, string])[];
}

export interface AnswerItem extends ItemBase {
  kind: 'answer';
  /** Without its user_id when the respondent's record was queued too: that comes from its reply. */
  fields: FormFields;
  /** The server's respondent id when it was known at queueing. */
  userID: ServerId | null;
  questionID: string;
  /** Shown in the waiting list: the question's position and words. */
  label: string;
}

export type OutboxItem = RespondentItem | AnswerItem;

/** What the interviewer sees of the answer just given. */
export type Receipt = 'sent' | 'kept' | 'refused';

/** The fields as they go over the wire; null while the respondent's server id is still unknown. */
export function wireFieldsOf(
  item: OutboxItem,
  resolved: Readonly<Record<string, ServerId>>,
): FormFields | null {
  if (item.kind === 'respondent') return item.fields;
  const userID = item.userID ?? resolved[item.respondent];
  if (userID === undefined) return null;
  return item.fields.map(([name, value]) =>
    name === 'user_id' ? (['user_id', String(userID)] as const) : ([name, value] as const),
  );
}
