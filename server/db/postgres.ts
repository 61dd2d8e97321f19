import pg from 'pg';

import { migrations } from './migrations';
import { StoreUnavailable, type Database, type Params, type Queries, type RunResult } from './sql';

// Counts come back as 8-byte integers, which node-postgres leaves as text; they stay far below 2^53.
pg.types.setTypeParser(pg.types.builtins.INT8, (text) => Number(text));

interface Translated {
  text: string;
  /** Parameter names in $n order, for named parameters; undefined for `?` ones. */
  names?: string[];
}

/**
 * Rewrites `?` and `@name` parameters as PostgreSQL's `$n`, leaving quoted texts, quoted names
 * and comments alone. A name used twice is one parameter.
 */
export function translate(sql: string): Translated {
  let text = '';
  let positional = 0;
  const names: string[] = [];
  for (let i = 0; i < sql.length; i++) {
    const ch = sql[i];
    if (ch === "'" || ch === '"') {
      const end = closing(sql, i, ch);
      text += sql.slice(i, end + 1);
      i = end;
    } else if (ch === '-' && sql[i + 1] === '-') {
      const end = sql.indexOf('\n', i);
      const stop = end === -1 ? sql.length : end;
      text += sql.slice(i, stop);
      i = stop - 1;
    } else if (ch === '?') {
      text += `$${++positional}`;
    } else if (ch === '@' && /[A-Za-z_]/.test(sql[i + 1] ?? '')) {
      const name = /^[A-Za-z_]\w*/.exec(sql.slice(i + 1))?.[0] ?? '';
      let at = names.indexOf(name);
      if (at === -1) at = names.push(name) - 1;
      text += `$${at + 1}`;
      i += name.length;
    } else {
      text += ch;
    }
  }
  if (positional && names.length) throw new Error('a statement mixes ? and @name parameters');
  return names.length ? { text, names } : { text };
}

/** Index of the quote that closes the one at `start` (a doubled quote is part of the text). */
function closing(sql: string, start: number, quote: string): number {
  for (let i = start + 1; i < sql.length; i++) {
    if (sql[i] !== quote) continue;
    if (sql[i + 1] === quote) i++;
    else return i;
  }
  return sql.length - 1;
}

/** Statement texts given a name, so each connection prepares them once; beyond this many, plain. */
const MAX_NAMED = 500;

class Statements {
  private readonly translated = new Map<string, Translated & { name?: string }>();

  config(sql: string, params: Params | undefined): pg.QueryConfig {
    let found = this.translated.get(sql);
    if (!found) {
      found = translate(sql);
      if (this.translated.size < MAX_NAMED) {
        found.name = `s${this.translated.size + 1}`;
        this.translated.set(sql, found);
      }
    }
    const values = found.names
      ? found.names.map((n) => (params as Record<string, unknown> | undefined)?.[n] ?? null)
      : ((params as unknown[] | undefined) ?? []).map((v) => (v === undefined ? null : v));
    return found.name ? { name: found.name, text: found.text, values } : { text: found.text, values };
  }
}

type Runner = Pick<pg.Pool | pg.PoolClient, 'query'>;

function queriesOn(runner: Runner, statements: Statements): Queries {
  const query = (sql: string, params?: Params) => runner.query(statements.config(sql, params));
  return {
    dialect: 'postgres',
    get: async <T>(sql: string, params?: Params) => (await query(sql, params)).rows[0] as T | undefined,
    all: async <T>(sql: string, params?: Params) => (await query(sql, params)).rows as T[],
    values: async <T extends readonly unknown[]>(sql: string, params?: Params) =>
      (await runner.query({ ...statements.config(sql, params), rowMode: 'array' })).rows as unknown as T[],
    run: async (sql: string, params?: Params): Promise<RunResult> => ({
      changes: (await query(sql, params)).rowCount ?? 0,
    }),
  };
}

export class PostgresDatabase implements Database {
  readonly dialect = 'postgres' as const;
  private readonly statements = new Statements();
  private readonly queries: Queries;
  readonly get: Queries['get'];
  readonly all: Queries['all'];
  readonly values: Queries['values'];
  readonly run: Queries['run'];

  constructor(readonly pool: pg.Pool) {
    this.queries = queriesOn(pool, this.statements);
    this.get = this.queries.get;
    this.all = this.queries.all;
    this.values = this.queries.values;
    this.run = this.queries.run;
  }

  async transaction<T>(work: (tx: Queries) => Promise<T>): Promise<T> {
    const client = await this.pool.connect();
    try {
      await client.query('BEGIN');
      const result = await work(queriesOn(client, this.statements));
      // After a failed statement PostgreSQL answers COMMIT with a rollback, not an error.
      const ended = await client.query('COMMIT');
      if (ended.command !== 'COMMIT')
        throw new StoreUnavailable(`the transaction was rolled back (${ended.command})`);
      return result;
    } catch (error) {
      await client.query('ROLLBACK').catch(() => undefined);
      throw error;
    } finally {
      client.release();
    }
  }

  async close(): Promise<void> {
    await this.pool.end();
  }
}

/** Any number of server processes may start at once: the first to take this lock (per schema) migrates. */
const MIGRATION_LOCK = 734_211;

async function migrate(pool: pg.Pool): Promise<void> {
  const client = await pool.connect();
  try {
    await client.query('BEGIN');
    await client.query('SELECT pg_advisory_xact_lock($1, hashtext(current_schema()))', [MIGRATION_LOCK]);
    await client.query('CREATE TABLE IF NOT EXISTS schema_version (steps INTEGER NOT NULL)');
    const row = (await client.query('SELECT steps FROM schema_version')).rows[0] as
      { steps: number } | undefined;
    const applied = row?.steps ?? 0;
    for (let step = applied; step < migrations.length; step++) await client.query(migrations[step].postgres);
    if (!row) await client.query('INSERT INTO schema_version (steps) VALUES ($1)', [migrations.length]);
    else await client.query('UPDATE schema_version SET steps = $1', [migrations.length]);
    await client.query('COMMIT');
  } catch (error) {
    await client.query('ROLLBACK').catch(() => undefined);
    throw error;
  } finally {
    client.release();
  }
}

export interface PoolSettings {
  /** Connections of this process. */
  poolSize?: number;
  /** A statement running longer is cancelled by the database, so one slow query cannot hold a connection. */
  statementTimeoutMs?: number;
  /** How long a request waits for a connection (a new one, or a free one of a busy pool). */
  connectionTimeoutMs?: number;
  /** Faults of idle connections (the database restarted, the network dropped). */
  onError?: (line: string) => void;
}

export interface PostgresOptions extends PoolSettings {
  /** Works in this schema (created when missing) instead of the user's default one; tests use it. */
  schema?: string;
}

/** Connects to `DATABASE_URL` and brings its schema up to date. */
export async function openPostgres(url: string, options: PostgresOptions = {}): Promise<PostgresDatabase> {
  const config: pg.PoolConfig = {
    connectionString: url,
    max: options.poolSize || 10,
    statement_timeout: options.statementTimeoutMs || undefined,
    connectionTimeoutMillis: options.connectionTimeoutMs || undefined,
  };
  if (options.schema) {
    if (!/^[a-z_][a-z0-9_]*$/.test(options.schema)) throw new Error(`bad schema name ${options.schema}`);
    const setup = new pg.Client({ connectionString: url });
    await setup.connect();
    try {
      await setup.query(`CREATE SCHEMA IF NOT EXISTS ${options.schema}`);
    } finally {
      await setup.end();
    }
    config.options = `-c search_path=${options.schema}`;
  }
  const pool = new pg.Pool(config);
  // An idle connection that breaks (the database restarted) is dropped by the pool; it must not end the process.
  pool.on('error', (error) => options.onError?.(`database connection lost: ${error.message}`));
  try {
    await migrate(pool);
  } catch (error) {
    await pool.end();
    throw error;
  }
  return new PostgresDatabase(pool);
}

/** Removes a schema made with `openPostgres(url, { schema })`. */
export async function dropSchema(url: string, schema: string): Promise<void> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    await client.query(`DROP SCHEMA IF EXISTS ${schema} CASCADE`);
  } finally {
    await client.end();
  }
}
