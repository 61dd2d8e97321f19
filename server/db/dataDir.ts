import fs from 'node:fs';
import path from 'node:path';

/** The data folder holds respondents' answers and positions: only the server's own user may read it. */
export const DIR_MODE = 0o700;
export const FILE_MODE = 0o600;

const causes: Record<string, string> = {
  EACCES: 'permission denied',
  EPERM: 'permission denied',
  EROFS: 'the file system is read-only',
  ENOSPC: 'no space is left on the device',
  EDQUOT: 'the disk quota is used up',
  ENOTDIR: 'a file stands where a folder is needed',
  EEXIST: 'a file stands where a folder is needed',
  EISDIR: 'a folder stands where a file is needed',
  EIO: 'the device reports an input/output error',
  ELOOP: 'the path has a symbolic link loop',
  ENAMETOOLONG: 'the path is too long',
  SQLITE_READONLY: 'the database is read-only',
  SQLITE_FULL: 'no space is left on the device',
  SQLITE_IOERR: 'the device reports an input/output error',
  SQLITE_CANTOPEN: 'the database file cannot be opened',
  SQLITE_NOTADB: 'the file is not a database',
  SQLITE_CORRUPT: 'the database is damaged',
  SQLITE_PERM: 'permission denied',
};

/** A data folder the server cannot use; its message is one line for the operator. */
export class DataDirError extends Error {
  override name = 'DataDirError';
}

/** The cause of a file-system or SQLite error in words, with its code. */
export function causeOf(error: unknown): string {
  const code = error && typeof error === 'object' && 'code' in error ? String(error.code) : '';
  const family = Object.keys(causes).find((known) => code === known || code.startsWith(`${known}_`));
  if (family) return `${causes[family]} (${code})`;
  // Node's own text is wrapped over several lines, and its first line names only the file.
  if (code === 'ERR_DLOPEN_FAILED')
    return `its native module was installed for another Node.js than this one (${process.version}); start the server with the Node.js its packages were installed with (node_modules/.bin/node, which npm run serve uses) or run npm rebuild better-sqlite3 (${code})`;
  const message = error instanceof Error ? error.message : String(error);
  return message.split('\n')[0];
}

/** The folder itself or, when it is missing, the nearest folder above it that exists. */
function nearestExisting(folder: string): string {
  let at = path.resolve(folder);
  while (!fs.existsSync(at) && path.dirname(at) !== at) at = path.dirname(at);
  return at;
}

/** Below this, a failing write is put down to the full disk, whatever SQLite's code says. */
const NEARLY_FULL_BYTES = 256 * 1024;

/**
 * The cause of a failure in the data folder, in words. Some causes hide behind others: creating
 * a folder on a read-only disk reports the folder missing (ENOENT), and SQLite on a disk too
 * small for its shared-memory file reports an input/output error; the disk itself is asked.
 */
export function causeIn(folder: string, error: unknown): string {
  const code = error && typeof error === 'object' && 'code' in error ? String(error.code) : '';
  const existing = nearestExisting(folder);
  if (code === 'ENOENT') {
    try {
      fs.accessSync(existing, fs.constants.W_OK);
    } catch (denied) {
      return causeOf(denied);
    }
  }
  if (/^(EIO|ENOSPC|SQLITE_IOERR|SQLITE_FULL)/.test(code)) {
    try {
      const disk = fs.statfsSync(existing);
      const free = disk.bavail * disk.bsize;
      if (free < NEARLY_FULL_BYTES)
        return `no space is left on the device (${code}, ${Math.floor(free / 1024)} KB free)`;
    } catch {
      // the plain cause below
    }
  }
  return causeOf(error);
}

/** Creates the folder when needed, keeps it private, and proves it can be written to. */
export function prepareDataDir(dataDir: string): void {
  try {
    fs.mkdirSync(dataDir, { recursive: true, mode: DIR_MODE });
    fs.chmodSync(dataDir, DIR_MODE);
    const probe = path.join(dataDir, `.write-check-${process.pid}`);
    try {
      fs.writeFileSync(probe, Buffer.alloc(4096), { mode: FILE_MODE });
    } finally {
      fs.rmSync(probe, { force: true });
    }
  } catch (error) {
    throw new DataDirError(`The data folder ${dataDir} cannot be used: ${causeIn(dataDir, error)}.`);
  }
}
