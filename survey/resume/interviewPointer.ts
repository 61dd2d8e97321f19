import { USER_TOKEN } from '../../core/store/keys';
import { readKey } from '../../core/store/session';
import type { StoreHelpers } from '../../core/store/storeHelpers';
import type { KeyValueStore } from '../../platform/keyValueStore.types';
import type { Identifier } from '../model';
import { sessionMark } from './sessionMark';

/** The store key of the interview left open on this device. */
export const INTERVIEW_POINTER = 'interviewPointer';

/**
 * Where an interview stands, so it can be continued after the app was closed. The answers are not
 * in it: they are on the server already, under `respondentID`.
 */
export interface InterviewPointer {
  /** The session that left it (`sessionMark` of its token); no other session is offered it. */
  session: string;
  projectID: Identifier;
  surveyID: Identifier;
  respondentID: Identifier;
  /** Index of the question that was shown. */
  question: number;
  questionNum: number;
  /** Recorded time of each question so far, in milliseconds, by question index. */
  answerTimesList: number[];
  /** Wall-clock milliseconds at which the interview started. */
  startedAt: number;
}

const isId = (value: unknown): value is Identifier =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

/** The stored text as a pointer, or null when it is missing or not one (a damaged record is ignored). */
export function decodePointer(text: string | null): InterviewPointer | null {
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const p = value as Record<string, unknown>;
  const times = p.answerTimesList;
  if (
    typeof p.session !== 'string' ||
    !isId(p.projectID) ||
    !isId(p.surveyID) ||
    !isId(p.respondentID) ||
    !isCount(p.question) ||
    !isCount(p.questionNum) ||
    p.question >= p.questionNum ||
    !Array.isArray(times) ||
    !times.every(isCount) ||
    typeof p.startedAt !== 'number' ||
    !Number.isFinite(p.startedAt)
  ) {
    return null;
  }
  return {
    session: p.session,
    projectID: p.projectID,
    surveyID: p.surveyID,
    respondentID: p.respondentID,
    question: p.question,
    questionNum: p.questionNum,
    answerTimesList: times,
    startedAt: p.startedAt,
  };
}

export const sameId = (a: Identifier, b: Identifier) => String(a) === String(b);

/**
 * The pointer in the device store, through the logged helpers. Nothing here rejects: a store that
 * fails reads as no pointer and a failed write is only logged, so an interview never stops for it.
 * Writes and removals are applied in the order they were asked for.
 */
export function createPointerStore(helpers: StoreHelpers, store: KeyValueStore) {
  let queue: Promise<unknown> = Promise.resolve();
  let mark: Promise<string> | null = null;
  const currentMark = () => (mark ??= readKey(store, USER_TOKEN).then(sessionMark));

  const inTurn = <T>(step: () => Promise<T>): Promise<T> => {
    const next = queue.then(step, step);
    queue = next.catch(() => undefined);
    return next;
  };

  /** This session's pointer; one left by another session is removed and never returned. */
  function read(): Promise<InterviewPointer | null> {
    return inTurn(async () => {
      const pointer = decodePointer(await helpers.getData(INTERVIEW_POINTER));
      if (!pointer) return null;
      const session = await currentMark();
      if (session !== '' && pointer.session === session) return pointer;
      await helpers.removeData(INTERVIEW_POINTER);
      return null;
    });
  }

  function write(pointer: Omit<InterviewPointer, 'session'>): Promise<boolean> {
    return inTurn(async () => {
      const session = await currentMark();
      if (session === '') return false;
      return helpers.setData(INTERVIEW_POINTER, JSON.stringify({ session, ...pointer }));
    });
  }

  const remove = (): Promise<boolean> => inTurn(() => helpers.removeData(INTERVIEW_POINTER));

  return { read, write, remove };
}

export type PointerStore = ReturnType<typeof createPointerStore>;

/** At sign-out: the interview left open belongs to the session that ends. */
export const forgetInterview = (helpers: StoreHelpers): Promise<boolean> =>
  helpers.removeData(INTERVIEW_POINTER);
