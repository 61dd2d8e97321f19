/**
 * One interview on the demo energy survey (three questions: single choice, rating, text), signed in
 * as a member: the respondent form opens the runner, an answer moves on behind the success picture,
 * Previous brings the stored answer back, End survey shows the total time and leads home.
 */
import { expect, test, type Page } from '@playwright/test';

import { fillRespondentForm, openSurvey, PLACE, signIn } from './surveyRoad';

test.use({ geolocation: PLACE, permissions: ['geolocation'] });

const waitForPictureToClose = (page: Page) =>
  expect(page.getByTestId('picture-dialog-backdrop')).toHaveCount(0, { timeout: 5000 });

test('respondent form → runner → answer → next → Previous → End survey → total → home tabs', async ({
  page,
}) => {
  const answers: { fields: Record<string, string>; status: unknown }[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/answer-question')) return;
    const body = request.postData() ?? '';
    const fields = Object.fromEntries(
      [...body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)].map((m) => [m[1], m[2]] as [string, string]),
    );
    answers.push({ fields, status: null });
  });

  await signIn(page, 'omar@example.com');
  await openSurvey(page, 'Household energy use');
  await fillRespondentForm(page);

  await expect(page.getByText('How often do you use electricity at home?')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('1/3 Question')).toBeVisible();
  await expect(page.getByText('2:00 minutes')).toBeVisible();
  await expect(page.getByTestId('previous-question')).toHaveCount(0);

  // Next without an answer only explains.
  await page.getByTestId('next-question').click();
  await expect(page.getByText('Please select a choice before submit')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();

  await page.getByRole('radio', { name: 'Weekly' }).click();
  await page.getByLabel('Note guide').fill('Interview at the door');
  await page.getByTestId('next-question').click();
  await expect(page.getByText('Rate the quality of electricity at home')).toBeVisible();
  await expect(page.getByText('2/3 Question')).toBeVisible();
  await waitForPictureToClose(page);
  await expect(page.getByLabel('Note guide')).toHaveValue('');

  await page.getByRole('radio', { name: '4', exact: true }).click();
  await page.getByTestId('previous-question').click();
  await expect(page.getByText('How often do you use electricity at home?')).toBeVisible();
  // The stored answer is shown again: one chosen dot, on the second choice.
  await expect(page.getByTestId('choice-dot')).toHaveCount(1);
  await page.getByTestId('next-question').click();
  await waitForPictureToClose(page);
  await expect(page.getByText('Rate the quality of electricity at home')).toBeVisible();

  await page.getByRole('radio', { name: '5', exact: true }).click();
  await page.getByTestId('next-question').click();
  await waitForPictureToClose(page);
  await expect(page.getByText('3/3 Question')).toBeVisible();
  await page.getByRole('textbox').first().fill('Fewer power cuts');
  await page.getByRole('button', { name: 'End survey' }).click();

  await expect(page.getByText('End of the survey')).toBeVisible();
  await expect(page.getByText(/^Total time \d\d:\d\d:\d\d minutes$/)).toBeVisible();
  expect(answers.map((a) => [a.fields.question_id !== undefined, a.fields.answer])).toEqual([
    [true, '1'],
    [true, '1'],
    [true, '5'],
    [true, '"Fewer power cuts"'],
  ]);
  expect(answers[0].fields.note_guide_en).toBe('Interview at the door');
  expect(Number(answers[0].fields.question_period_time)).toBeGreaterThan(0);

  await page.getByRole('link', { name: 'Go To Home page' }).click();
  await expect(page).toHaveURL(/\/HomeScreen/);
  // The existing tabs come back: no second tab bar was stacked on top.
  await expect(page.getByTestId('tab-ProjectsJoined')).toHaveCount(1);
});

test('a question held 5.25 s in the browser sends 5250 ms, within 50 ms', async ({ page }) => {
  const sent: number[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/answer-question')) return;
    sent.push(Number(/name="question_period_time"\r\n\r\n(\d+)/.exec(request.postData() ?? '')?.[1]));
  });
  await signIn(page, 'omar@example.com');
  await openSurvey(page, 'Household energy use');
  await fillRespondentForm(page);
  await page.getByRole('radio', { name: 'Daily' }).click();
  await page.getByTestId('next-question').click();
  await expect(page.getByTestId('picture-dialog-backdrop')).toHaveCount(1);
  // The second question's watch starts when the success picture is tapped away; Next is pressed
  // 5250 ms later on the page's own monotonic clock.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const byTestId = (id: string) => document.querySelector(`[data-testid="${id}"]`) as HTMLElement;
        byTestId('picture-dialog-backdrop').click();
        const started = performance.now();
        (document.querySelector('[role="radio"][aria-label="4"]') as HTMLElement).click();
        const wait = () => {
          if (performance.now() - started < 5250) return requestAnimationFrame(wait);
          byTestId('next-question').click();
          resolve();
        };
        requestAnimationFrame(wait);
      }),
  );
  await expect.poll(() => sent.length).toBe(2);
  expect(Math.abs(sent[1] - 5250)).toBeLessThanOrEqual(50);
});
