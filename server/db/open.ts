import BetterSqlite3 from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

import { causeIn, causeOf, DataDirError, FILE_MODE, prepareDataDir } from './dataDir';
import { migrations } from './migrations';
import { openPostgres, type PoolSettings } from './postgres';
import type { Database, Queries } from './sql';
import { SqliteDatabase } from './sqlite';

export const DB_FILE_NAME = 'survey.sqlite';

/** Opens (creating when needed) the data folder's SQLite database and brings its schema up to date. */
export function openSqlite(dataDir: string): SqliteDatabase {
  prepareDataDir(dataDir);
  const file = path.join(dataDir, DB_FILE_NAME);
  let raw: BetterSqlite3.Database | undefined;
  try {
    // SQLite gives its -wal and -shm files the database file's mode, so they are private too.
    fs.closeSync(fs.openSync(file, 'a', FILE_MODE));
    fs.chmodSync(file, FILE_MODE);
    raw = new BetterSqlite3(file);
    raw.pragma('journal_mode = WAL');
    raw.pragma('foreign_keys = ON');
    raw.pragma('busy_timeout = 5000');
    // FULL: each commit waits until its write-ahead log is on the disk, so an answer the server has
    // acknowledged survives a power cut too. NORMAL syncs only at checkpoints: it loses no data when
    // the process dies, but the last commits before a power cut may be gone.
    raw.pragma('synchronous = FULL');
    migrate(raw);
    return new SqliteDatabase(raw);
  } catch (error) {
    raw?.close();
    throw new DataDirError(`The database ${file} cannot be used: ${causeIn(dataDir, error)}.`);
  }
}

function migrate(raw: BetterSqlite3.Database): void {
  const applied = raw.pragma('user_version', { simple: true }) as number;
  for (let step = applied; step < migrations.length; step++) {
    raw.transaction(() => {
      raw.exec(migrations[step].sqlite);
      raw.pragma(`user_version = ${step + 1}`);
    })();
  }
}

export interface StoreOptions {
  dataDir: string;
  /** postgres://… : the records live in that PostgreSQL database instead of the data folder's SQLite file. */
  databaseUrl?: string;
  /** PostgreSQL only: a schema of its own (tests). */
  schema?: string;
  /** PostgreSQL only: pool size, time-outs and where faults of idle connections are told. */
  pool?: PoolSettings;
}

/** The records store the settings name: PostgreSQL when a database address is given, else SQLite. */
export async function openStore(options: StoreOptions): Promise<Database> {
  if (!options.databaseUrl) return openSqlite(options.dataDir);
  try {
    return await openPostgres(options.databaseUrl, { ...options.pool, schema: options.schema });
  } catch (error) {
    const where = new URL(options.databaseUrl);
    where.password = where.password ? '***' : '';
    throw new DataDirError(`The database ${where.toString()} cannot be used: ${causeOf(error)}.`);
  }
}

/** True when the database holds no accounts yet, i.e. the demo data has not been written. */
export async function isEmpty(db: Queries): Promise<boolean> {
  const row = await db.get<{ n: number }>('SELECT COUNT(*) AS n FROM users');
  return row?.n === 0;
}
