import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

import { causeOf, DataDirError, FILE_MODE, prepareDataDir } from './dataDir';
import { migrations } from './migrations';

export type Db = Database.Database;

export const DB_FILE_NAME = 'survey.sqlite';

/** Opens (creating when needed) the data folder's database and brings its schema up to date. */
export function openDatabase(dataDir: string): Db {
  prepareDataDir(dataDir);
  const file = path.join(dataDir, DB_FILE_NAME);
  let db: Db | undefined;
  try {
    // SQLite gives its -wal and -shm files the database file's mode, so they are private too.
    fs.closeSync(fs.openSync(file, 'a', FILE_MODE));
    fs.chmodSync(file, FILE_MODE);
    db = new Database(file);
    db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
    db.pragma('busy_timeout = 5000');
    db.pragma('synchronous = NORMAL');
    migrate(db);
    return db;
  } catch (error) {
    db?.close();
    throw new DataDirError(`The database ${file} cannot be used: ${causeOf(error)}.`);
  }
}

export function migrate(db: Db): void {
  const applied = db.pragma('user_version', { simple: true }) as number;
  for (let step = applied; step < migrations.length; step++) {
    db.transaction(() => {
      db.exec(migrations[step]);
      db.pragma(`user_version = ${step + 1}`);
    })();
  }
}

/** True when the database holds no accounts yet, i.e. the demo data has not been written. */
export function isEmpty(db: Db): boolean {
  const row = db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number };
  return row.n === 0;
}
