import fs from 'node:fs';
import path from 'node:path';

import type { Database, Queries } from '../db/sql';
import { Refusal } from '../http/refusal';
import type { MediaKind } from './kinds';
import type { Media, StoredFile } from './store';

/** Uploads a user may keep, all kinds together, unless the settings say otherwise. */
export const DEFAULT_QUOTA_BYTES = 500 * 1024 * 1024;

/** On a store several processes share, an upload of another one may be under way: only older ones are orphans. */
const SHARED_GRACE_MS = 10 * 60_000;

/**
 * Uploads and the records that name them. Each file is noted in `stored_files` before it is
 * written, and marked kept in the same transaction as its record: a file whose record never
 * committed (a refused write, a crash in between) stays unkept and is removed, at once or at the
 * next start. The notes also give each user's total for the storage quota.
 */
export class Uploads {
  constructor(
    private readonly db: Database,
    private readonly media: Media,
    private readonly quotaBytes: number,
    private readonly now: () => Date,
  ) {}

  /** Checks the user's quota, notes the file, then writes it; the record's commit keeps it. */
  async save(file: File, kind: MediaKind, field: string, userId: number | undefined): Promise<StoredFile> {
    if (userId !== undefined) {
      const row = await this.db.get<{ used: number | null }>(
        'SELECT SUM(bytes) AS used FROM stored_files WHERE user_id = ?',
        [userId],
      );
      if (Number(row?.used ?? 0) + file.size > this.quotaBytes)
        throw new Refusal('storage_quota', { max: String(Math.floor(this.quotaBytes / 1024 / 1024)) }, 413);
    }
    return this.media.save(file, kind, field, (stored) =>
      this.db
        .run('INSERT INTO stored_files (path, user_id, bytes, kept, created_at) VALUES (?, ?, ?, 0, ?)', [
          stored.path,
          userId ?? null,
          stored.size,
          this.now().toISOString(),
        ])
        .then(() => undefined),
    );
  }

  /** Inside the transaction that writes the files' record: from its commit on they are the user's. */
  async keep(tx: Queries, files: (StoredFile | undefined)[], userId: number): Promise<void> {
    for (const file of files)
      if (file)
        await tx.run('UPDATE stored_files SET kept = 1, user_id = ? WHERE path = ?', [userId, file.path]);
  }

  /**
   * Writes the record with `work` and keeps the files in one transaction; when it fails, the
   * files are removed. The files the record stops naming (`replaced`) lose their keep in the same
   * commit, so a crash before they are removed leaves them to the next start. Without files,
   * `work` runs on its own.
   */
  async commit<T>(
    files: (StoredFile | undefined)[],
    userId: number,
    work: (q: Queries) => Promise<T>,
    replaced: (string | null | undefined)[] = [],
  ): Promise<T> {
    const dropped = replaced.filter((p): p is string => !!p);
    if (!files.some(Boolean) && !dropped.length) return work(this.db);
    try {
      return await this.db.transaction(async (tx) => {
        const result = await work(tx);
        await this.keep(tx, files, userId);
        for (const p of dropped) await tx.run('UPDATE stored_files SET kept = 0 WHERE path = ?', [p]);
        return result;
      });
    } catch (error) {
      await this.discard(files);
      throw error;
    }
  }

  /**
   * Removes files whose records failed or were replaced, with their notes. A note the store cannot
   * delete now (a full disk) stays; unkept, the next start removes it.
   */
  async discard(files: (StoredFile | string | null | undefined)[]): Promise<void> {
    const paths = files
      .map((f) => (typeof f === 'string' ? f : f?.path))
      .filter((p): p is string => !!p && !p.startsWith('seed/'));
    if (!paths.length) return;
    this.media.discard(paths.map((p) => ({ path: p, name: '', size: 0 })));
    for (const p of paths)
      await this.db.run('DELETE FROM stored_files WHERE path = ?', [p]).catch(() => undefined);
  }

  /**
   * At start: files noted but never kept, and half-written temporary files, are removed. On
   * SQLite this process is the store's only one; on PostgreSQL only those older than a grace time.
   */
  async removeOrphans(mediaRoot?: string): Promise<number> {
    const shared = this.db.dialect === 'postgres';
    const before = new Date(this.now().getTime() - (shared ? SHARED_GRACE_MS : 0));
    const orphans = await this.db.all<{ path: string }>(
      'SELECT path FROM stored_files WHERE kept = 0 AND created_at <= ?',
      [before.toISOString()],
    );
    this.media.discard(orphans.map((o) => ({ path: o.path, name: '', size: 0 })));
    for (const o of orphans)
      await this.db.run('DELETE FROM stored_files WHERE path = ? AND kept = 0', [o.path]);
    let parts = 0;
    // A bucket has no half-written files: an object appears only once its upload is whole.
    if (!mediaRoot) return orphans.length;
    for (const name of fs.readdirSync(mediaRoot, { recursive: true, encoding: 'utf8' })) {
      if (!/(^|[\\/])\.[^\\/]+\.part$/.test(name)) continue;
      const full = path.join(mediaRoot, name);
      try {
        if (fs.statSync(full).mtimeMs <= before.getTime()) {
          fs.rmSync(full, { force: true });
          parts++;
        }
      } catch {
        // Renamed meanwhile by the process that wrote it (another server on the same folder).
      }
    }
    return orphans.length + parts;
  }
}
