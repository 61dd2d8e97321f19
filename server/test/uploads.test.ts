/*
 * Checks over HTTP that uploaded files on disk and their rows in stored_files stay in step. Each
 * test gets its own harness with a 1 MiB quota and a signed-in user, sends photos, then compares
 * the files under the media folder with the rows. The cases are a failed commit, a restart after
 * an interrupted upload, and a full quota.
 */
import fs from 'node:fs';
import path from 'node:path';

import { mediaDir } from '../app';
import { failWrites } from './storeFaults';
import { ids, makeHarness, PNG_BYTES, type Harness } from './harness';

/** Uploads are kept with their records' commits, and each user's total is bounded. */
let h: Harness;
let sara: string;
const QUOTA = 1024 * 1024;
beforeEach(async () => {
  h = await makeHarness({ uploadQuotaBytes: QUOTA });
  sara = await h.signIn('sara@example.com');
});
afterEach(() => h.cleanup());

/**
 * Lists paths relative to the media folder. Names starting with "seed" and folders are left out,
 * and sorting makes the lists comparable with toEqual.
 */
const uploads = () =>
  fs
    .readdirSync(mediaDir(h.dir), { recursive: true, encoding: 'utf8' })
    .filter((f) => !f.startsWith('seed') && fs.statSync(path.join(mediaDir(h.dir), f)).isFile())
    .sort();
/**
 * The zero padding follows PNG_BYTES, so the file is slightly larger than the number given.
 */
const photo = (bytes: number) => ({
  blob: new Blob([PNG_BYTES, new Uint8Array(bytes)], { type: 'image/png' }),
  name: 'p.png',
});
const sendPhoto = (bytes = 1000) =>
  h.send('send-message', { token: sara, fields: { msg: photo(bytes), receiver_id: ids.omar, type: 1 } });
const notes = () => h.server.db.all('SELECT path, kept FROM stored_files ORDER BY path');

test('a file whose record does not commit is removed, with its note', async () => {
  const restore = failWrites(h.server.db, 'SQLITE_FULL', 'commits');
  const refused = await sendPhoto();
  restore();
  expect({ http: refused.http, files: uploads(), notes: await notes() }).toEqual({
    http: 503,
    files: [],
    notes: [],
  });
});

test('a start removes uploads that were noted but never kept, and half-written ones', async () => {
  const kept = ((await sendPhoto()).body.data as { msg: string }).msg;
  // What a process killed between writing a file and committing its record leaves behind.
  const orphan = 'photo/0b6f1c1e-orphan.png';
  // The first leftover gets a row with kept = 0 below; the .part file gets no row at all.
  fs.writeFileSync(path.join(mediaDir(h.dir), orphan), PNG_BYTES);
  fs.writeFileSync(path.join(mediaDir(h.dir), 'photo/.half.part'), PNG_BYTES);
  await h.server.db.run(
    'INSERT INTO stored_files (path, user_id, bytes, kept, created_at) VALUES (?, 1, 12, 0, ?)',
    [orphan, h.clock.now.toISOString()],
  );
  // Several processes may share PostgreSQL: there only uploads older than a grace time are orphans.
  h.clock.now = new Date(h.clock.now.getTime() + 3600_000);
  // Backdates the kept photo too, so its survival must come from its kept mark and not from its
  // age.
  for (const file of uploads()) fs.utimesSync(path.join(mediaDir(h.dir), file), new Date(0), new Date(0));
  await h.restart();
  expect({ files: uploads(), notes: await notes() }).toEqual({
    files: [kept],
    notes: [{ path: kept, kept: 1 }],
  });
});

test('uploads beyond the quota are refused with a message; replaced files free their room', async () => {
  const profile = (bytes: number) =>
    h.send('update-profile', {
      token: sara,
      fields: { lang: 'en', name_en: 'Sara Ahmed', profile: photo(bytes) },
    });
  // The awaits run in order, so the stored total goes 600, 900, 700, then 1000 KB of the 1024
  // allowed.
  const statuses = [
    (await sendPhoto(600 * 1024)).http,
    (await profile(300 * 1024)).http,
    // 600 + 300 + 100 KB fit, and the 300 KB photo it replaces is freed.
    (await profile(100 * 1024)).http,
    (await sendPhoto(300 * 1024)).http,
  ];
  // 1000 + 100 KB would pass 1024 KB, so this one is refused.
  const over = await sendPhoto(100 * 1024);
  expect({ statuses, over: [over.http, over.body.message] }).toEqual({
    statuses: [200, 200, 200, 200],
    over: [413, 'Your uploads have used up your storage space (1 MB).'],
  });
});
