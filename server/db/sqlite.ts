import BetterSqlite3 from 'better-sqlite3';

import type { Database, Params, Queries, RunResult } from './sql';

/** Statement texts kept prepared; a flood of distinct texts (profile updates of many field sets) stays bounded. */
const MAX_STATEMENTS = 500;

/**
 * The SQLite store: better-sqlite3 answers at once, so a statement outside a transaction runs
 * whole before anything else; while a transaction waits for its work, other statements wait for
 * it, and further transactions queue behind it in the order they were asked for.
 */
export class SqliteDatabase implements Database {
  readonly dialect = 'sqlite' as const;
  private readonly statements = new Map<string, BetterSqlite3.Statement>();
  /** The same for statements giving their rows as arrays (better-sqlite3 fixes that per statement). */
  private readonly arrayStatements = new Map<string, BetterSqlite3.Statement>();
  /** Settles when the last transaction queued so far has ended; transactions run one after another. */
  private queue: Promise<void> = Promise.resolve();
  private readonly direct: Queries;

  constructor(readonly raw: BetterSqlite3.Database) {
    const args = (params?: Params): unknown[] =>
      params === undefined ? [] : Array.isArray(params) ? params : [params];
    this.direct = {
      dialect: 'sqlite',
      // `.get()` stops at the first row: a write's `RETURNING` would leave the statement (and, outside a
      // transaction, its commit) unfinished, so a failed commit (a full disk) would go unseen.
      get: <T>(sql: string, params?: Params) => {
        const statement = this.statement(sql);
        return Promise.resolve(
          (statement.readonly ? statement.get(...args(params)) : statement.all(...args(params))[0]) as
            T | undefined,
        );
      },
      all: <T>(sql: string, params?: Params) =>
        Promise.resolve(this.statement(sql).all(...args(params)) as T[]),
      values: <T extends readonly unknown[]>(sql: string, params?: Params) =>
        Promise.resolve(this.statement(sql, true).all(...args(params)) as T[]),
      run: (sql: string, params?: Params): Promise<RunResult> =>
        Promise.resolve({ changes: this.statement(sql).run(...args(params)).changes }),
    };
  }

  private statement(sql: string, arrays = false): BetterSqlite3.Statement {
    const kept = arrays ? this.arrayStatements : this.statements;
    let found = kept.get(sql);
    if (!found) {
      found = this.raw.prepare(sql);
      if (arrays) found.raw(true);
      if (kept.size >= MAX_STATEMENTS) kept.delete(kept.keys().next().value!);
      kept.set(sql, found);
    }
    return found;
  }

  /** A plain statement never runs inside another's transaction: it waits until none is open. */
  private async free(): Promise<void> {
    while (this.raw.inTransaction) await this.queue;
  }

  async get<T>(sql: string, params?: Params): Promise<T | undefined> {
    if (this.raw.inTransaction) await this.free();
    return this.direct.get<T>(sql, params);
  }

  async all<T>(sql: string, params?: Params): Promise<T[]> {
    if (this.raw.inTransaction) await this.free();
    return this.direct.all<T>(sql, params);
  }

  async values<T extends readonly unknown[]>(sql: string, params?: Params): Promise<T[]> {
    if (this.raw.inTransaction) await this.free();
    return this.direct.values<T>(sql, params);
  }

  async run(sql: string, params?: Params): Promise<RunResult> {
    if (this.raw.inTransaction) await this.free();
    return this.direct.run(sql, params);
  }

  async transaction<T>(work: (tx: Queries) => Promise<T>): Promise<T> {
    const before = this.queue;
    let release = () => undefined as void;
    this.queue = new Promise<void>((resolve) => (release = resolve));
    try {
      await before;
      this.raw.exec('BEGIN IMMEDIATE');
      try {
        const result = await work(this.direct);
        this.raw.exec('COMMIT');
        return result;
      } catch (error) {
        if (this.raw.inTransaction) this.raw.exec('ROLLBACK');
        throw error;
      }
    } finally {
      release();
    }
  }

  close(): Promise<void> {
    this.raw.close();
    return Promise.resolve();
  }
}
