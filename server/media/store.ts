import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { Readable } from 'node:stream';

import { causeOf, DataDirError, DIR_MODE, FILE_MODE } from '../db/dataDir';
import { checkUpload } from './check';
import type { MediaKind } from './kinds';

export interface StoredFile {
  /** Relative to the media folder, with forward slashes: what answers name and /public serves. */
  path: string;
  /** The client's file name, cleaned for display only; it never becomes part of a path. */
  name: string;
  size: number;
}

/**
 * Control characters, and the direction marks, embeddings, overrides and isolates that would let
 * "invoice\u202Efdp.exe" show as "invoiceexe.pdf". Arabic names need none of them to show right.
 */
const HIDDEN = /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/** A name fit for showing: the last path segment, without control characters, bounded. */
/** Refuses an upload its kind does not take; names the file it will be stored as (by what it was recognised as). */
export async function checkedUpload(file: File, kind: MediaKind, field: string): Promise<StoredFile> {
  const found = checkUpload(file.size, new Uint8Array(await file.slice(0, 32).arrayBuffer()), kind, field);
  const ext = found?.ext ?? '.bin';
  return {
    path: `${kind}/${randomUUID()}${ext}`,
    name: displayName(file.name, `file${ext}`),
    size: file.size,
  };
}

export function displayName(clientName: string | undefined, fallback: string): string {
  const base = (clientName ?? '').split(/[\\/]/).pop() ?? '';
  const clean = base.replace(HIDDEN, '').trim();
  return (clean || fallback).slice(0, 120);
}

/**
 * Where uploads and the demo pictures are kept, named by paths relative to the store. The data
 * folder's media/ is one (shared by several server processes when the folder is); a bucket of
 * S3-compatible storage (s3Store.ts) the other.
 */
/** Told the name an upload will be kept under before it is written (to note it); may refuse by throwing. */
export type BeforeWrite = (stored: StoredFile) => Promise<void>;

export interface Media {
  /**
   * Checks and keeps an upload under a name the server makes; refuses what the kind does not take.
   * `beforeWrite` learns the name first (to note it) and may refuse by throwing.
   */
  save(file: File, kind: MediaKind, field: string, beforeWrite?: BeforeWrite): Promise<StoredFile>;
  /** Keeps server-made content (demo pictures and files) at a fixed path. */
  writeFixed(relative: string, content: Uint8Array | string): Promise<void>;
  /** Removes files whose records were not written or were replaced; gone already is fine. */
  discard(files: (StoredFile | undefined)[]): void;
  /** The stored file's bytes, or undefined when there is none at that path. */
  read(relative: string): Promise<Uint8Array<ArrayBuffer> | undefined>;
  /** Whether a file is kept at that path. */
  exists(relative: string): Promise<boolean>;
  /** The stored file's size and a stream of its bytes, whole or a range, for serving without holding it in memory. */
  open(relative: string): Promise<MediaFile | undefined>;
}

/** Bytes `start` to `end`, both included (as in a Range header). */
export interface ByteRange {
  start: number;
  end: number;
}

export interface MediaFile {
  size: number;
  stream(range?: ByteRange): Promise<ReadableStream<Uint8Array>>;
}

/** Uploads in a folder of the file system. */
export class MediaStore implements Media {
  constructor(readonly root: string) {
    try {
      fs.mkdirSync(root, { recursive: true, mode: DIR_MODE });
      fs.chmodSync(root, DIR_MODE);
    } catch (error) {
      throw new DataDirError(`The media folder ${root} cannot be used: ${causeOf(error)}.`);
    }
  }

  async save(file: File, kind: MediaKind, field: string, beforeWrite?: BeforeWrite): Promise<StoredFile> {
    const stored = await checkedUpload(file, kind, field);
    const bytes = new Uint8Array(await file.arrayBuffer());
    await beforeWrite?.(stored);
    this.writeWhole(this.resolve(stored.path), bytes);
    return stored;
  }

  writeFixed(relative: string, content: Uint8Array | string): Promise<void> {
    this.writeWhole(this.resolve(relative), content);
    return Promise.resolve();
  }

  exists(relative: string): Promise<boolean> {
    const located = this.locate(relative);
    return Promise.resolve(located !== undefined && fs.existsSync(located));
  }

  async read(relative: string): Promise<Uint8Array<ArrayBuffer> | undefined> {
    const found = await this.inside(relative);
    if (!found) return undefined;
    try {
      return new Uint8Array(await fs.promises.readFile(found.real));
    } catch {
      return undefined;
    }
  }

  async open(relative: string): Promise<MediaFile | undefined> {
    const found = await this.inside(relative);
    if (!found) return undefined;
    return {
      size: found.size,
      stream: (range) => {
        const bytes = fs.createReadStream(found.real, range ? { start: range.start, end: range.end } : {});
        return Promise.resolve(Readable.toWeb(bytes) as ReadableStream<Uint8Array>);
      },
    };
  }

  /** The real file of a stored path; a link inside the folder must not lead out of it. */
  private async inside(relative: string): Promise<{ real: string; size: number } | undefined> {
    const located = this.locate(relative);
    if (!located) return undefined;
    try {
      const real = await fs.promises.realpath(located);
      const root = await fs.promises.realpath(this.root);
      const stat = await fs.promises.stat(real);
      if (!real.startsWith(root + path.sep) || !stat.isFile()) return undefined;
      return { real, size: stat.size };
    } catch {
      return undefined;
    }
  }

  /**
   * Writes under a temporary name and renames on success, so a failed write (a full disk, say)
   * leaves no partial file under a name that answers could point at.
   */
  private writeWhole(target: string, content: Uint8Array | string): void {
    fs.mkdirSync(path.dirname(target), { recursive: true, mode: DIR_MODE });
    const temporary = path.join(path.dirname(target), `.${randomUUID()}.part`);
    try {
      fs.writeFileSync(temporary, content, { flag: 'wx', mode: FILE_MODE });
      fs.renameSync(temporary, target);
    } catch (error) {
      fs.rmSync(temporary, { force: true });
      throw error;
    }
  }

  discard(files: (StoredFile | undefined)[]): void {
    for (const file of files) {
      if (!file) continue;
      try {
        fs.unlinkSync(this.resolve(file.path));
      } catch {
        // already gone
      }
    }
  }

  /**
   * Maps a relative path inside the media folder to a file path, or undefined when the path
   * could leave the folder (parent steps, absolute paths, back-slashes, NUL characters).
   */
  locate(relative: string): string | undefined {
    const segments = relative.split('/');
    if (segments.some((s) => s === '' || s === '.' || s === '..' || /[\\\0:]/.test(s))) return undefined;
    const full = path.resolve(this.root, ...segments);
    const rootWithSep = path.resolve(this.root) + path.sep;
    return full.startsWith(rootWithSep) ? full : undefined;
  }

  private resolve(relative: string): string {
    const full = this.locate(relative);
    if (!full) throw new Error('media path outside the media folder');
    return full;
  }
}
