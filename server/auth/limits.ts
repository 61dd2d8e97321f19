import { Backoff } from './backoff';
import { Refusal } from '../http/refusal';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

/**
 * The guesses a client may make. Accounts and client addresses are counted apart: one account
 * cannot be guessed at from many addresses, nor many accounts from one address.
 */
export function createLimits(now: () => Date) {
  return {
    signInAccount: new Backoff({ free: 6, baseMs: SECOND, maxMs: 15 * MINUTE, forgetMs: HOUR }, now),
    signInClient: new Backoff({ free: 30, baseMs: SECOND, maxMs: 15 * MINUTE, forgetMs: HOUR }, now),
    codeIssueAccount: new Backoff({ free: 3, baseMs: MINUTE, maxMs: HOUR, forgetMs: HOUR }, now),
    codeIssueClient: new Backoff({ free: 10, baseMs: MINUTE, maxMs: HOUR, forgetMs: HOUR }, now),
    codeCheckClient: new Backoff({ free: 20, baseMs: 30 * SECOND, maxMs: HOUR, forgetMs: HOUR }, now),
  };
}

export type Limits = ReturnType<typeof createLimits>;

/** Takes an attempt of every key or refuses the request, saying how long to wait. */
export function takeTurn(backoff: Backoff, ...keys: string[]): void {
  const turn = backoff.take(...keys);
  if (!turn.ok) {
    throw new Refusal(
      'too_many_tries',
      { minutes: String(Math.max(1, Math.ceil(turn.waitMs / 60_000))) },
      429,
    );
  }
}
