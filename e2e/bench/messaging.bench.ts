/**
 * Opening a long conversation, in Chromium against a reference server started here. Sara gets three
 * conversations of 20, 2,000 and 10,000 messages (all four kinds, written straight into the server's
 * SQLite file); each one is opened from the messages tab and timed in the page from the press on
 * its row to the frame that paints its newest message inside the window. The sizes take turns, run by
 * run, so that drift on the machine falls on all of them alike; the page's resource timing splits each
 * opening at the last byte of the screen's `user-messages` answer. A second pass counts the message rows
 * in the page, frame by frame, while the two long conversations open and are scrolled far back.
 */
import { chromium, type Page } from '@playwright/test';
import Database from 'better-sqlite3';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { signIn } from '../surveyRoad';
import { startBenchServer } from './benchServer';

const SIZES = [20, 2000, 10000] as const;
type Size = (typeof SIZES)[number];
const RUNS = Number(process.env.BENCH_MESSAGING_RUNS ?? 9);

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
export const partnerName = (size: Size) => `Bench ${size} messages`;
export const newestText = (size: Size) => `Newest of ${size}`;

/** The four kinds in turn, alternating senders; the newest is a text that names its conversation. */
export function seedConversation(db: Database.Database, saraId: number, size: Size) {
  const partner = Number(
    db
      .prepare('INSERT INTO users (email, name_en, name_ar, created_at) VALUES (?, ?, ?, ?)')
      .run(`bench-${size}@example.com`, partnerName(size), '', new Date().toISOString()).lastInsertRowid,
  );
  const insert = db.prepare(
    `INSERT INTO messages (sender_id, receiver_id, type, body, file_title, voice_name, created_at, read_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const bodies = ['', 'seed/messages/photo.png', 'seed/messages/report.pdf', 'seed/messages/voice-note.wav'];
  const start = Date.now() - size * 60_000;
  db.transaction(() => {
    for (let i = 0; i < size; i++) {
      const newest = i === size - 1;
      const type = newest ? 0 : i % 4;
      const [from, to] = i % 2 ? [saraId, partner] : [partner, saraId];
      const at = new Date(start + i * 60_000).toISOString();
      const body = newest ? newestText(size) : type === 0 ? `Message ${i + 1} of ${size}` : bodies[type];
      insert.run(from, to, type, body, type === 2 ? `Report ${i + 1}.pdf` : '', '', at, at);
    }
  })();
}

/** The message rows the page holds now. */
const ROWS = '[data-testid="own-bubble"], [data-testid="other-bubble"]';

/** One opening, timed in the page from the press on the row. */
interface Opening {
  /** To the frame painting the newest message inside the window. */
  total: number;
  /** The screen's `user-messages` request, from its start to the last byte of the answer. */
  request: number;
  /** From the last byte of the answer to that frame: parsing, decoding and drawing. */
  afterAnswer: number;
}

/** The request's times come from the page's resource timing, so nothing in the page is wrapped. */
const timeOpening = (page: Page, size: Size) =>
  page.evaluate(
    ({ row, text, rows }) =>
      new Promise<Opening>((resolve, reject) => {
        const target = document.querySelector(`[role="button"][aria-label="${row}"]`) as HTMLElement;
        const shown = () =>
          Array.from(document.querySelectorAll(rows)).some((bubble) => {
            if (!bubble.textContent?.includes(text)) return false;
            const box = bubble.getBoundingClientRect();
            return box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight;
          });
        const finish = (started: number) => {
          const painted = performance.now();
          const answer = performance
            .getEntriesByType('resource')
            .find((entry) => /\/api\/user-messages(\?|$)/.test(entry.name) && entry.startTime >= started) as
            PerformanceResourceTiming | undefined;
          if (!answer) return reject(new Error('the conversation request left no timing'));
          resolve({
            total: painted - started,
            request: answer.responseEnd - answer.startTime,
            afterAnswer: painted - answer.responseEnd,
          });
        };
        performance.clearResourceTimings();
        const started = performance.now();
        let done = false;
        const check = () => {
          if (done || !shown()) return;
          done = true;
          observer.disconnect();
          // The frame callback runs before that frame paints; the task queued from it runs after.
          requestAnimationFrame(() => setTimeout(() => finish(started), 0));
        };
        // Attributes too: the list may move a drawn row into the window by its style alone.
        const observer = new MutationObserver(check);
        observer.observe(document.body, {
          childList: true,
          subtree: true,
          characterData: true,
          attributes: true,
        });
        setTimeout(() => {
          if (!done) reject(new Error(`"${text}" was not shown within 30 s`));
        }, 30_000);
        target.click();
      }),
    { row: partnerName(size), text: newestText(size), rows: ROWS },
  );

async function backToList(page: Page) {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.waitForFunction((rows) => document.querySelectorAll(rows).length === 0, ROWS);
}

/** The most message rows in the page in any frame while `size` opens and is scrolled back by `wheels` turns. */
async function mostRows(page: Page, size: Size, wheels: number) {
  await page.evaluate((rows) => {
    const w = window as unknown as { mostRows: number; counting: boolean };
    w.mostRows = 0;
    w.counting = true;
    const count = () => {
      w.mostRows = Math.max(w.mostRows, document.querySelectorAll(rows).length);
      if (w.counting) requestAnimationFrame(count);
    };
    requestAnimationFrame(count);
  }, ROWS);
  await page.getByRole('button', { name: partnerName(size), exact: true }).click();
  const newest = page.locator(ROWS).filter({ hasText: newestText(size) });
  await newest.waitFor();
  await page.mouse.move(210, 430);
  for (let i = 0; i < wheels; i++) {
    await page.mouse.wheel(0, -2000);
    await page.waitForTimeout(30);
  }
  await page.waitForTimeout(300);
  const figures = await page.evaluate((rows) => {
    const w = window as unknown as { mostRows: number; counting: boolean };
    w.counting = false;
    const numbers = Array.from(document.querySelectorAll(rows))
      .map((bubble) => /Message (\d+) of/.exec(bubble.textContent ?? '')?.[1])
      .filter((n): n is string => n !== undefined)
      .map(Number);
    return {
      most: Math.max(w.mostRows, document.querySelectorAll(rows).length),
      oldest: Math.min(...numbers),
    };
  }, ROWS);
  // The scrolling must have left the newest messages behind, or the count says nothing.
  if (!(figures.oldest < size - 500)) throw new Error(`scrolling back through ${size} messages did not move`);
  await backToList(page);
  return figures;
}

export interface MessagingFigures {
  /** Medians in ms, by conversation size, of the three parts of an opening (see Opening). */
  openMs: Record<Size, number>;
  requestMs: Record<Size, number>;
  afterAnswerMs: Record<Size, number>;
  /** Medians of the run-by-run ratios of the whole opening. */
  ratio2000to20: number;
  ratio10000to2000: number;
  /** The same for the part after the answer, the app's own work. */
  afterAnswerRatio2000to20: number;
  afterAnswerRatio10000to2000: number;
  /** The most message rows in the page in any frame, and how far back the scrolling reached. */
  mostRows: number;
  scrolledBackTo: Record<2000 | 10000, number>;
}

function printFigures(f: MessagingFigures) {
  const ms = (n: number) => `${n.toFixed(1)} ms`.padStart(9);
  console.log(`\nOpening a conversation (Chromium, loopback, ${RUNS} runs, medians)`);
  for (const size of SIZES) {
    console.log(
      `  ${String(size).padStart(5)} messages: newest painted ${ms(f.openMs[size])}` +
        ` (request ${ms(f.requestMs[size])}, after the answer ${ms(f.afterAnswerMs[size])})`,
    );
  }
  const pair = (whole: number, after: number) =>
    `${whole.toFixed(2)}; after the answer alone ${after.toFixed(2)}`;
  console.log(`  2,000 / 20:     ${pair(f.ratio2000to20, f.afterAnswerRatio2000to20)} (target <= 2)`);
  console.log(`  10,000 / 2,000: ${pair(f.ratio10000to2000, f.afterAnswerRatio10000to2000)} (target <= 1.2)`);
  console.log(
    `  most message rows in the page: ${f.mostRows} (scrolled back to message ${f.scrolledBackTo[2000]} of 2,000 and ${f.scrolledBackTo[10000]} of 10,000)`,
  );
}

/** The reference server's port for this bench, away from the browser tests' and the other benches'. */
const PORT = Number(process.env.BENCH_MESSAGING_PORT ?? 8132);

/** Null when there is no web build in `webRoot`. */
export async function benchMessaging(
  webRoot: string,
  executablePath: string,
): Promise<MessagingFigures | null> {
  if (!existsSync(path.join(webRoot, 'index.html'))) {
    console.log(`\nMessaging: skipped, no web build in ${webRoot} (npm run build:web)`);
    return null;
  }
  const {
    baseUrl,
    dataDir,
    stop: stopServer,
  } = await startBenchServer({ port: PORT, webRoot, name: 'messaging' });
  try {
    // The server has created and seeded its database before it answers; the long conversations go
    // straight into that file.
    const db = new Database(path.join(dataDir, 'survey.sqlite'));
    db.pragma('busy_timeout = 5000');
    try {
      const sara = db.prepare("SELECT id FROM users WHERE email = 'sara@example.com'").get() as {
        id: number;
      };
      for (const size of SIZES) seedConversation(db, sara.id, size);
    } finally {
      db.close();
    }
  } catch (error) {
    stopServer();
    throw error;
  }

  // Frames on demand rather than on a 60 Hz beat, which would add 0–16.7 ms to every figure.
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-frame-rate-limit', '--disable-gpu-vsync'],
  });
  try {
    const page = await (
      await browser.newContext({ baseURL: baseUrl, viewport: { width: 420, height: 860 } })
    ).newPage();
    // tsx keeps function names with a helper that the page lacks; the functions sent to it call it.
    await page.addInitScript('window.__name = (f) => f');
    await signIn(page, 'sara@example.com');
    await page.getByRole('tab', { name: 'Messages' }).click();
    for (const size of SIZES)
      await page.getByRole('button', { name: partnerName(size), exact: true }).waitFor();

    const openings: Record<Size, Opening[]> = { 20: [], 2000: [], 10000: [] };
    // One opening of each first, unmeasured: the first one loads the screen's code and pictures.
    for (let run = -1; run < RUNS; run++) {
      const order = SIZES.map((_, i) => SIZES[(i + Math.max(run, 0)) % SIZES.length]);
      for (const size of order) {
        const opening = await timeOpening(page, size);
        if (run >= 0) openings[size].push(opening);
        await backToList(page);
      }
    }
    const long = await mostRows(page, 2000, 80);
    const longest = await mostRows(page, 10000, 80);
    const medians = (part: keyof Opening) =>
      Object.fromEntries(SIZES.map((size) => [size, median(openings[size].map((o) => o[part]))])) as Record<
        Size,
        number
      >;
    const ratio = (part: keyof Opening, a: Size, b: Size) =>
      median(openings[a].map((o, i) => o[part] / openings[b][i][part]));
    const figures: MessagingFigures = {
      openMs: medians('total'),
      requestMs: medians('request'),
      afterAnswerMs: medians('afterAnswer'),
      ratio2000to20: ratio('total', 2000, 20),
      ratio10000to2000: ratio('total', 10000, 2000),
      afterAnswerRatio2000to20: ratio('afterAnswer', 2000, 20),
      afterAnswerRatio10000to2000: ratio('afterAnswer', 10000, 2000),
      mostRows: Math.max(long.most, longest.most),
      scrolledBackTo: { 2000: long.oldest, 10000: longest.oldest },
    };
    printFigures(figures);
    return figures;
  } finally {
    await browser.close();
    stopServer();
  }
}
