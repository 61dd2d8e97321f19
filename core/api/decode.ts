/**
 * The shared guards every answer decoder is written with. Each reads a value the server sent
 * and never throws: what does not fit reads as the documented default.
 */
import { isAnswerObject, type AnswerObject } from './successTest';

export type { AnswerObject } from './successTest';
export { isAnswerObject as isObject } from './successTest';

/** Text as sent; a finite number is read as its digits; anything else is "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Like textOf, but null when nothing usable was sent (for "absent" vs "empty"). */
export function textOrNull(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** Identifiers come as numbers, sometimes as digit texts; anything else is no identifier. */
export function idOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}

/** A finite number, or a text that holds one; otherwise null. */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value.trim());
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

export function booleanOrNull(value: unknown): boolean | null {
  return typeof value === 'boolean' ? value : null;
}

/** The object at `value`, or an empty one, so that member reads stay total. */
export function objectOf(value: unknown): AnswerObject {
  return isAnswerObject(value) ? value : {};
}

/**
 * A list of records: null when `value` is not a list at all (the screens' error case);
 * entries that are not objects are dropped, the rest decoded.
 */
export function listOf<T>(value: unknown, decodeItem: (record: AnswerObject) => T): T[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter(isAnswerObject).map(decodeItem);
}

/** Decoders for answers whose only content is success or refusal. */
export const ignoreAnswer = (): null => null;

/** The answer's `data` member as a list of records (null when it is not a list). */
export const dataListOf =
  <T>(decodeItem: (record: AnswerObject) => T) =>
  (answer: AnswerObject): T[] | null =>
    listOf(answer.data, decodeItem);

/** The session token of a sign-in or registration answer, when it is one that can be stored. */
export const sessionTokenOf = (answer: AnswerObject): string | null => {
  const token = answer.token;
  return typeof token === 'string' && token !== '' ? token : null;
};

/** The answer's `message` when it is a text, else "" (shown after a success as it is). */
export const messageOf = (answer: AnswerObject): string =>
  typeof answer.message === 'string' ? answer.message : '';
