import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { Refusal } from '../http/refusal';
import { accepted, sizeLimits, sniff, type MediaKind } from './kinds';

export interface StoredFile {
  /** Relative to the media folder, with forward slashes: what answers name and /public serves. */
  path: string;
  /** The client's file name, cleaned for display only; it never becomes part of a path. */
  name: string;
  size: number;
}

/** A name fit for showing: the last path segment, without control characters, bounded. */
export function displayName(clientName: string | undefined, fallback: string): string {
  const base = (clientName ?? '').split(/[\\/]/).pop() ?? '';
  const clean = base.replace(/[\u0000-\u001f\u007f]/g, '').trim();
  return (clean || fallback).slice(0, 120);
}

export class MediaStore {
  constructor(readonly root: string) {
    fs.mkdirSync(root, { recursive: true });
  }

  /** Checks and writes an upload under a name the server makes; refuses what the kind does not take. */
  async save(file: File, kind: MediaKind, field: string): Promise<StoredFile> {
    if (file.size > sizeLimits[kind]) throw new Refusal('too_large', {}, 413);
    if (file.size === 0) throw new Refusal('field_invalid', { field });
    const bytes = new Uint8Array(await file.arrayBuffer());
    const found = sniff(bytes.subarray(0, 32));
    const families = accepted[kind];
    if (families !== 'any' && (!found || !families.includes(found.family))) {
      throw new Refusal('file_type', { field });
    }
    const ext = found?.ext ?? '.bin';
    const relative = `${kind}/${randomUUID()}${ext}`;
    const target = this.resolve(relative);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, bytes, { flag: 'wx' });
    return { path: relative, name: displayName(file.name, `file${ext}`), size: bytes.byteLength };
  }

  /** Writes server-made content (seed pictures and files) at a fixed relative path. */
  writeFixed(relative: string, content: Uint8Array | string): void {
    const target = this.resolve(relative);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, content);
  }

  /** Removes uploads of a request whose records were not written. */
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
