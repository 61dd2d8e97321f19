/**
 * The app on a field link: Chromium with the DevTools protocol's network emulation at the "3G Fast"
 * profile (1.6 Mbps down, 768 kbps up, 150 ms round trip) and 4× CPU, against a reference server
 * started here in production mode. Each path is timed in the page, and set against its limit from the
 * same run: the round trips it needs one after another × 150 ms, plus the bytes it moved on the wire
 * (bodies as sent, compressed or not, and headers) over the link's speed in each direction.
 */
import { chromium, type Browser, type BrowserContext, type Page, type Request } from '@playwright/test';
import Database from 'better-sqlite3';
import { existsSync } from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { QuestionType } from '../../survey/model/questionType';
import { INTERVIEW_POINTER } from '../../survey/resume/interviewPointer';
import { PLACE, fillRespondentForm, openSurvey } from '../surveyRoad';
import { BENCH_PAGE_SCRIPT, type BenchWindow } from './benchBrowser';
import { startBenchServer } from './benchServer';
import { newestText, partnerName, seedConversation } from './messaging.bench';
import { addQuestions } from './nextQuestion.bench';
import { growSurvey } from './openSurvey.bench';

export const LINK = { downBitsPerS: 1_600_000, upBitsPerS: 768_000, roundTripMs: 150 };
const CPU_SLOWDOWN = 4;
/** The splash's fixed timer, left out of the cold start. */
const SPLASH_MS = 3000;
const PASSWORD = 'field-bench-password';
/** The time given to typing the sign-in fields. */
const TYPING_MS = 1000;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** One request as the link carried it; times in ms since the epoch. */
interface Carried {
  url: string;
  start: number;
  end: number;
  down: number;
  up: number;
}

/** One timed run of a path: its time and what crossed the link meanwhile. */
interface Run {
  ms: number;
  requests: Carried[];
}

/** The longest chain of requests in which each starts after the one before it has ended. */
export function roundTripsInTurn(requests: readonly Carried[]): number {
  const sorted = [...requests].sort((a, b) => a.start - b.start);
  const depth: number[] = [];
  sorted.forEach((request, i) => {
    let before = 0;
    for (let j = 0; j < i; j++) if (sorted[j].end <= request.start) before = Math.max(before, depth[j]);
    depth.push(before + 1);
  });
  return Math.max(0, ...depth);
}

/** The least time a path can take on the link: its round trips in turn, and its bytes each way. */
export function limitMs(roundTrips: number, down: number, up: number): number {
  return (
    roundTrips * LINK.roundTripMs + (down * 8 * 1000) / LINK.downBitsPerS + (up * 8 * 1000) / LINK.upBitsPerS
  );
}

/** Everything the context fetched, with the sizes on the wire once each request has ended. */
function recordRequests(context: BrowserContext): Carried[] {
  const carried: Carried[] = [];
  const note = async (request: Request) => {
    // Reads of the page's own memory (blob:, data:) do not cross the link.
    if (!/^https?:/.test(request.url())) return;
    const timing = request.timing();
    const sizes = await request.sizes().catch(() => null);
    if (!sizes || timing.startTime <= 0) return;
    // A body built from a file is not in the body size; its length header says what was sent.
    const headers: Record<string, string> = await request.allHeaders().catch(() => ({}));
    const declared = Number(headers['content-length'] ?? 0);
    carried.push({
      url: request.url(),
      start: timing.startTime,
      end: timing.startTime + Math.max(timing.responseEnd, 0),
      down: sizes.responseHeadersSize + sizes.responseBodySize,
      up: sizes.requestHeadersSize + Math.max(sizes.requestBodySize, declared || 0),
    });
  };
  context.on('requestfinished', (request) => void note(request));
  return carried;
}

async function throttle(context: BrowserContext, page: Page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: LINK.roundTripMs,
    downloadThroughput: LINK.downBitsPerS / 8,
    uploadThroughput: LINK.upBitsPerS / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

async function newPage(browser: Browser, baseUrl: string) {
  const context = await browser.newContext({
    baseURL: baseUrl,
    geolocation: PLACE,
    permissions: ['geolocation'],
    viewport: { width: 420, height: 860 },
  });
  await context.addInitScript({
    content: `${BENCH_PAGE_SCRIPT}\nwindow.localStorage.setItem('FirstTime', '1');`,
  });
  const carried = recordRequests(context);
  const page = await context.newPage();
  await throttle(context, page);
  return { context, page, carried };
}

/** The epoch time of the first frame that shows one of `texts`, looked for at every frame. */
async function shownAt(page: Page, texts: readonly string[]): Promise<number> {
  const handle = await page.waitForFunction(
    (wanted) =>
      wanted.some((text) => (window as unknown as BenchWindow).benchTextSeen(text))
        ? performance.timeOrigin + performance.now()
        : 0,
    texts,
    { polling: 'raf', timeout: 120_000 },
  );
  return (await handle.jsonValue()) as number;
}

/** Clicks the element in the page and gives the epoch time of the click. */
const clickAt = (page: Page, selector: string) =>
  page.evaluate((css) => {
    (document.querySelector(css) as HTMLElement).click();
    return performance.timeOrigin + performance.now();
  }, selector);

/** The requests of a run: those that started between its two times (their answers may end later). */
async function runOf(carried: Carried[], from: number, to: number, less = 0): Promise<Run> {
  // requestfinished reports its sizes asynchronously.
  await new Promise((resolve) => setTimeout(resolve, 300));
  return { ms: to - from - less, requests: carried.filter((r) => r.start >= from - 5 && r.start <= to) };
}

const PROJECT_NAMES = ['Public transport survey', 'Healthy food habits', 'Household energy use'];

/** Cold start to the sign-in screen, then signing in to home's first project card, in one fresh context. */
async function coldStartAndSignIn(browser: Browser, baseUrl: string) {
  const { context, page, carried } = await newPage(browser, baseUrl);
  try {
    await page.goto('/', { waitUntil: 'commit' });
    const navigated = await page.evaluate(() => performance.timeOrigin);
    const signInShown = await shownAt(page, ['Forgot password?']);
    const cold = await runOf(carried, navigated, signInShown, SPLASH_MS);
    await page.getByRole('textbox', { name: 'Email or Phone', exact: true }).fill('sara@example.com');
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill(PASSWORD);
    // A person takes longer than this to type the two fields; the page meanwhile does what it does
    // while they type.
    await page.waitForTimeout(TYPING_MS);
    const pressed = await clickAt(page, '[role="button"][aria-label="Sign in"]');
    const cardShown = await shownAt(page, PROJECT_NAMES);
    return { cold, signIn: await runOf(carried, pressed, cardShown) };
  } finally {
    await context.close();
  }
}

async function signedIn(browser: Browser, baseUrl: string, email: string) {
  const opened = await newPage(browser, baseUrl);
  const { page } = opened;
  await page.goto('/');
  await page.getByRole('textbox', { name: 'Email or Phone', exact: true }).fill(email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.waitForURL(/\/HomeScreen/, { timeout: 60_000 });
  return opened;
}

/** Joined tab → Open survey → Continue; timed from the Continue press to the first question painted. */
async function openSurveyOnce(page: Page, carried: Carried[]): Promise<Run> {
  await page.evaluate((key) => window.localStorage.removeItem(key), INTERVIEW_POINTER);
  await page.goto('/HomeScreen');
  await openSurvey(page, 'Household energy use');
  await page.evaluate(() => {
    const w = window as unknown as { continuedAt: number };
    document.addEventListener(
      'click',
      (event) => {
        if ((event.target as Element).closest('[aria-label="Continue"]'))
          w.continuedAt = performance.timeOrigin + performance.now();
      },
      true,
    );
  });
  await fillRespondentForm(page);
  const painted = await shownAt(page, ['How often do you use electricity at home?']);
  const pressed = await page.evaluate(() => (window as unknown as { continuedAt: number }).continuedAt);
  return runOf(carried, pressed, painted);
}

/** Next presses on single-choice questions: from the press to the next question painted. */
async function nextPresses(page: Page, carried: Carried[], runs: number): Promise<Run[]> {
  await openSurvey(page, 'Healthy food habits');
  await fillRespondentForm(page);
  await page.getByText('Benchmark question 1', { exact: true }).waitFor({ timeout: 60_000 });
  const presses: Run[] = [];
  for (let i = 1; i <= runs; i++) {
    await page.getByRole('radio', { name: 'Yes' }).click();
    const pressed = await clickAt(page, '[data-testid="next-question"]');
    const painted = await shownAt(page, [`Benchmark question ${i + 1}`]);
    presses.push(await runOf(carried, pressed, painted));
    await dismissSuccessPicture(page);
  }
  return presses;
}

/** Opening the 2,000-message conversation from the messages tab to its newest message painted. */
async function openConversations(page: Page, carried: Carried[], runs: number): Promise<Run[]> {
  await page.getByRole('tab', { name: 'Messages' }).click();
  const row = partnerName(2000);
  await page.getByRole('button', { name: row, exact: true }).waitFor({ timeout: 60_000 });
  const openings: Run[] = [];
  for (let i = -1; i < runs; i++) {
    const pressed = await clickAt(page, `[role="button"][aria-label="${row}"]`);
    const painted = await shownAt(page, [newestText(2000)]);
    if (i >= 0) openings.push(await runOf(carried, pressed, painted));
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: row, exact: true }).waitFor();
  }
  return openings;
}

/** A PNG of noise, `side` pixels square: about `side`² × 3 bytes, as a photo barely compresses. */
export function noisePng(side: number): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(zlib.crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const rows = Buffer.alloc(side * (side * 3 + 1));
  for (let i = 0; i < rows.length; i++) rows[i] = i % (side * 3 + 1) === 0 ? 0 : (Math.random() * 256) | 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A 300 KB photo sent in the 2,000-message conversation: from Send to its bubble in the list. */
async function sendPhotos(page: Page, carried: Carried[], runs: number): Promise<Run[]> {
  const row = partnerName(2000);
  await page.getByRole('button', { name: row, exact: true }).click();
  await shownAt(page, [newestText(2000)]);
  const photo = noisePng(316);
  const sends: Run[] = [];
  for (let i = 0; i < runs; i++) {
    await page.getByRole('button', { name: 'Attach photo', exact: true }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Select from files', exact: true }).click();
    await (await chooser).setFiles({ name: `site-${i}.png`, mimeType: 'image/png', buffer: photo });
    await page.getByTestId('composer-photo').waitFor({ timeout: 60_000 });
    // The list draws a window of its rows, so photos leave it as new ones come: a new one is told
    // by its address, not by the count.
    const before = await page.evaluate(() => (window as unknown as BenchWindow).benchPhotoAddresses());
    const pressed = await clickAt(page, '[role="button"][aria-label="Send"]');
    const handle = await page.waitForFunction(
      (seen) =>
        (window as unknown as BenchWindow).benchPhotoAddresses().some((address) => !seen.includes(address))
          ? performance.timeOrigin + performance.now()
          : 0,
      before,
      { polling: 'raf', timeout: 120_000 },
    );
    sends.push(await runOf(carried, pressed, (await handle.jsonValue()) as number));
  }
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  return sends;
}

const PHOTO_PROJECT = 'Site photo survey';
const photoQuestion = (n: number) => `Photo of site ${n}`;

/**
 * A project of Lina's whose survey is `questions` photo questions (an uploaded file as the answer), put
 * straight into the database: the authoring endpoints only write choice questions.
 */
function seedPhotoSurvey(db: Database.Database, userId: number, questions: number) {
  const { id: projectId } = db
    .prepare(
      `INSERT INTO projects (name_en, name_ar, desc_en, desc_ar, start_date, end_date, created_at)
       SELECT ?, ?, desc_en, desc_ar, start_date, end_date, created_at FROM projects WHERE name_en = ?
       RETURNING id`,
    )
    .get(PHOTO_PROJECT, 'استبيان صور المواقع', 'Healthy food habits') as { id: number };
  const { id: surveyId } = db
    .prepare('INSERT INTO surveys (project_id, number, created_at) VALUES (?, ?, ?) RETURNING id')
    .get(projectId, 900, new Date().toISOString()) as { id: number };
  const insert = db.prepare(
    `INSERT INTO questions (survey_id, position, type, question_en, question_ar, answer_json, time,
       interview_guide_en, interview_guide_ar, created_at) VALUES (?, ?, ?, ?, '', NULL, 1, 'Read it aloud', '', ?)`,
  );
  for (let i = 1; i <= questions; i++)
    insert.run(surveyId, i, QuestionType.FileUpload, photoQuestion(i), new Date().toISOString());
  db.prepare(
    `INSERT INTO project_members (user_id, project_id, joined_at, actual_start_date, actual_end_date, rate)
     VALUES (?, ?, ?, NULL, NULL, '')`,
  ).run(userId, projectId, new Date().toISOString());
}

/**
 * Next on a photo question with a 300 KB photo chosen as its answer: from the press to the next
 * question painted. The photo is picked before the press, as a person picks it before pressing Next.
 */
async function photoAnswers(page: Page, carried: Carried[], runs: number): Promise<Run[]> {
  await openSurvey(page, PHOTO_PROJECT);
  await fillRespondentForm(page);
  await page.getByText(photoQuestion(1), { exact: true }).waitFor({ timeout: 60_000 });
  const photo = noisePng(316);
  const presses: Run[] = [];
  for (let i = 1; i <= runs; i++) {
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('upload-card').click();
    const name = `site-${i}.png`;
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: photo });
    await page.getByRole('button', { name, exact: true }).waitFor({ timeout: 60_000 });
    const pressed = await clickAt(page, '[data-testid="next-question"]');
    const painted = await shownAt(page, [photoQuestion(i + 1)]);
    presses.push(await runOf(carried, pressed, painted));
    await dismissSuccessPicture(page);
  }
  return presses;
}

/** The picture shown after an accepted answer, closed before the next press. */
async function dismissSuccessPicture(page: Page) {
  await page.evaluate(() =>
    (document.querySelector('[data-testid="picture-dialog-backdrop"]') as HTMLElement | null)?.click(),
  );
  await page.getByTestId('picture-dialog-backdrop').waitFor({ state: 'detached' });
}

export interface FieldPath {
  name: string;
  /** Round trips the path cannot overlap, and why. */
  needed: number;
  why: string;
  runs: Run[];
}

export interface FieldFigures {
  name: string;
  ms: number;
  down: number;
  up: number;
  needed: number;
  inTurn: number;
  limit: number;
  ratio: number;
}

export function figuresOf(path: FieldPath): FieldFigures {
  const ms = median(path.runs.map((run) => run.ms));
  const sum = (run: Run, side: 'down' | 'up') => run.requests.reduce((n, r) => n + r[side], 0);
  const down = median(path.runs.map((run) => sum(run, 'down')));
  const up = median(path.runs.map((run) => sum(run, 'up')));
  const limit = limitMs(path.needed, down, up);
  return {
    name: path.name,
    ms,
    down,
    up,
    needed: path.needed,
    inTurn: median(path.runs.map((run) => roundTripsInTurn(run.requests))),
    limit,
    ratio: median(path.runs.map((run) => run.ms / limitMs(path.needed, sum(run, 'down'), sum(run, 'up')))),
  };
}

const PORT = Number(process.env.BENCH_FIELD_PORT ?? 8133);

/** Null when there is no web build in `webRoot`. */
export async function benchField(webRoot: string, executablePath: string, runs: number) {
  if (!existsSync(path.join(webRoot, 'index.html'))) {
    console.log(`\nField network: skipped, no web build in ${webRoot} (npm run build:web)`);
    return null;
  }
  const { baseUrl, dataDir, stop } = await startBenchServer({
    port: PORT,
    webRoot,
    name: 'field',
    env: { NODE_ENV: 'production', SEED_DEMO: '1', DEMO_PASSWORD: PASSWORD },
  });
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-frame-rate-limit', '--disable-gpu-vsync'],
  });
  try {
    const db = new Database(path.join(dataDir, 'survey.sqlite'));
    try {
      db.pragma('busy_timeout = 5000');
      const sara = db.prepare("SELECT id FROM users WHERE email = 'sara@example.com'").get() as {
        id: number;
      };
      seedConversation(db, sara.id, 2000);
      const lina = db.prepare("SELECT id FROM users WHERE email = 'lina@example.com'").get() as {
        id: number;
      };
      seedPhotoSurvey(db, lina.id, runs + 1);
    } finally {
      db.close();
    }

    const cold: Run[] = [];
    const signIn: Run[] = [];
    for (let i = 0; i < runs; i++) {
      const run = await coldStartAndSignIn(browser, baseUrl);
      cold.push(run.cold);
      signIn.push(run.signIn);
    }

    const omar = await signedIn(browser, baseUrl, 'omar@example.com');
    const survey: Record<10 | 2000, Run[]> = { 10: [], 2000: [] };
    for (const size of [10, 2000] as const) {
      await growSurvey(omar.page, baseUrl, size);
      await openSurveyOnce(omar.page, omar.carried);
      for (let i = 0; i < runs; i++) survey[size].push(await openSurveyOnce(omar.page, omar.carried));
    }
    await omar.context.close();

    const sara = await signedIn(browser, baseUrl, 'sara@example.com');
    const conversation = await openConversations(sara.page, sara.carried, runs);
    const photos = await sendPhotos(sara.page, sara.carried, runs);
    await addQuestions(sara.page, baseUrl, 'Healthy food habits');
    const next = await nextPresses(sara.page, sara.carried, Math.min(runs, 20));
    await sara.context.close();

    const lina = await signedIn(browser, baseUrl, 'lina@example.com');
    const photoNext = await photoAnswers(lina.page, lina.carried, runs);
    await lina.context.close();

    const paths: FieldPath[] = [
      {
        name: 'cold start → sign-in screen, less the splash',
        needed: 2,
        why: 'the page, then its scripts',
        runs: cold,
      },
      {
        name: 'sign in → first project card',
        needed: 2,
        why: 'the sign-in, then the home requests',
        runs: signIn,
      },
      {
        name: 'Continue → first question, 10 questions',
        needed: 1,
        why: 'the respondent and the survey, together',
        runs: survey[10],
      },
      { name: 'Continue → first question, 2,000 questions', needed: 1, why: 'the same', runs: survey[2000] },
      { name: 'Next → next question (a choice)', needed: 1, why: 'the answer', runs: next },
      {
        name: 'Next with a 300 KB photo answer → next question',
        needed: 1,
        why: 'the answer',
        runs: photoNext,
      },
      {
        name: 'open 2,000 messages → newest painted',
        needed: 1,
        why: 'the conversation',
        runs: conversation,
      },
      {
        name: 'send a 300 KB photo message → shown',
        needed: 2,
        why: 'the message with its photo, then the conversation again',
        runs: photos,
      },
    ];
    if (process.env.BENCH_FIELD_REQUESTS) paths.forEach(printRequests);
    return paths.map(figuresOf);
  } finally {
    await browser.close();
    stop();
  }
}

/** The requests of a path's first run, from its start: what its time is made of. */
export function printRequests(path: FieldPath) {
  const run = path.runs[0];
  const from = Math.min(...run.requests.map((r) => r.start));
  console.log(`\n${path.name}, first run (${run.ms.toFixed(0)} ms):`);
  for (const r of [...run.requests].sort((a, b) => a.start - b.start))
    console.log(
      `  ${(r.start - from).toFixed(0).padStart(6)}–${(r.end - from).toFixed(0).padStart(6)} ms  ${(r.down / 1024).toFixed(1).padStart(7)} KB  ${r.url.replace(/^https?:\/\/[^/]+/, '')}`,
    );
}

export function printField(figures: readonly FieldFigures[], runs: number) {
  console.log(
    `\nField network (3G Fast: 1.6 Mbps down, 768 kbps up, 150 ms; ${CPU_SLOWDOWN}× CPU; production server; ${runs} runs, medians)`,
  );
  console.log('path | measured | limit | ratio | down KB | up KB | round trips needed / in turn');
  for (const f of figures) {
    console.log(
      `${f.name} | ${f.ms.toFixed(0)} ms | ${f.limit.toFixed(0)} ms | ${f.ratio.toFixed(2)} | ${(f.down / 1024).toFixed(1)} | ${(f.up / 1024).toFixed(1)} | ${f.needed} / ${f.inTurn}`,
    );
  }
}
