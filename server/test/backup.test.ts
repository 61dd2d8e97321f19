import BetterSqlite3 from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { backup } from '../backup';
import { readSettings } from '../settings';
import { ids, makeHarness, pngFile, TEST_DATABASE_URL } from './harness';

/** A backup taken while the server writes holds every record and upload stored before it. */
const sqliteOnly = TEST_DATABASE_URL ? test.skip : test;

sqliteOnly('the SQLite backup and the media copy hold what was stored, and are private', async () => {
  const h = await makeHarness();
  const target = fs.mkdtempSync(path.join(os.tmpdir(), 'survey-backup-'));
  try {
    const sara = await h.signIn('sara@example.com');
    const sent = await h.send('send-message', {
      token: sara,
      fields: { msg: pngFile(), receiver_id: ids.omar, type: 1 },
    });
    const photo = (sent.body.data as { msg: string }).msg;
    fs.writeFileSync(path.join(h.dir, 'media', 'photo', '.half-written.part'), 'x');
    // Writes go on while the backup runs; the copy is a consistent snapshot all the same.
    const writing = h.send('send-message', {
      token: sara,
      fields: { msg: 'meanwhile', receiver_id: ids.omar, type: 0 },
    });
    const { folder } = await backup(readSettings({ DATA_DIR: h.dir }), path.join(target, 'now'));
    await writing;
    const copy = new BetterSqlite3(path.join(folder, 'survey.sqlite'), { readonly: true });
    const stored = copy.prepare('SELECT COUNT(*) AS n FROM messages WHERE body = ?').get(photo);
    const users = copy.prepare('SELECT COUNT(*) AS n FROM users').get();
    copy.close();
    expect(stored).toEqual({ n: 1 });
    expect(users).toEqual(await h.server.db.get('SELECT COUNT(*) AS n FROM users'));
    expect(fs.readFileSync(path.join(folder, 'media', photo))).toEqual(
      fs.readFileSync(path.join(h.dir, 'media', photo)),
    );
    expect(fs.existsSync(path.join(folder, 'media', 'photo', '.half-written.part'))).toBe(false);
    expect(fs.statSync(folder).mode & 0o777).toBe(0o700);
    expect(fs.statSync(path.join(folder, 'survey.sqlite')).mode & 0o777).toBe(0o600);
  } finally {
    await h.cleanup();
    fs.rmSync(target, { recursive: true, force: true });
  }
});

test('a data folder without a database is a reason, not an empty backup', async () => {
  const empty = fs.mkdtempSync(path.join(os.tmpdir(), 'survey-nodata-'));
  try {
    await expect(backup(readSettings({ DATA_DIR: empty }), path.join(empty, 'out'))).rejects.toThrow(
      /no database/,
    );
  } finally {
    fs.rmSync(empty, { recursive: true, force: true });
  }
});
