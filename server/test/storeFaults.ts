import type { Database, Queries } from '../db/sql';

/**
 * A store that fails every write the way a full disk does: plain writes throw, and a transaction
 * runs its work and then fails its commit (so it is rolled back). Reads still work. With
 * `commits`, plain writes go through and only transactions fail.
 */
export function failWrites(db: Database, code: string, only: 'all' | 'commits' = 'all'): () => void {
  const fault = () => Object.assign(new Error(`injected ${code}`), { code });
  const isWrite = (sql: string) => only === 'all' && !/^\s*SELECT\b/i.test(sql);
  const restore: (() => void)[] = [];
  for (const method of ['get', 'all', 'run', 'values'] as const) {
    const original = db[method].bind(db) as (sql: string, params?: unknown) => Promise<unknown>;
    const target = db as unknown as Record<string, unknown>;
    const kept = target[method];
    target[method] = (sql: string, params?: unknown) =>
      isWrite(sql) ? Promise.reject(fault()) : original(sql, params);
    restore.push(() => (target[method] = kept));
  }
  const transaction = db.transaction.bind(db);
  const target = db as unknown as Record<string, unknown>;
  const kept = target.transaction;
  target.transaction = (work: (tx: Queries) => Promise<unknown>) =>
    transaction(async (tx) => {
      await work(tx);
      throw fault();
    });
  restore.push(() => (target.transaction = kept));
  return () => restore.forEach((undo) => undo());
}
