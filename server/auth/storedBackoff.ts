import type { Database } from '../db/sql';
import { waitFor, type AttemptCounter, type BackoffRule } from './backoff';

/** Every this many attempts, counts idle past their rule's memory are removed. */
const PRUNE_EVERY = 1000;

/**
 * Attempt counting in the database, so every server process of one store shares it: guesses
 * spread over several processes wait as they would on one. Each attempt is taken in a
 * transaction that holds the keys' rows (FOR UPDATE on PostgreSQL; SQLite writes one at a time).
 */
export class StoredBackoff implements AttemptCounter {
  private takes = 0;

  constructor(
    private readonly db: Database,
    private readonly scope: string,
    private readonly rule: BackoffRule,
    private readonly now: () => Date,
  ) {}

  take(...keys: string[]): Promise<{ ok: true } | { ok: false; waitMs: number }> {
    const at = this.now().getTime();
    const lock = this.db.dialect === 'postgres' ? ' FOR UPDATE' : '';
    return this.db.transaction(async (tx) => {
      if (++this.takes % PRUNE_EVERY === 0) {
        await tx.run('DELETE FROM attempt_counts WHERE scope = ? AND last_ms < ?', [
          this.scope,
          at - this.rule.forgetMs,
        ]);
      }
      const entries = [];
      let waitMs = 0;
      // Always the same order of keys, so two takes never hold each other's rows.
      for (const key of [...new Set(keys)].sort()) {
        await tx.run(
          'INSERT INTO attempt_counts (scope, key, tries, last_ms) VALUES (?, ?, 0, ?) ON CONFLICT DO NOTHING',
          [this.scope, key, at],
        );
        const row = await tx.get<{ tries: number; last_ms: number }>(
          `SELECT tries, last_ms FROM attempt_counts WHERE scope = ? AND key = ?${lock}`,
          [this.scope, key],
        );
        const entry =
          row && at - row.last_ms < this.rule.forgetMs ? { count: row.tries, last: row.last_ms } : undefined;
        waitMs = Math.max(waitMs, waitFor(this.rule, entry, at));
        entries.push({ key, count: entry?.count ?? 0 });
      }
      if (waitMs > 0) return { ok: false as const, waitMs };
      for (const { key, count } of entries) {
        await tx.run('UPDATE attempt_counts SET tries = ?, last_ms = ? WHERE scope = ? AND key = ?', [
          count + 1,
          at,
          this.scope,
          key,
        ]);
      }
      return { ok: true as const };
    });
  }

  async refund(key: string): Promise<void> {
    await this.db.run(
      'UPDATE attempt_counts SET tries = tries - 1 WHERE scope = ? AND key = ? AND tries > 0',
      [this.scope, key],
    );
  }

  async clear(key: string): Promise<void> {
    await this.db.run('DELETE FROM attempt_counts WHERE scope = ? AND key = ?', [this.scope, key]);
  }
}
