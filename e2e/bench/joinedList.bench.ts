/**
 * The joined-projects tab with about 500 projects against about 10, in Chromium against the reference
 * server: from the tab's press to the first card painted, the page's element count once the list has
 * settled, and the JavaScript heap after a collection. The projects are written straight into the
 * server's database (members cannot create projects through the API).
 */
import Database from 'better-sqlite3';
import type { Page } from '@playwright/test';
import path from 'node:path';

import { signIn } from '../surveyRoad';
import { openBenchPage, type BenchWindow } from './benchBrowser';

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const isoDay = (offset: number) => new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);

/**
 * Gives the demo member `email` open projects `from` to `to`, each with an empty survey; a later one
 * counts as joined earlier, so project 1 stays the first card.
 */
function joinProjects(dataDir: string, email: string, from: number, to: number) {
  const db = new Database(path.join(dataDir, 'survey.sqlite'));
  try {
    db.pragma('busy_timeout = 5000');
    const user = db.prepare('SELECT id FROM users WHERE email = ?').get(email) as { id: number };
    const project = db.prepare(
      `INSERT INTO projects (name_en, name_ar, desc_en, desc_ar, start_date, end_date, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?) RETURNING id`,
    );
    const survey = db.prepare('INSERT INTO surveys (project_id, number, created_at) VALUES (?, ?, ?)');
    const member = db.prepare(
      `INSERT INTO project_members (user_id, project_id, joined_at, actual_start_date, actual_end_date, rate)
       VALUES (?, ?, ?, NULL, NULL, '')`,
    );
    db.transaction(() => {
      for (let i = from; i <= to; i++) {
        const { id } = project.get(
          `Bench project ${i}`,
          `مشروع ${i}`,
          'A project of the list benchmark, with a description of ordinary length for a card.',
          'مشروع لقياس سرعة القائمة.',
          isoDay(-1),
          isoDay(60),
          new Date().toISOString(),
        ) as { id: number };
        survey.run(id, 10_000 + id, new Date().toISOString());
        member.run(user.id, id, new Date(Date.now() - i * 1000).toISOString());
      }
    })();
  } finally {
    db.close();
  }
}

/** From the tab's press to the frame that paints the first card's title. */
const timeFirstCard = (page: Page, title: string) =>
  page.evaluate((text) => {
    const w = window as unknown as BenchWindow & { firstCardMs: Promise<number> };
    w.firstCardMs = new Promise<number>((resolve) => {
      let pressed = 0;
      document.addEventListener('click', () => (pressed = pressed || performance.now()), true);
      const observer = new MutationObserver(() => {
        if (!pressed || !w.benchTextSeen(text)) return;
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - pressed), 0));
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    });
  }, title);

export interface JoinedListFigures {
  firstCardMs: { few: number; many: number };
  elements: { few: number; many: number };
  heapMb: { few: number; many: number };
}

export async function benchJoinedList(
  baseUrl: string,
  dataDir: string,
  executablePath: string,
  runs: number,
): Promise<JoinedListFigures> {
  const email = 'youssef@example.com';
  const figures: JoinedListFigures = {
    firstCardMs: { few: 0, many: 0 },
    elements: { few: 0, many: 0 },
    heapMb: { few: 0, many: 0 },
  };
  // The same member first with 10 projects, then with 500: the rest of the app shows the same either way.
  for (const [size, from, to] of [
    ['few', 1, 10],
    ['many', 11, 500],
  ] as const) {
    joinProjects(dataDir, email, from, to);
    const { browser, page } = await openBenchPage(baseUrl, executablePath);
    try {
      await signIn(page, email);
      const cdp = await page.context().newCDPSession(page);
      const times: number[] = [];
      const elements: number[] = [];
      const heaps: number[] = [];
      for (let run = 0; run <= runs; run++) {
        await page.goto('/HomeScreen');
        await page.getByTestId('tab-ProjectsJoined').waitFor();
        await timeFirstCard(page, 'Bench project 1');
        await page.getByTestId('tab-ProjectsJoined').click();
        const ms = await page.evaluate(
          () => (window as unknown as { firstCardMs: Promise<number> }).firstCardMs,
        );
        // Let the list draw whatever it draws after the first screen before counting.
        await page.waitForTimeout(1500);
        await cdp.send('HeapProfiler.collectGarbage');
        const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
        if (run === 0) continue; // the first opening warms the server's and the browser's caches
        times.push(ms);
        elements.push(await page.evaluate(() => document.querySelectorAll('*').length));
        heaps.push(heap.usedSize / 1024 / 1024);
      }
      figures.firstCardMs[size] = median(times);
      figures.elements[size] = median(elements);
      figures.heapMb[size] = median(heaps);
    } finally {
      await browser.close();
    }
  }
  return figures;
}
