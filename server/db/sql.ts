/**
 * The records store as the routes see it: SQL text with `?` (positional) or `@name` (named)
 * parameters, answered asynchronously. Two implementations: SQLite in the data folder (the
 * embedded default) and PostgreSQL (`DATABASE_URL`). Statements are prepared once per text and
 * kept, in both.
 *
 * The SQL the routes write is the common part of both dialects: `RETURNING` instead of insert
 * ids, `ON CONFLICT` instead of `INSERT OR …`, `CASE` instead of truth values in answers,
 * an alias on every sub-select in `FROM`. E-mail addresses compare without case in both through
 * the column's collation.
 */
export type Dialect = 'sqlite' | 'postgres';

export type Row = Record<string, unknown>;
export type Params = readonly unknown[] | Readonly<Record<string, unknown>>;

export interface RunResult {
  /** Rows the statement inserted, changed or deleted. */
  changes: number;
}

export interface Queries {
  readonly dialect: Dialect;
  get<T = Row>(sql: string, params?: Params): Promise<T | undefined>;
  all<T = Row>(sql: string, params?: Params): Promise<T[]>;
  /**
   * Like `all`, each row as the array of its values in the select list's order: for long answers,
   * where building an object per row in the driver costs more than the query.
   */
  values<T extends readonly unknown[]>(sql: string, params?: Params): Promise<T[]>;
  run(sql: string, params?: Params): Promise<RunResult>;
}

export interface Database extends Queries {
  /**
   * Runs `work` in one transaction: committed when it resolves, rolled back when it throws.
   * Inside, only `tx` may be used (the store itself waits until the transaction ends).
   */
  transaction<T>(work: (tx: Queries) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

/** A write refused because it would repeat a unique value (an e-mail taken meanwhile, say). */
export function isUniqueViolation(error: unknown): boolean {
  // By its code alone: better-sqlite3's errors may come from another realm (test runners) than Error here.
  if (typeof error !== 'object' || error === null || !('code' in error)) return false;
  const code = String(error.code);
  return code.startsWith('SQLITE_CONSTRAINT_UNIQUE') || code === '23505';
}

/** The store could not take a write (or a read) now: the transaction ended without its commit. */
export class StoreUnavailable extends Error {
  override name = 'StoreUnavailable';
}

const SQLITE_FAULTS = /^SQLITE_(FULL|IOERR|READONLY|BUSY|LOCKED|CANTOPEN|CORRUPT|NOTADB|PROTOCOL|NOMEM)/;
const SYSTEM_FAULTS = new Set([
  'ENOSPC',
  'EDQUOT',
  'EIO',
  'EROFS',
  'EMFILE',
  'ENFILE',
  'ECONNREFUSED',
  'ECONNRESET',
  'ETIMEDOUT',
  'EPIPE',
]);

/**
 * A failure of the store or the disk rather than of the request: a full or failing disk, a
 * read-only or busy database, a lost connection to PostgreSQL (classes 08, 53, 57P, 58; read-only
 * transactions; conflicts it resolves by aborting one side). The request may succeed later.
 */
export function isStoreFault(error: unknown): boolean {
  if (error instanceof StoreUnavailable) return true;
  if (typeof error !== 'object' || error === null) return false;
  const code = 'code' in error ? String(error.code) : '';
  if (SQLITE_FAULTS.test(code) || SYSTEM_FAULTS.has(code)) return true;
  if (/^(08|53|58|57P)/.test(code) || code === '25006' || code === '40001' || code === '40P01') return true;
  // node-postgres reports a connection that ended under a query without a code.
  const message = error instanceof Error ? error.message : '';
  return (
    !code && /Connection terminated|connection error|timeout exceeded when trying to connect/i.test(message)
  );
}

/** PostgreSQL refused a text it cannot hold (a NUL character, an invalid sequence). */
export function isUnstorableText(error: unknown): boolean {
  if (typeof error !== 'object' || error === null || !('code' in error)) return false;
  const code = String(error.code);
  return code === '22021' || code === '22P05';
}
