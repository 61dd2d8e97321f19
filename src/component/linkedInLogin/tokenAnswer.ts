import { isObject, textOf, type AnswerObject } from '../../../core/api/decode';
import type { LinkedInError } from './linkedInUrls';

/**
 * LinkedIn's answer to the token exchange: the token answer as it came (with `access_token`), or its
 * refusal with the tokens it may still carry, which must not reach a log.
 */
export type TokenAnswer =
  { kind: 'token'; answer: AnswerObject } | { kind: 'refused'; error: LinkedInError; tokens: string[] };

/** Null when the answer is not an object at all. */
export function decodeTokenAnswer(answer: unknown): TokenAnswer | null {
  if (!isObject(answer)) return null;
  if (!('error' in answer)) return { kind: 'token', answer };
  const tokens = [answer.access_token, answer.refresh_token].filter((t) => typeof t === 'string');
  return {
    kind: 'refused',
    error: { type: textOf(answer.error), message: textOf(answer.error_description) },
    tokens,
  };
}
