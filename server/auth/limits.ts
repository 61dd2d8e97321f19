import type { Database } from '../db/sql';
import { Backoff, type AttemptCounter, type BackoffRule } from './backoff';
import { StoredBackoff } from './storedBackoff';
import { Refusal } from '../http/refusal';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

/**
 * The guesses a client may make. Accounts and client addresses are counted apart: one account
 * cannot be guessed at from many addresses, nor many accounts from one address. On PostgreSQL,
 * which several server processes may share, the counts are kept in the database; on SQLite, in
 * the process.
 */
export function createLimits(now: () => Date, db?: Database) {
  const rules = {
    signInAccount: { free: 6, baseMs: SECOND, maxMs: 15 * MINUTE, forgetMs: HOUR },
    signInClient: { free: 30, baseMs: SECOND, maxMs: 15 * MINUTE, forgetMs: HOUR },
    codeIssueAccount: { free: 3, baseMs: MINUTE, maxMs: HOUR, forgetMs: HOUR },
    codeIssueClient: { free: 10, baseMs: MINUTE, maxMs: HOUR, forgetMs: HOUR },
    codeCheckClient: { free: 20, baseMs: 30 * SECOND, maxMs: HOUR, forgetMs: HOUR },
  } satisfies Record<string, BackoffRule>;
  const counter = (scope: string, rule: BackoffRule): AttemptCounter =>
    db?.dialect === 'postgres' ? new StoredBackoff(db, scope, rule, now) : new Backoff(rule, now);
  return Object.fromEntries(
    Object.entries(rules).map(([scope, rule]) => [scope, counter(scope, rule)]),
  ) as Record<keyof typeof rules, AttemptCounter>;
}

export type Limits = ReturnType<typeof createLimits>;

/** Takes an attempt of every key or refuses the request, saying how long to wait. */
export async function takeTurn(counter: AttemptCounter, ...keys: string[]): Promise<void> {
  const turn = await counter.take(...keys);
  if (!turn.ok) {
    throw new Refusal(
      'too_many_tries',
      { minutes: String(Math.max(1, Math.ceil(turn.waitMs / 60_000))) },
      429,
    );
  }
}

/**
 * Takes one sign-in attempt for the client address and the account, before the password is
 * checked (concurrent guesses share the count); an account that must wait costs the client nothing.
 */
export async function takeSignInTurn(limits: Limits, client: string, account: string): Promise<void> {
  await takeTurn(limits.signInClient, client);
  await takeAccountTurn(limits, client, account);
}

/** The account's half of a sign-in turn, for a caller that took the client's turn already. */
export async function takeAccountTurn(limits: Limits, client: string, account: string): Promise<void> {
  try {
    await takeTurn(limits.signInAccount, account);
  } catch (refusal) {
    await limits.signInClient.refund(client);
    throw refusal;
  }
}

/** Only failures count: a right password starts the account afresh and gives the client its attempt back. */
export async function signInSucceeded(limits: Limits, client: string, account: string): Promise<void> {
  await limits.signInAccount.clear(account);
  await limits.signInClient.refund(client);
}
