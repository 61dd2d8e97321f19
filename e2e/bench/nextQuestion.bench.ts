/**
 * Next → next question shown, in Chromium against the reference server on loopback. A member's empty
 * demo survey gets 21 single-choice questions; each Next is timed in the page from the press to the next
 * question's text painted, and set against the bare round trip of the same `answer-question`
 * request made with fetch from the same page (the floor).
 */
import { chromium, type Page } from '@playwright/test';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { fillRespondentForm, openSurvey, PLACE, signIn } from '../surveyRoad';

const QUESTIONS = 21;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function addQuestions(page: Page, baseUrl: string, projectName: string) {
  const token = await page.evaluate(() => window.localStorage.getItem('userToken'));
  const headers = { Authorization: `Bearer ${token}`, Accept: 'application/json', lang: 'en' };
  const projects = await (await page.request.get(`${baseUrl}api/joined-projects`, { headers })).json();
  const project = (projects.data as { id: number; name_en: string }[]).find(
    (p) => p.name_en === projectName,
  )!;
  const survey = await (
    await page.request.get(`${baseUrl}api/get-survey-by-projectID?project_id=${project.id}`, { headers })
  ).json();
  for (let i = 1; i <= QUESTIONS; i++) {
    await page.request.post(`${baseUrl}api/add-question`, {
      headers,
      multipart: {
        lang: 'en',
        survey_id: String(survey.data.id),
        project_id: String(project.id),
        question_en: `Benchmark question ${i}`,
        interview_guide_en: 'Read it aloud',
        time: '1',
        answer: JSON.stringify({ answer_en: ['Yes', 'No'], answer_ar: ['', ''] }),
      },
    });
  }
}

/** Where one press's time went, ms from the click: request sent, answer received, question on the page, painted. */
interface PressTimes {
  sent: number;
  received: number;
  onPage: number;
  painted: number;
}

/** One Next press timed in the page: from the click to the frame that paints the next question's text. */
const timeNext = (page: Page, nextText: string) =>
  page.evaluate(
    (text) =>
      new Promise<PressTimes>((resolve) => {
        const next = document.querySelector('[data-testid="next-question"]') as HTMLElement;
        performance.clearResourceTimings();
        const started = performance.now();
        let onPage = 0;
        const observer = new MutationObserver(() => {
          // textContent first, not innerText: most mutations are told apart without a style or layout pass.
          if (!document.body.textContent?.includes(text)) return;
          // The page may hold the next question out of sight before Next: it counts once it can be seen.
          let seen = false;
          const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
          for (let node = walker.nextNode(); node && !seen; node = walker.nextNode())
            seen = !!node.nodeValue?.includes(text) && !!node.parentElement?.checkVisibility();
          if (!seen) return;
          observer.disconnect();
          onPage = performance.now() - started;
          // The frame callback runs before that frame paints; the task queued from it runs after.
          requestAnimationFrame(() =>
            setTimeout(() => {
              const request = performance
                .getEntriesByType('resource')
                .find((entry) => entry.name.endsWith('/answer-question')) as PerformanceResourceTiming;
              resolve({
                sent: request.startTime - started,
                received: request.responseEnd - started,
                onPage,
                painted: performance.now() - started,
              });
            }, 0),
          );
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        next.click();
      }),
    nextText,
  );

/** The same request, bare: the last answer's fields re-sent with fetch from the page. */
const timeBareRoundTrip = (page: Page, fields: [string, string][]) =>
  page.evaluate(async (pairs) => {
    const body = new FormData();
    for (const [name, value] of pairs) body.append(name, value);
    const token = window.localStorage.getItem('userToken');
    const started = performance.now();
    const reply = await fetch('/api/answer-question', {
      method: 'POST',
      headers: { Accept: 'application/json', lang: 'en', Authorization: `Bearer ${token}` },
      body,
    });
    await reply.json();
    return performance.now() - started;
  }, fields);

export async function benchNextQuestion(baseUrl: string, executablePath: string) {
  // Frames on demand rather than on a 60 Hz beat: with the beat, every painted figure carries a wait of
  // 0–16.7 ms (median 8) for the next tick, as long as the whole bare round trip on loopback, that
  // no page can shorten. Without it the paint comes as soon as the page's own work is done.
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-frame-rate-limit', '--disable-gpu-vsync'],
  });
  const context = await browser.newContext({
    baseURL: baseUrl,
    geolocation: PLACE,
    permissions: ['geolocation'],
    viewport: { width: 420, height: 860 },
  });
  const page = await context.newPage();
  let lastFields: [string, string][] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/answer-question')) return;
    const body = request.postData() ?? '';
    lastFields = [...body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)].map((m) => [m[1], m[2]]);
  });
  try {
    await signIn(page, 'sara@example.com');
    await addQuestions(page, baseUrl, 'Healthy food habits');
    await openSurvey(page, 'Healthy food habits');
    await fillRespondentForm(page);
    await page.getByText('Benchmark question 1', { exact: true }).waitFor({ timeout: 15_000 });
    const presses: PressTimes[] = [];
    const floor: number[] = [];
    for (let i = 1; i < QUESTIONS; i++) {
      await page.getByRole('radio', { name: 'Yes' }).click();
      presses.push(await timeNext(page, `Benchmark question ${i + 1}`));
      // Tap the success picture away (it may already be closing by itself).
      await page.evaluate(() =>
        (document.querySelector('[data-testid="picture-dialog-backdrop"]') as HTMLElement | null)?.click(),
      );
      await page.getByTestId('picture-dialog-backdrop').waitFor({ state: 'detached' });
      floor.push(await timeBareRoundTrip(page, lastFields));
    }
    const ratios = presses.map((press, i) => press.painted / floor[i]);
    const of = (part: keyof PressTimes) => median(presses.map((press) => press[part]));
    return {
      nextShownMs: of('painted'),
      bareRoundTripMs: median(floor),
      medianRatio: median(ratios),
      parts: { sent: of('sent'), received: of('received'), onPage: of('onPage') },
    };
  } catch (error) {
    await page.screenshot({ path: path.join(tmpdir(), 'survey-bench-failure.png') });
    throw error;
  } finally {
    await browser.close();
  }
}
