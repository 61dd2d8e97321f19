import BetterSqlite3 from 'better-sqlite3';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { mediaDir } from './app';
import { DIR_MODE, FILE_MODE } from './db/dataDir';
import { DB_FILE_NAME } from './db/open';
import { readSettings, type Settings } from './settings';

export interface BackupResult {
  folder: string;
  /** What was written, for the operator's line. */
  parts: string[];
}

/**
 * A copy of the records and uploads taken while the server runs: SQLite's online backup (a
 * consistent snapshot even mid-write) plus the media folder, or pg_dump for PostgreSQL. Uploads
 * in a bucket are left to the bucket's own versioning or replication.
 */
export async function backup(settings: Settings, folder: string): Promise<BackupResult> {
  fs.mkdirSync(folder, { recursive: true, mode: DIR_MODE });
  fs.chmodSync(folder, DIR_MODE);
  const parts: string[] = [];
  if (settings.databaseUrl) {
    const url = new URL(settings.databaseUrl);
    // The password goes by environment, not on a command line that `ps` shows.
    const password = decodeURIComponent(url.password);
    url.password = '';
    const file = path.join(folder, 'survey.pgdump');
    const run = spawnSync(
      'pg_dump',
      ['--format=custom', '--no-owner', '--file', file, '--dbname', url.toString()],
      {
        env: { ...process.env, ...(password ? { PGPASSWORD: password } : {}) },
        encoding: 'utf8',
      },
    );
    if (run.error || run.status !== 0) {
      throw new Error(`pg_dump failed: ${run.error?.message ?? run.stderr.trim().split('\n').pop()}`);
    }
    fs.chmodSync(file, FILE_MODE);
    parts.push(`${file} (pg_dump, custom format)`);
  } else {
    const source = path.join(settings.dataDir, DB_FILE_NAME);
    if (!fs.existsSync(source)) throw new Error(`there is no database at ${source}`);
    const target = path.join(folder, DB_FILE_NAME);
    const db = new BetterSqlite3(source, { fileMustExist: true });
    try {
      await db.backup(target);
    } finally {
      db.close();
    }
    fs.chmodSync(target, FILE_MODE);
    parts.push(`${target} (SQLite online backup)`);
  }
  if (settings.s3) {
    parts.push(
      `uploads stay in bucket ${settings.s3.bucket}: keep them with the bucket's versioning or replication`,
    );
  } else {
    const media = mediaDir(settings.dataDir);
    if (fs.existsSync(media)) {
      // Unfinished uploads (.part) are not part of any record.
      fs.cpSync(media, path.join(folder, 'media'), {
        recursive: true,
        filter: (entry) => !path.basename(entry).endsWith('.part'),
      });
      parts.push(`${path.join(folder, 'media')} (uploads)`);
    }
  }
  return { folder, parts };
}

function stamp(now: Date): string {
  return now
    .toISOString()
    .replace(/[:]/g, '-')
    .replace(/\.\d+Z$/, 'Z');
}

if (require.main === module) {
  const settings = readSettings();
  const folder = path.resolve(
    process.argv[2] ?? path.join(process.env.BACKUP_DIR || 'backups', stamp(new Date())),
  );
  backup(settings, folder)
    .then(({ parts }) => {
      console.log(`Backup written to ${folder}:`);
      for (const part of parts) console.log(`  ${part}`);
    })
    .catch((error: unknown) => {
      console.error(`The backup failed: ${error instanceof Error ? error.message : String(error)}`);
      process.exit(1);
    });
}
