/**
 * What the interview record keeps true in the browser: a question reached while the page is hidden is
 * timed from when it is seen, a note travels with the question it was typed on across Previous, an
 * answer the server never answers is kept on the device and sent when it answers again, and an
 * unsaved signature survives a window resize.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

import { drawSignature } from './support/signaturePad';
import { fillRespondentForm, openSurvey, PLACE, signIn } from './surveyRoad';

test.use({ geolocation: PLACE, permissions: ['geolocation'] });

const ENERGY = 'Household energy use';
const TRANSPORT = 'Public transport survey';
const SIGNATURE = 22;

/** The multipart fields of each answer the page posts, in order. */
function recordAnswers(page: Page) {
  const answers: Record<string, string>[] = [];
  page.on('request', (request: Request) => {
    if (!request.url().endsWith('/answer-question')) return;
    const body = request.postData() ?? '';
    answers.push(
      Object.fromEntries(
        [...body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)].map(
          (m) => [m[1], m[2]] as [string, string],
        ),
      ),
    );
  });
  return answers;
}

/** Hides or shows the page the way a locked phone or a switched tab does. */
async function setPageHidden(page: Page, hidden: boolean) {
  await page.evaluate((hide) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (hide ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => hide });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

const picture = (page: Page) => page.getByTestId('picture-dialog-backdrop');
const note = (page: Page) => page.getByLabel('Note guide');

async function startEnergyInterview(page: Page) {
  await signIn(page, 'omar@example.com');
  await openSurvey(page, ENERGY);
  await fillRespondentForm(page);
  await expect(page.getByText('1/3 Question')).toBeVisible({ timeout: 15_000 });
}

test('a question reached while the page is hidden counts only the time it is seen', async ({ page }) => {
  const answers = recordAnswers(page);
  await startEnergyInterview(page);
  await page.getByRole('radio', { name: 'Daily' }).click();
  await page.getByTestId('next-question').click();
  await expect(picture(page)).toHaveCount(1);
  // The success picture's two seconds run out while the page is hidden, and it stays hidden 2 s more.
  await setPageHidden(page, true);
  await page.waitForTimeout(4000);
  await expect(picture(page)).toHaveCount(0);
  await setPageHidden(page, false);
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const shown = performance.now();
        const wait = () => {
          if (performance.now() - shown < 1000) return requestAnimationFrame(wait);
          (document.querySelector('[role="radio"][aria-label="4"]') as HTMLElement).click();
          (document.querySelector('[data-testid="next-question"]') as HTMLElement).click();
          resolve();
        };
        requestAnimationFrame(wait);
      }),
  );
  await expect.poll(() => answers.length).toBe(2);
  const seconds = Number(answers[1].question_period_time) / 1000;
  expect(seconds).toBeGreaterThanOrEqual(0.95);
  expect(seconds).toBeLessThan(1.5);
});

test("Previous re-sends the earlier question with its own note; the later question's note and answer come back", async ({
  page,
}) => {
  const answers = recordAnswers(page);
  await startEnergyInterview(page);
  await page.getByRole('radio', { name: 'Weekly' }).click();
  await note(page).fill('At the door');
  await page.getByTestId('next-question').click();
  await expect(page.getByText('2/3 Question')).toBeVisible();
  await expect(picture(page)).toHaveCount(0, { timeout: 5000 });

  await page.getByRole('radio', { name: '4', exact: true }).click();
  await note(page).fill('On the step');
  await page.getByTestId('previous-question').click();
  await expect(page.getByText('1/3 Question')).toBeVisible();
  await expect(note(page)).toHaveValue('At the door');

  await page.getByTestId('next-question').click();
  await expect(page.getByText('2/3 Question')).toBeVisible();
  await expect(picture(page)).toHaveCount(0, { timeout: 5000 });
  await expect(note(page)).toHaveValue('On the step');
  await expect(page.getByRole('radio', { name: '4', exact: true })).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('next-question').click();
  await expect(page.getByText('3/3 Question')).toBeVisible();

  expect(answers.map((a) => [a.question_id, a.answer, a.note_guide_en])).toEqual([
    [answers[0].question_id, '1', 'At the door'],
    [answers[0].question_id, '1', 'At the door'],
    [answers[2].question_id, '4', 'On the step'],
  ]);
  expect(answers[2].question_id).not.toBe(answers[0].question_id);
});

test('an answer the server never answers is kept on the device after 30 s; the interview goes on and it is sent later', async ({
  page,
}) => {
  test.setTimeout(150_000);
  const answers = recordAnswers(page);
  await startEnergyInterview(page);
  // Every answer is held unanswered until the route is lifted.
  await page.route('**/answer-question', () => undefined);
  await page.getByRole('radio', { name: 'Daily' }).click();
  await note(page).fill('No signal here');
  await page.getByTestId('next-question').click();
  await expect(page.getByText('Saved on this device')).toBeVisible({ timeout: 45_000 });
  await expect(page.getByText('2/3 Question')).toBeVisible();
  await expect(page.getByTestId('answer-receipt')).toHaveText('Answer kept on this device, waiting to send');
  await page.unroute('**/answer-question');
  // The outbox's own try is still held; once it too is given up, the next one goes through.
  await expect(page.getByTestId('answer-receipt')).toHaveText('Answer sent', { timeout: 75_000 });
  const sent = answers.map((a) => [a.answer, a.note_guide_en, a.question_period_time]);
  expect(sent.length).toBeGreaterThanOrEqual(2);
  expect(new Set(sent.map((a) => JSON.stringify(a))).size).toBe(1);
  expect(sent[0].slice(0, 2)).toEqual(['0', 'No signal here']);
});

test('a signature drawn but not saved survives a window resize and is saved whole', async ({ page }) => {
  // The survey as the server sends it, with its signature question moved to the front.
  await page.route('**/get-survey-by-projectID*', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: { questions: { type: number }[] } };
    const questions = body.data.questions;
    body.data.questions = [
      ...questions.filter((q) => q.type === SIGNATURE),
      ...questions.filter((q) => q.type !== SIGNATURE),
    ];
    await route.fulfill({ response, json: body });
  });
  await signIn(page, 'lina@example.com');
  await openSurvey(page, TRANSPORT);
  await fillRespondentForm(page);
  await expect(page.getByText('1/24 Question')).toBeVisible({ timeout: 15_000 });

  const canvas = page.locator('canvas');
  await drawSignature(page);

  const drawingWidth = () => canvas.evaluate((element: HTMLCanvasElement) => element.width);
  const before = await drawingWidth();
  await page.setViewportSize({ width: 760, height: 700 });
  // The pad was fitted to its new size, which wipes a canvas.
  await expect.poll(drawingWidth).toBeGreaterThan(before);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Please enter your signature', { exact: false })).toHaveCount(0);
  await expect(page.getByTestId('signature-preview')).toBeVisible();
});
