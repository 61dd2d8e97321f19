import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { mediaDir } from '../app';
import { causeOf } from '../db/dataDir';
import { ids, makeHarness, PNG_BYTES, type Harness } from './harness';
import { runStart } from './startCommand';

/** The data folder: private modes, whole files or none, and a start-up that names what is wrong. */
let h: Harness;
let sara: string;

beforeEach(async () => {
  h = await makeHarness();
  sara = await h.signIn('sara@example.com');
});
afterEach(() => {
  jest.restoreAllMocks();
  return h.cleanup();
});

const mode = (file: string) => fs.statSync(file).mode & 0o777;
const filesUnder = (dir: string): string[] =>
  fs.existsSync(dir)
    ? fs
        .readdirSync(dir, { recursive: true, encoding: 'utf8' })
        .filter((f) => fs.statSync(path.join(dir, f)).isFile())
    : [];
const photo = (name = 'photo.png') => ({
  blob: new Blob([PNG_BYTES, new Uint8Array(64 * 1024)], { type: 'image/png' }),
  name,
});
const sendPhoto = (name?: string) =>
  h.send('send-message', { token: sara, fields: { msg: photo(name), receiver_id: ids.omar, type: 1 } });

test('the database, its journal and the uploads are readable by the server’s user only', async () => {
  const { body } = await sendPhoto();
  const stored = path.join(mediaDir(h.dir), (body.data as { msg: string }).msg);
  // On PostgreSQL the data folder holds the uploads only.
  const sqlite = h.server.db.dialect === 'sqlite';
  expect({
    folder: mode(h.dir),
    ...(sqlite && {
      database: mode(path.join(h.dir, 'survey.sqlite')),
      journal: mode(path.join(h.dir, 'survey.sqlite-wal')),
    }),
    media: mode(mediaDir(h.dir)),
    kindFolder: mode(path.dirname(stored)),
    upload: mode(stored),
  }).toEqual({
    folder: 0o700,
    ...(sqlite && { database: 0o600, journal: 0o600 }),
    media: 0o700,
    kindFolder: 0o700,
    upload: 0o600,
  });
});

test('an upload whose write fails leaves no partial file behind', async () => {
  const real = fs.writeFileSync;
  jest.spyOn(fs, 'writeFileSync').mockImplementationOnce((file, data, options) => {
    real(file, (data as Uint8Array).subarray(0, 1000), options);
    throw Object.assign(new Error('ENOSPC: no space left on device, write'), { code: 'ENOSPC' });
  });
  const photos = path.join(mediaDir(h.dir), 'photo');
  const before = filesUnder(photos);
  const { body } = await sendPhoto();
  expect(body).toMatchObject({
    status: 503,
    message: 'The server could not store this just now. Nothing was saved; please try again later.',
  });
  expect(filesUnder(photos)).toEqual(before);
  // The next upload goes through whole.
  const next = await sendPhoto();
  const stored = path.join(mediaDir(h.dir), (next.body.data as { msg: string }).msg);
  expect(fs.statSync(stored).size).toBe(PNG_BYTES.length + 64 * 1024);
});

test('direction overrides are taken out of shown file names', async () => {
  const pdf = {
    blob: new Blob(['%PDF-1.4\n%%EOF'], { type: 'application/pdf' }),
    name: 'invoice\u202Efdp.exe\u2066',
  };
  const { body } = await h.send('send-message', {
    token: sara,
    fields: { msg: pdf, receiver_id: ids.omar, type: 2 },
  });
  expect(body.data).toMatchObject({ file_title: 'invoicefdp.exe' });
  const arabic = await h.send('send-message', {
    token: sara,
    fields: { msg: { ...pdf, name: 'تقرير.pdf' }, receiver_id: ids.omar, type: 2 },
  });
  expect(arabic.body.data).toMatchObject({ file_title: 'تقرير.pdf' });
});

test('a SQLite module built for another Node.js is named as the cause, with what to do', () => {
  const dlopen = Object.assign(
    new Error(
      "The module '/srv/node_modules/better-sqlite3/build/Release/better_sqlite3.node'\nwas compiled against a different Node.js version using\nNODE_MODULE_VERSION 127. This version of Node.js requires\nNODE_MODULE_VERSION 115.",
    ),
    { code: 'ERR_DLOPEN_FAILED' },
  );
  const cause = causeOf(dlopen);
  expect(cause).toContain(`another Node.js than this one (${process.version})`);
  expect(cause).toContain('node_modules/.bin/node');
  expect(cause).toContain('npm rebuild better-sqlite3');
});

describe('a data folder the server cannot use stops the start with one line', () => {
  jest.setTimeout(30_000);
  const scratch = () => fs.mkdtempSync(path.join(os.tmpdir(), 'survey-bad-data-'));

  test.each([
    [
      'a file where the folder should be',
      (dir: string) => {
        fs.writeFileSync(path.join(dir, 'taken'), 'x');
        return path.join(dir, 'taken', 'data');
      },
      /^The survey server could not start: The data folder \S+taken\/data cannot be used: a file stands where a folder is needed \(ENOTDIR\)\.$/,
    ],
    [
      'a database file that is not a database',
      (dir: string) => {
        fs.writeFileSync(path.join(dir, 'survey.sqlite'), 'x'.repeat(8192));
        return dir;
      },
      /^The survey server could not start: The database \S+survey\.sqlite cannot be used: the file is not a database \(SQLITE_NOTADB\)\.$/,
    ],
  ])('%s', async (_, make, line) => {
    const dir = scratch();
    const started = await runStart({}, make(dir));
    try {
      expect(started.exitCode).toBe(1);
      expect(started.output().trim()).toMatch(line);
    } finally {
      started.cleanup();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
