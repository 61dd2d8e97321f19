/**
 * Interviews of all 24 question types posted while the server is killed (SIGKILL) and started
 * again at random points and, where a private tmpfs can be mounted, while its disk fills up and
 * frees. Afterwards every answer the server acknowledged must be in the database exactly once, on
 * the respondent it was sent for, with its file where it has one; and no upload may be left over
 * without a record. Run: `npx tsx server/test/reliability.ts [seconds]` (60 by default).
 */
import BetterSqlite3 from 'better-sqlite3';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { PUBLISHED_DEMO_PASSWORD } from '../settings';
import { respondentFields } from './harness';
import { runStart, type Started } from './startCommand';

const seconds = Number(process.argv[2] ?? process.env.RELIABILITY_SECONDS ?? 60);
const INTERVIEWERS = 2;
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

type Value = string | { file: Buffer };

/** A valid answer of each type of the demo survey; texts carry the respondent's id, so a stray one shows. */
function answers(r: number): [number, Value][] {
  return [
    [1, '0'],
    [2, '[0,2]'],
    [3, '3'],
    [4, '2'],
    [5, '5'],
    [6, String(r % 101)],
    [7, '4'],
    [8, '10'],
    [9, '[3,1,2]'],
    [10, '[0,2]'],
    [11, '[[0,1],[2]]'],
    [12, '[1,5]'],
    [13, '[3,4]'],
    [14, '[[0,1,2],[2,2,0]]'],
    [15, JSON.stringify(`Central ${r}`)],
    [16, JSON.stringify(`Line ${r}\nis late`)],
    [17, JSON.stringify(String(r))],
    [18, JSON.stringify(`r${r}@b.co`)],
    [19, JSON.stringify([`Mona ${r}`, 'Adel'])],
    [20, JSON.stringify([`M ${r}`, 'Adel', '1 Road', 'Flat 2', 'Cairo', 'Giza', '0100', 'm@a.eg'])],
    [21, JSON.stringify([`${r} Aug 2020`, '09', '05', 'pm'])],
    [22, `data:image/png;base64,${PNG.toString('base64')}`],
    [23, { file: PNG }],
    [24, JSON.stringify([`A ${r}`, 'B', 'C', 'D'])],
  ];
}

// --- the data folder: a private tmpfs where one can be mounted ---------------------------------

const root = fs.mkdtempSync(path.join(os.tmpdir(), 'survey-reliability-'));
let mounted = false;
try {
  execFileSync('mount', ['-t', 'tmpfs', '-o', 'size=128m,mode=0700', 'tmpfs', root], { stdio: 'ignore' });
  mounted = true;
} catch {
  console.log('Reliability: no private tmpfs can be mounted here, so the disk is not filled (kills only).');
}
const dataDir = path.join(root, 'data');
const filler = path.join(root, 'filler');

function fillDisk(): void {
  for (const size of [1024 * 1024, 4096, 512]) {
    const chunk = Buffer.alloc(size, 1);
    try {
      for (;;) fs.appendFileSync(filler, chunk);
    } catch {
      // full at this size; smaller pieces next
    }
  }
}
const freeDisk = () => fs.rmSync(filler, { force: true });

// --- the server, started and killed -------------------------------------------------------------

let server: Started | undefined;
let url = '';
const counts = { kills: 0, fills: 0, refused: 0, unreachable: 0, acknowledged: 0, respondents: 0 };

async function start(): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    const started = await runStart({ DEV_PROVIDERS: '0' }, dataDir);
    if (started.url) {
      server = started;
      url = started.url;
      return;
    }
    started.cleanup();
    // A start on a full disk stops with its reason; the disk is freed and the start tried again.
    if (attempt > 5) throw new Error(`the server does not start:\n${started.output()}`);
    freeDisk();
  }
}

function kill(): void {
  server?.child.kill('SIGKILL');
  server = undefined;
  url = '';
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const random = (min: number, max: number) => min + Math.random() * (max - min);

async function post(
  endpoint: string,
  fields: Record<string, string | Blob>,
  token?: string,
): Promise<Record<string, unknown> | undefined> {
  if (!url) return undefined;
  const body = new FormData();
  for (const [name, value] of Object.entries(fields))
    if (typeof value === 'string') body.append(name, value);
    else body.append(name, value, 'card.png');
  try {
    const res = await fetch(`${url}api/${endpoint}`, {
      method: 'POST',
      body,
      headers: token ? { Authorization: `Bearer ${token}`, lang: 'en' } : { lang: 'en' },
      signal: AbortSignal.timeout(5000),
    });
    const answer = (await res.json()) as Record<string, unknown>;
    if (res.status === 503) counts.refused++;
    return res.status === 200 ? answer : undefined;
  } catch {
    counts.unreachable++;
    return undefined;
  }
}

/** Sends until acknowledged (as the app does, on its own respondent), or gives up after a while. */
async function untilAcknowledged(send: () => Promise<Record<string, unknown> | undefined>) {
  const stop = Date.now() + 30_000;
  while (Date.now() < stop) {
    const answer = await send();
    if (answer) return answer;
    await sleep(random(50, 300));
  }
  return undefined;
}

// --- the run ------------------------------------------------------------------------------------

interface Acknowledged {
  respondent: number;
  question: number;
  value: Value;
}
const acknowledged: Acknowledged[] = [];
let running = true;

async function interviewer(token: string): Promise<void> {
  while (running) {
    const created = await untilAcknowledged(() =>
      post(
        'add-user-data',
        Object.fromEntries(Object.entries(respondentFields).map(([name, value]) => [name, String(value)])),
        token,
      ),
    );
    const respondent = (created?.data as { id?: number } | undefined)?.id;
    if (typeof respondent !== 'number') continue;
    counts.respondents++;
    for (const [question, value] of answers(respondent)) {
      if (!running) return;
      const fields: Record<string, string | Blob> = {
        lang: 'en',
        user_id: String(respondent),
        survey_id: '1',
        question_id: String(question),
        question_period_time: '1200',
        // Notes make each answer a few kilobytes, as long open answers are.
        note_guide_en: `Respondent ${respondent} hesitated. `.repeat(60),
        answer:
          typeof value === 'string' ? value : new Blob([new Uint8Array(value.file)], { type: 'image/png' }),
      };
      const answer = await untilAcknowledged(() => post('answer-question', fields, token));
      if (answer?.status === true && answer.message === 'Answer saved.') {
        acknowledged.push({ respondent, question, value });
        counts.acknowledged++;
      }
      // An interviewer's pace, roughly: the answers of many interviews still overlap the faults.
      await sleep(random(0, 8));
    }
  }
}

async function chaos(): Promise<void> {
  while (running) {
    await sleep(random(400, 2500));
    if (!running) return;
    if (mounted && Math.random() < 0.4) {
      counts.fills++;
      fillDisk();
      // Long enough for the write-ahead log to outgrow its file, which is when SQLite meets the full disk.
      await sleep(random(1500, 4000));
      // Sometimes the server dies while its disk is full.
      if (Math.random() < 0.3) {
        counts.kills++;
        kill();
      }
      freeDisk();
      if (!server) await start();
    } else {
      counts.kills++;
      kill();
      await sleep(random(0, 300));
      await start();
    }
  }
}

function verify(): string[] {
  const problems: string[] = [];
  const db = new BetterSqlite3(path.join(dataDir, 'survey.sqlite'), { readonly: true });
  const read = db.prepare(
    'SELECT answer, answer_file_path, interviewer_id FROM answers WHERE respondent_id = ? AND question_id = ?',
  );
  // The last acknowledged value of each pair is the stored one (a re-sent answer replaces the earlier).
  const last = new Map<string, Acknowledged>();
  for (const a of acknowledged) last.set(`${a.respondent}:${a.question}`, a);
  for (const a of last.values()) {
    const rows = read.all(a.respondent, a.question) as {
      answer: string | null;
      answer_file_path: string | null;
    }[];
    if (rows.length !== 1) {
      problems.push(`respondent ${a.respondent}, question ${a.question}: ${rows.length} rows`);
      continue;
    }
    const [row] = rows;
    if (typeof a.value === 'string' && row.answer !== a.value)
      problems.push(
        `respondent ${a.respondent}, question ${a.question}: stored ${row.answer}, sent ${a.value}`,
      );
    if (
      typeof a.value !== 'string' &&
      !(row.answer_file_path && fs.existsSync(path.join(dataDir, 'media', row.answer_file_path)))
    )
      problems.push(`respondent ${a.respondent}, question ${a.question}: the answer file is missing`);
  }
  const named = new Set(
    (
      db.prepare('SELECT answer_file_path AS p FROM answers WHERE answer_file_path IS NOT NULL').all() as {
        p: string;
      }[]
    ).map((r) => r.p),
  );
  const answerFolder = path.join(dataDir, 'media', 'answer');
  const files = fs.existsSync(answerFolder) ? fs.readdirSync(answerFolder) : [];
  const orphans = files.filter((f) => !named.has(`answer/${f}`));
  if (orphans.length)
    problems.push(`${orphans.length} upload(s) without a record: ${orphans.slice(0, 3).join(', ')}`);
  db.close();
  return problems;
}

async function main(): Promise<void> {
  const began = Date.now();
  await start();
  const signedIn = await untilAcknowledged(() =>
    post('mobile-login', { email: 'sara@example.com', password: PUBLISHED_DEMO_PASSWORD }),
  );
  const token = signedIn?.token;
  if (typeof token !== 'string') throw new Error('the demo interviewer cannot sign in');
  let failure: unknown;
  const stopOn = (error: unknown) => {
    failure ??= error;
    running = false;
  };
  const work = [...Array.from({ length: INTERVIEWERS }, () => interviewer(token)), chaos()].map((w) =>
    w.catch(stopOn),
  );
  const end = Date.now() + seconds * 1000;
  while (running && Date.now() < end) await sleep(200);
  running = false;
  await Promise.all(work);
  if (failure) throw failure;
  // A last kill, then a start that clears what the kill left, then a clean stop.
  kill();
  freeDisk();
  await start();
  const stopping = server!;
  await new Promise<void>((resolve) => {
    stopping.child.on('exit', () => resolve());
    stopping.child.kill('SIGTERM');
  });
  const problems = verify();
  const took = Math.round((Date.now() - began) / 1000);
  console.log(
    `Reliability (${took} s): ${counts.respondents} respondents, ${counts.acknowledged} answers acknowledged, ` +
      `${counts.kills} kills, ${counts.fills} full disks, ${counts.refused} writes refused with 503, ` +
      `${counts.unreachable} requests unanswered.`,
  );
  if (problems.length) {
    console.error(`Reliability: ${problems.length} problem(s):\n  ${problems.slice(0, 20).join('\n  ')}`);
    process.exitCode = 1;
  } else {
    console.log(
      'Reliability: every acknowledged answer is stored once, on its own respondent; no orphan uploads.',
    );
  }
}

main()
  .catch((error: unknown) => {
    console.error(
      `Reliability test failed to run: ${error instanceof Error ? error.message : String(error)}`,
    );
    process.exitCode = 1;
  })
  .finally(() => {
    kill();
    if (mounted) execFileSync('umount', ['-l', root]);
    fs.rmSync(root, { recursive: true, force: true });
  });
