/**
 * An interview interrupted by a page reload is offered again when the home tabs open, continues on the
 * same respondent at the question that was shown, and ends there: the server holds one respondent with
 * every answer once, marked finished. The same offer in Arabic reads right to left.
 */
import { expect, test, type Page } from '@playwright/test';

import { roadTexts } from './support/roadTexts';
import { lastRespondentId, withServerDb } from './support/serverDb';
import { fillRespondentForm, openSurvey, PLACE, signIn } from './surveyRoad';

// Applies to both tests: the position is fixed and already granted, so no browser permission
// prompt can halt the road.
test.use({ geolocation: PLACE, permissions: ['geolocation'] });

const PROJECT = 'Household energy use';

/**
 * The success picture covers the following question, and a click made while it is up would only
 * close the picture. Each Next is therefore followed by this wait before the next answer.
 */
const waitForPictureToClose = (page: Page) =>
  expect(page.getByTestId('picture-dialog-backdrop')).toHaveCount(0, { timeout: 5000 });

test('answer two, reload, Continue, finish: one respondent, every answer once, finished', async ({
  page,
}) => {
  // Read before anything is created, as the baseline for the id expected below and for the query
  // of new respondents. With 7 here the interview must be number 8, so nothing else may add
  // respondents meanwhile.
  const before = lastRespondentId();
  const sent: string[] = [];
  // Attached before sign-in and kept by the page across reloads, so one list covers the interview
  // before and after the interruption.
  page.on('request', (request) => {
    if (request.url().endsWith('/add-user-data')) sent.push('add-user-data');
    if (request.url().endsWith('/answer-question')) {
      // In the multipart body a blank line separates the field's header from its value, hence the
      // two CRLF pairs before the digits.
      sent.push(`answer ${/name="question_id"\r\n\r\n(\d+)/.exec(request.postData() ?? '')?.[1]}`);
    }
  });

  await signIn(page, 'omar@example.com');
  await openSurvey(page, PROJECT);
  await fillRespondentForm(page);
  await page.getByRole('radio', { name: 'Weekly' }).click();
  await page.getByTestId('next-question').click();
  await waitForPictureToClose(page);
  // Without exact, a name matches by substring, so any radio whose name contains a 4 would also
  // qualify.
  await page.getByRole('radio', { name: '4', exact: true }).click();
  await page.getByTestId('next-question').click();
  await waitForPictureToClose(page);
  await expect(page.getByText('3/3 Question')).toBeVisible();

  // The header's back arrow asks first; Stay keeps the interview, its stopwatch still counting.
  await page.getByRole('button', { name: 'Back', exact: true }).first().click();
  await expect(page.getByText('Leave the interview? You can continue it later.')).toBeVisible();
  await page.getByRole('button', { name: 'Stay', exact: true }).click();
  await expect(page.getByText('Leave the interview? You can continue it later.')).toHaveCount(0);
  await expect(page).toHaveURL(/\/continueSurvey/);
  await expect(page.getByTestId('question-stopwatch')).not.toHaveText('00:00:00', { timeout: 3000 });

  // Two answers are sent and the third question is shown but unanswered, so the offer must name
  // question 3, not 2.
  await page.reload();
  await expect(page).toHaveURL(/\/HomeScreen/, { timeout: 15_000 });
  await expect(page.getByText('Continue the interview?')).toBeVisible({ timeout: 15_000 });
  const respondent = before + 1;
  await expect(
    page.getByText(
      new RegExp(
        `^${PROJECT}, respondent ${respondent}: question 3 of 3, started \\d{4}-\\d\\d-\\d\\d \\d\\d:\\d\\d$`,
      ),
    ),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Continue', exact: true }).click();

  await expect(page).toHaveURL(/\/continueSurvey/, { timeout: 15_000 });
  await expect(page.getByText('3/3 Question')).toBeVisible({ timeout: 15_000 });
  // Any reading from 00:00:00 to 00:00:09 passes, since loading time varies.
  await expect(page.getByTestId('question-stopwatch')).toHaveText(/^00:00:0\d$/);
  await page.getByRole('textbox').first().fill('Fewer power cuts');
  await page.getByRole('button', { name: 'End survey' }).click();
  await expect(page.getByText('End of the survey')).toBeVisible();
  await page.getByRole('link', { name: 'Go To Home page' }).click();
  await expect(page).toHaveURL(/\/HomeScreen/);

  // Counted over both page loads: continuing must not register the respondent again.
  expect(sent.filter((line) => line === 'add-user-data')).toHaveLength(1);
  const stored = withServerDb((db) => ({
    respondents: db
      .prepare('SELECT id, finished_at FROM respondents WHERE id > ? ORDER BY id')
      .all(before) as { id: number; finished_at: string | null }[],
    answers: db
      .prepare('SELECT question_id, answer FROM answers WHERE respondent_id = ? ORDER BY question_id')
      .all(respondent) as { question_id: number; answer: string }[],
    questions: (
      db
        .prepare(
          'SELECT q.id FROM questions q JOIN respondents r ON r.survey_id = q.survey_id WHERE r.id = ?',
        )
        .all(respondent) as { id: number }[]
    ).map((q) => q.id),
  }));
  // Selecting every id above the baseline exposes a second respondent, and any(String) rejects a
  // null finished_at.
  expect(stored.respondents).toEqual([{ id: respondent, finished_at: expect.any(String) }]);
  // Both lists are in ascending numeric order, so a missing answer or a duplicate breaks the
  // equality. The comparator matters because the default sort compares as text and puts 10 before
  // 9.
  expect(stored.answers.map((a) => a.question_id)).toEqual([...stored.questions].sort((a, b) => a - b));
  // Choice and rating are stored as bare numbers, free text as a JSON string with its quotes.
  expect(stored.answers.map((a) => a.answer)).toEqual(['1', '4', '"Fewer power cuts"']);

  // Finished: nothing is offered after the next start.
  await page.reload();
  await expect(page).toHaveURL(/\/HomeScreen/, { timeout: 15_000 });
  // Waiting for a rendered tab first matters: a count of 0 would also pass on a page still blank.
  await expect(page.getByTestId('tab-ProjectsJoined')).toBeVisible();
  await expect(page.getByText('Continue the interview?')).toHaveCount(0);
});

test('in Arabic the offer reads right to left; Discard forgets it and Open survey starts anew', async ({
  page,
}) => {
  const arabic = roadTexts('ar');
  await signIn(page, 'omar@example.com', arabic);
  await openSurvey(page, 'استهلاك الطاقة المنزلية', arabic);
  await fillRespondentForm(page, arabic);
  // Reloaded before any answer, so the offer below stands at question 1 of 3.
  await page.reload();
  const title = page.getByText(arabic.t('Continue_the_interview?'));
  await expect(title).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByText(/^استهلاك الطاقة المنزلية، المستجيب \d+: السؤال 1 من 3، بدأت /)).toBeVisible();
  await page.getByRole('button', { name: arabic.t('discard'), exact: true }).click();
  await expect(title).toHaveCount(0);
  await openSurvey(page, 'استهلاك الطاقة المنزلية', arabic);
});
