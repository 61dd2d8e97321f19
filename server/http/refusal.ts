import type { TextKey } from './texts';

/**
 * Thrown by a handler (or the form readers) to refuse a request. The endpoint wrapper turns it
 * into that endpoint's failure envelope, so no handler builds refusals by hand.
 */
export class Refusal extends Error {
  constructor(
    readonly key: TextKey,
    readonly params: Record<string, string> = {},
    readonly httpStatus: 400 | 401 | 403 | 404 | 405 | 409 | 413 | 422 | 429 | 431 | 503 = 422,
    /** More texts for the endpoints whose envelope carries an `errors` list. */
    readonly more: { key: TextKey; params?: Record<string, string> }[] = [],
  ) {
    super(key);
  }
}

/** Several field problems at once, reported together where the envelope has an `errors` list. */
export function refuseAll(problems: { key: TextKey; params?: Record<string, string> }[]): never {
  const [first, ...rest] = problems;
  throw new Refusal(first.key, first.params ?? {}, 422, rest);
}
