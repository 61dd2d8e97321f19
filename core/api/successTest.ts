/*
 * Decides whether a parsed answer counts as a success under the rule its endpoint names. The
 * answer is first narrowed to a JSON object, and the rule then looks at a single field of it.
 */
import type { SuccessTest } from './endpoints';

export type AnswerObject = Record<string, unknown>;

export function isAnswerObject(value: unknown): value is AnswerObject {
  // `typeof` gives 'object' for null and arrays too, so both are ruled out by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Applies an endpoint's success test; anything that is not a JSON object fails. */
export function passesSuccessTest(test: SuccessTest, answer: unknown): boolean {
  if (!isAnswerObject(answer)) return false;
  const status = answer.status;
  switch (test) {
    case 'status1':
      return status === 1;
    case 'statusTrue':
      return status === true;
    case 'status200':
      return status === 200;
    case 'status200Loose':
      return status === 200 || status === '200';
    case 'status1OrTrue':
      return status === 1 || status === '1' || status === true;
    case 'hasToken':
      // Presence is enough: `{ token: null }` passes.
      return 'token' in answer;
    case 'dataNotEmptyText':
      // An answer without `data` passes too, as undefined differs from any text.
      return answer.data !== '';
  }
}
