/**
 * Next → next question shown, in Chromium against the reference server on loopback. A member's empty
 * demo survey gets 21 single-choice questions; each Next is timed in the page from the press to the next
 * question's text painted, and set against the bare round trip of the same `answer-question`
 * request made with fetch from the same page (the floor).
 */
import type { Page } from '@playwright/test';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { fillRespondentForm, openSurvey, signIn } from '../surveyRoad';
import { openBenchPage, type BenchWindow } from './benchBrowser';

const QUESTIONS = 21;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function addQuestions(page: Page, baseUrl: string, projectName: string) {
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
          if (!(window as unknown as BenchWindow).benchTextSeen(text)) return;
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
  const { browser, page } = await openBenchPage(baseUrl, executablePath);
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
