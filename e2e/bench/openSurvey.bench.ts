/**
 * Opening a long survey in Chromium against the reference server: from the respondent form's Continue
 * to the first question painted, for a member's 10-question survey and then for the same survey grown
 * to 2,000 questions. Each opening starts from a fresh load of the app with no saved interview.
 */
import type { Page } from '@playwright/test';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { INTERVIEW_POINTER } from '../../survey/resume/interviewPointer';
import { fillRespondentForm, openSurvey, signIn } from '../surveyRoad';
import { openBenchPage, type BenchWindow } from './benchBrowser';

const PROJECT = 'Household energy use';
/** The seeded survey's first question: the same one opens both sizes. */
const FIRST_QUESTION = 'How often do you use electricity at home?';
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Adds questions until the project's survey holds `total`, a few requests at a time; yields the project. */
export async function growSurvey(page: Page, baseUrl: string, total: number): Promise<number> {
  const token = await page.evaluate(() => window.localStorage.getItem('userToken'));
  const headers = { Authorization: `Bearer ${token}`, Accept: 'application/json', lang: 'en' };
  const projects = await (await page.request.get(`${baseUrl}api/joined-projects`, { headers })).json();
  const project = (projects.data as { id: number; name_en: string }[]).find((p) => p.name_en === PROJECT)!;
  const survey = await (
    await page.request.get(`${baseUrl}api/get-survey-by-projectID?project_id=${project.id}`, { headers })
  ).json();
  const missing = total - (survey.data.questions as unknown[]).length;
  const add = (i: number) =>
    page.request.post(`${baseUrl}api/add-question`, {
      headers,
      multipart: {
        lang: 'en',
        survey_id: String(survey.data.id),
        project_id: String(project.id),
        question_en: `Added question ${i} about the household`,
        interview_guide_en: 'Read it aloud',
        time: '1',
        answer: JSON.stringify({ answer_en: ['Yes', 'No', 'Sometimes'], answer_ar: ['', '', ''] }),
      },
    });
  for (let i = 0; i < missing; i += 16) {
    await Promise.all(Array.from({ length: Math.min(16, missing - i) }, (_, k) => add(i + k)));
  }
  return project.id;
}

/** The survey request alone, fetched and parsed by the page the way the app asks for it. */
const timeBareSurvey = (page: Page, projectId: number) =>
  page.evaluate(async (id) => {
    const token = window.localStorage.getItem('userToken');
    const started = performance.now();
    const reply = await fetch(`/api/get-survey-by-projectID?project_id=${id}`, {
      headers: { Accept: 'application/json', lang: 'en', Authorization: `Bearer ${token}` },
    });
    await reply.json();
    return performance.now() - started;
  }, projectId);

/**
 * Watches, in the page, for the Continue press and then for the first question's text to be seen;
 * resolves with the milliseconds from the press to the frame that paints it.
 */
const watchOpening = (page: Page) =>
  page.evaluate((text) => {
    const w = window as unknown as { openingMs: Promise<number> };
    w.openingMs = new Promise<number>((resolve) => {
      let started = 0;
      document.addEventListener(
        'click',
        (event) => {
          if ((event.target as Element).closest('[aria-label="Continue"]')) started = performance.now();
        },
        true,
      );
      const observer = new MutationObserver(() => {
        if (!started || !(window as unknown as BenchWindow).benchTextSeen(text)) return;
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - started), 0));
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    });
  }, FIRST_QUESTION);

async function openOnce(page: Page): Promise<number> {
  await page.evaluate((key) => window.localStorage.removeItem(key), INTERVIEW_POINTER);
  await page.goto('/HomeScreen');
  await openSurvey(page, PROJECT);
  await watchOpening(page);
  await fillRespondentForm(page);
  return page.evaluate(() => (window as unknown as { openingMs: Promise<number> }).openingMs);
}

export async function benchOpenSurvey(baseUrl: string, executablePath: string, runs: number) {
  const { browser, page } = await openBenchPage(baseUrl, executablePath);
  try {
    await signIn(page, 'omar@example.com');
    const times: Record<'short' | 'long', number[]> = { short: [], long: [] };
    const bare: Record<'short' | 'long', number[]> = { short: [], long: [] };
    for (const [size, total] of [
      ['short', 10],
      ['long', 2000],
    ] as const) {
      const projectId = await growSurvey(page, baseUrl, total);
      await openOnce(page); // the first opening of each size warms the server's and the browser's caches
      for (let i = 0; i < runs; i++) {
        times[size].push(await openOnce(page));
        bare[size].push(await timeBareSurvey(page, projectId));
      }
    }
    const short = median(times.short);
    const long = median(times.long);
    return {
      shortMs: short,
      longMs: long,
      ratio: long / short,
      bareShortMs: median(bare.short),
      bareLongMs: median(bare.long),
    };
  } catch (error) {
    await page.screenshot({ path: path.join(tmpdir(), 'survey-open-bench-failure.png') });
    throw error;
  } finally {
    await browser.close();
  }
}
