import BetterSqlite3 from 'better-sqlite3';

import type { Database, Params, Queries, RunResult } from './sql';

/** Statement texts kept prepared; a flood of distinct texts (profile updates of many field sets) stays bounded. */
const MAX_STATEMENTS = 500;

/**
 * The SQLite store: better-sqlite3 answers at once, so a statement outside a transaction runs
 * whole before anything else; while a transaction waits for its work, other statements wait for it.
 */
export class SqliteDatabase implements Database {
  readonly dialect = 'sqlite' as const;
  private readonly statements = new Map<string, BetterSqlite3.Statement>();
  /** The same for statements giving their rows as arrays (better-sqlite3 fixes that per statement). */
  private readonly arrayStatements = new Map<string, BetterSqlite3.Statement>();
  /** Settles when the transaction under way ends. */
  private held: Promise<void> | undefined;
  private readonly direct: Queries;

  constructor(readonly raw: BetterSqlite3.Database) {
    const args = (params?: Params): unknown[] =>
      params === undefined ? [] : Array.isArray(params) ? params : [params];
    this.direct = {
      dialect: 'sqlite',
      get: <T>(sql: string, params?: Params) =>
        Promise.resolve(this.statement(sql).get(...args(params)) as T | undefined),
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

  private async free(): Promise<void> {
    while (this.held) await this.held;
  }

  async get<T>(sql: string, params?: Params): Promise<T | undefined> {
    if (this.held) await this.free();
    return this.direct.get<T>(sql, params);
  }

  async all<T>(sql: string, params?: Params): Promise<T[]> {
    if (this.held) await this.free();
    return this.direct.all<T>(sql, params);
  }

  async values<T extends readonly unknown[]>(sql: string, params?: Params): Promise<T[]> {
    if (this.held) await this.free();
    return this.direct.values<T>(sql, params);
  }

  async run(sql: string, params?: Params): Promise<RunResult> {
    if (this.held) await this.free();
    return this.direct.run(sql, params);
  }

  async transaction<T>(work: (tx: Queries) => Promise<T>): Promise<T> {
    await this.free();
    let release = () => undefined as void;
    this.held = new Promise<void>((resolve) => (release = resolve));
    try {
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
      this.held = undefined;
      release();
    }
  }

  close(): Promise<void> {
    this.raw.close();
    return Promise.resolve();
  }
}
