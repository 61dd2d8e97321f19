/*
 * Runs the server against file systems that are really full, too small or read-only. A 12 MB tmpfs
 * is mounted while the file loads; the first group keeps a harness's SQLite data on it, fills it,
 * then frees it. The second group mounts smaller file systems beneath it and runs the start
 * command on each, so it needs the filler already gone to create its folders.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { makeHarness, respondentFields, type Harness } from './harness';
import { runStart } from './startCommand';

/**
 * A real full disk: the data folder on a small private tmpfs, filled up with a file of its own.
 * It needs the right to mount (root, or a machine that allows it); elsewhere it is skipped with one line.
 */
const mountPoint = fs.mkdtempSync(path.join(os.tmpdir(), 'survey-full-disk-'));
let mounted = false;
// Mounting happens at load time rather than in `beforeAll`, because the choice between `describe`
// and `describe.skip` needs the result while tests are being registered.
try {
  execFileSync('mount', ['-t', 'tmpfs', '-o', 'size=12m,mode=0700', 'tmpfs', mountPoint], {
    stdio: 'ignore',
  });
  mounted = true;
} catch {
  console.log(`Full-disk tests skipped: a tmpfs cannot be mounted here (${os.userInfo().username}).`);
}
/**
 * With PostgreSQL the rows are not stored on this tmpfs, so filling it would not make the database
 * refuse them.
 */
const onSqlite = !process.env.TEST_DATABASE_URL;
const maybe = mounted && onSqlite ? describe : describe.skip;

// The mount has to go before its folder can be removed. The lazy `-l` detaches it even if
// something there is still open.
afterAll(() => {
  if (mounted) execFileSync('umount', ['-l', mountPoint]);
  fs.rmSync(mountPoint, { recursive: true, force: true });
});

const filler = path.join(mountPoint, 'filler');

function fillDisk(): void {
  const chunk = Buffer.alloc(64 * 1024, 1);
  const fd = fs.openSync(filler, 'a');
  try {
    // The loop has no other end than a failed write, so any write error counts as full.
    for (;;) fs.writeSync(fd, chunk);
  } catch {
    // full
  } finally {
    fs.closeSync(fd);
  }
  // The last bytes: a tmpfs hands out whole pages, and a chunk may not have fitted.
  const small = Buffer.alloc(512, 1);
  try {
    for (;;) fs.appendFileSync(filler, small);
  } catch {
    // full to the last page
  }
}

maybe('SQLite on a full disk', () => {
  let h: Harness;
  let sara: string;
  // Signing in comes before the disk is filled, so the test already holds a token. As the harness
  // was given its folder, its cleanup leaves the files to the removal at the top level.
  beforeAll(async () => {
    h = await makeHarness({ dir: path.join(mountPoint, 'data') });
    sara = await h.signIn('sara@example.com');
  });
  afterAll(() => h.cleanup());

  // `answer 15 ` is ten characters, repeated 400 times, so each answer needs about 4 KB and is
  // unlikely to fit into space left inside the database file.
  const answer = (respondent: number, question: number) =>
    h.send('answer-question', {
      token: sara,
      fields: {
        answer: JSON.stringify(`answer ${question} `.repeat(400)),
        lang: 'en',
        user_id: respondent,
        survey_id: 1,
        question_id: question,
        question_period_time: '1000',
      },
    });

  test('refuses every answer it cannot store, and a freed disk takes them on the right respondent', async () => {
    const first = await h.addRespondent(sara);
    fillDisk();
    const refused = [];
    // Question 15 is sent twice, so a repeat after a refusal is covered too.
    for (const question of [15, 16, 17, 15]) refused.push((await answer(first, question)).http);
    const respondentRefused = (await h.send('add-user-data', { token: sara, fields: respondentFields })).http;
    // Deleting the filler frees the space while the same server keeps running; recovery must work
    // without a restart.
    fs.rmSync(filler);

    const second = await h.addRespondent(sara);
    const stored = (await answer(second, 15)).http;
    // Asking for both respondents' rows shows that no refused answer surfaced later under the
    // first and that the stored one belongs to the second.
    const rows = await h.server.db.all<{ respondent_id: number; question_id: number }>(
      'SELECT respondent_id, question_id FROM answers WHERE respondent_id IN (?, ?) ORDER BY id',
      [first, second],
    );
    expect({ refused, respondentRefused, fresh: second > first, stored, rows }).toEqual({
      refused: [503, 503, 503, 503],
      respondentRefused: 503,
      fresh: true,
      stored: 200,
      rows: [{ respondent_id: second, question_id: 15 }],
    });
  });
});

(mounted ? describe : describe.skip)('a start on a disk that cannot take it', () => {
  jest.setTimeout(30_000);
  const disk = (name: string, options: string) => {
    const at = path.join(mountPoint, name);
    fs.mkdirSync(at);
    execFileSync('mount', ['-t', 'tmpfs', '-o', options, 'tmpfs', at]);
    return at;
  };
  // A case left out of the run never made its folder, and unmounting a missing path would throw.
  afterAll(() => {
    for (const name of ['ro', 'tiny', 'small'])
      if (fs.existsSync(path.join(mountPoint, name)))
        execFileSync('umount', ['-l', path.join(mountPoint, name)]);
  });

  test.each([
    ['read-only, the data folder missing', 'ro', 'ro,size=1m', /the file system is read-only \(EROFS\)/],
    ['of 16 KB', 'tiny', 'size=16k', /no space is left on the device \(SQLITE_\w+, \d+ KB free\)/],
    [
      'too small for the demo data',
      'small',
      'size=1000k',
      /no space is left on the device \(\w+, \d+ KB free\)/,
    ],
  ])('%s: one line naming the folder and the cause', async (_, name, options, cause) => {
    const dataDir = path.join(disk(name, options), 'data');
    const started = await runStart({}, dataDir);
    started.cleanup();
    // Empty output also splits into one line, so the count alone proves little; the patterns below
    // need the actual message.
    const lines = started.output().trim().split('\n');
    expect({ exitCode: started.exitCode, lines: lines.length }).toEqual({ exitCode: 1, lines: 1 });
    // `\S*` after the folder lets the message name either the data folder itself or a path inside
    // it.
    expect(lines[0]).toMatch(
      new RegExp(
        `^The survey server could not start: The (data folder|media folder|database) ${dataDir}\\S* cannot be used: `,
      ),
    );
    expect(lines[0]).toMatch(cause);
  });
});
