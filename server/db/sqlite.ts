import BetterSqlite3 from 'better-sqlite3';

import type { Database, Params, Queries, RunResult } from './sql';

/** Statement texts kept prepared; a flood of distinct texts (profile updates of many field sets) stays bounded. */
const MAX_STATEMENTS = 500;

type Waiting = { resolve: () => void; reject: (error: unknown) => void };

/**
 * The SQLite store: better-sqlite3 answers at once, so a statement outside a transaction runs
 * whole before anything else; while a transaction waits for its work, other statements wait for
 * it, and further transactions queue behind it in the order they were asked for.
 *
 * Plain writes commit in groups: those of one turn of the event loop share a commit, and each is
 * answered only once that commit is on the disk. With `synchronous = FULL` a commit waits for the
 * disk, so one commit for many requests keeps the throughput of the unsynced store. A write that
 * fails fails alone; a commit that fails fails every write of its group.
 */
export class SqliteDatabase implements Database {
  readonly dialect = 'sqlite' as const;
  private readonly statements = new Map<string, BetterSqlite3.Statement>();
  /** The same for statements giving their rows as arrays (better-sqlite3 fixes that per statement). */
  private readonly arrayStatements = new Map<string, BetterSqlite3.Statement>();
  /** Settles when the last transaction queued so far has ended; transactions run one after another. */
  private queue: Promise<void> = Promise.resolve();
  /** A transaction of `transaction()` is open (plain statements wait for it). */
  private explicit = false;
  /** The plain writes waiting for their shared commit. */
  private group: Waiting[] | undefined;
  private readonly direct: Queries;

  constructor(readonly raw: BetterSqlite3.Database) {
    const args = (params?: Params): unknown[] =>
      params === undefined ? [] : Array.isArray(params) ? params : [params];
    // `.get()` stops at the first row: a write's `RETURNING` would leave the statement unfinished
    // (outside a transaction, its commit too), so a failed commit (a full disk) would go unseen.
    const first = (statement: BetterSqlite3.Statement, params?: Params) =>
      statement.readonly ? statement.get(...args(params)) : statement.all(...args(params))[0];
    this.direct = {
      dialect: 'sqlite',
      get: <T>(sql: string, params?: Params) =>
        Promise.resolve(first(this.statement(sql), params) as T | undefined),
      all: <T>(sql: string, params?: Params) =>
        Promise.resolve(this.statement(sql).all(...args(params)) as T[]),
      values: <T extends readonly unknown[]>(sql: string, params?: Params) =>
        Promise.resolve(this.statement(sql, true).all(...args(params)) as T[]),
      run: (sql: string, params?: Params): Promise<RunResult> =>
        Promise.resolve({ changes: this.statement(sql).run(...args(params)).changes }),
    };
    this.plainGet = (sql, params) => this.plain(this.statement(sql), (s) => first(s, params));
    this.plainAll = (sql, params, arrays) =>
      this.plain(this.statement(sql, arrays), (s) => s.all(...args(params)));
    this.plainRun = (sql, params) =>
      this.plain(this.statement(sql), (s) => ({ changes: s.run(...args(params)).changes }));
  }

  private readonly plainGet: (sql: string, params?: Params) => Promise<unknown>;
  private readonly plainAll: (sql: string, params: Params | undefined, arrays: boolean) => Promise<unknown>;
  private readonly plainRun: (sql: string, params?: Params) => Promise<RunResult>;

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

  /** A read answers at once; a write joins the group of this turn and answers after its commit. */
  private plain<T>(
    statement: BetterSqlite3.Statement,
    execute: (s: BetterSqlite3.Statement) => T,
  ): Promise<T> {
    if (statement.readonly) {
      try {
        return Promise.resolve(execute(statement));
      } catch (error) {
        return Promise.reject(error as Error);
      }
    }
    let group = this.group;
    try {
      if (!group) {
        this.raw.exec('BEGIN IMMEDIATE');
        group = this.group = [];
        setImmediate(() => this.commitGroup());
      }
      const result = execute(statement);
      return new Promise<T>((resolve, reject) => group!.push({ resolve: () => resolve(result), reject }));
    } catch (error) {
      // Some failures (a full disk among them) roll the whole transaction back: the group fails with it.
      if (group && !this.raw.inTransaction) this.failGroup(error);
      return Promise.reject(error as Error);
    }
  }

  private commitGroup(): void {
    const group = this.group;
    if (!group) return;
    this.group = undefined;
    try {
      this.raw.exec('COMMIT');
    } catch (error) {
      if (this.raw.inTransaction) this.raw.exec('ROLLBACK');
      for (const waiting of group) waiting.reject(error);
      return;
    }
    for (const waiting of group) waiting.resolve();
  }

  private failGroup(error: unknown): void {
    const group = this.group ?? [];
    this.group = undefined;
    for (const waiting of group) waiting.reject(error);
  }

  /** A plain statement never runs inside another's transaction: it waits until none is open. */
  private async free(): Promise<void> {
    while (this.explicit) await this.queue;
  }

  async get<T>(sql: string, params?: Params): Promise<T | undefined> {
    if (this.explicit) await this.free();
    return (await this.plainGet(sql, params)) as T | undefined;
  }

  async all<T>(sql: string, params?: Params): Promise<T[]> {
    if (this.explicit) await this.free();
    return (await this.plainAll(sql, params, false)) as T[];
  }

  async values<T extends readonly unknown[]>(sql: string, params?: Params): Promise<T[]> {
    if (this.explicit) await this.free();
    return (await this.plainAll(sql, params, true)) as T[];
  }

  async run(sql: string, params?: Params): Promise<RunResult> {
    if (this.explicit) await this.free();
    return this.plainRun(sql, params);
  }

  async transaction<T>(work: (tx: Queries) => Promise<T>): Promise<T> {
    const before = this.queue;
    let release = () => undefined as void;
    this.queue = new Promise<void>((resolve) => (release = resolve));
    try {
      await before;
      // Plain writes of this turn commit first, on their own.
      this.commitGroup();
      this.raw.exec('BEGIN IMMEDIATE');
      this.explicit = true;
      try {
        const result = await work(this.direct);
        this.raw.exec('COMMIT');
        return result;
      } catch (error) {
        if (this.raw.inTransaction) this.raw.exec('ROLLBACK');
        throw error;
      }
    } finally {
      this.explicit = false;
      release();
    }
  }

  close(): Promise<void> {
    this.commitGroup();
    this.raw.close();
    return Promise.resolve();
  }
}
