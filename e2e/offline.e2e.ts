/**
 * Interviews without a connection. (a) The connection drops after the respondent form: all 24 question
 * types (a file and a signature among them) are answered offline, each kept on the device; when the
 * connection returns the server's database holds each answer exactly once, in its wire form, with its note
 * and the time the page saw. (b) A survey opened online once is then taken whole with no connection, from the
 * respondent form on; the page is reloaded while the server is unreachable, and when it comes back the
 * respondent and every answer arrive once. (c) A refusal while flushing shows in "Waiting to send" with the
 * server's message, and nothing after it is sent for that respondent until Retry.
 */
import { expect, test, type Page } from '@playwright/test';

import { answerEveryType, expectStoredAsSent, PROJECT } from './support/everyTypeRoad';
import { pageTimeline, type TimelineEvent } from './support/pageTimeline';
import { roadTexts } from './support/roadTexts';
import { lastRespondentId, readStoredAnswers, withServerDb } from './support/serverDb';
import { fillRespondentForm, openSurvey, PLACE, signIn } from './surveyRoad';

test.use({ geolocation: PLACE, permissions: ['geolocation'] });

const english = roadTexts('en');
const ENERGY = 'Household energy use';
const noteOf = (type: number) => `Offline note ${type}`;

const respondentsOf = (email: string, after: number) =>
  withServerDb(
    (db) =>
      db
        .prepare(
          `SELECT r.id FROM respondents r JOIN users u ON u.id = r.interviewer_id
           WHERE u.email = ? AND r.id > ? ORDER BY r.id`,
        )
        .all(email, after) as { id: number }[],
  ).map((row) => row.id);

const answersOf = (respondent: number) =>
  readStoredAnswers(process.env.E2E_DATA_DIR ?? '').filter((row) => row.respondent_id === respondent);

/** Every request to an endpoint, in the order the page sent it, with its question when it has one. */
function recordPosts(page: Page) {
  const posts: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (url.endsWith('/add-user-data')) posts.push('add-user-data');
    if (url.endsWith('/answer-question')) {
      posts.push(`answer ${/name="question_id"\r\n\r\n(\d+)/.exec(request.postData() ?? '')?.[1]}`);
    }
  });
  return posts;
}

/**
 * The time each question was on screen, in the order shown, from the page's own events: from the survey's
 * arrival or the success picture going to the last press of Next before the next picture (or the end).
 * Nothing here depends on when an answer left, which offline is long after.
 */
function shownTimes(events: TimelineEvent[]): number[] {
  const times: number[] = [];
  let startedAt: number | null = null;
  let lastPress: number | null = null;
  for (const event of events) {
    if (event.kind === 'survey' && startedAt === null) startedAt = event.at;
    if (event.kind === 'press' && event.control === 'next') lastPress = event.at;
    if (event.kind === 'pictureGone' && startedAt !== null && lastPress !== null) {
      times.push(lastPress - startedAt);
      startedAt = event.at;
      lastPress = null;
    }
  }
  if (startedAt !== null && lastPress !== null) times.push(lastPress - startedAt);
  return times;
}

test('(a) answers given offline after the respondent form arrive once each, with their notes and times', async ({
  page,
  context,
}) => {
  test.setTimeout(300_000);
  const before = lastRespondentId();
  const posts = recordPosts(page);
  const timeline = await pageTimeline(page, english.t('End_survey'));
  await signIn(page, 'lina@example.com');
  await openSurvey(page, PROJECT.en);
  await fillRespondentForm(page);
  await expect(page.getByText(`1/24 ${english.t('questions')}`)).toBeVisible({ timeout: 15_000 });
  const [respondent] = respondentsOf('lina@example.com', before);
  expect(respondent).toBeDefined();

  await context.setOffline(true);
  await expect(page.getByText(english.t('offline_banner')).last()).toBeVisible();
  const note = page.getByLabel(english.t('Note_guide'), { exact: true });
  let firstKept = true;
  const answers = await answerEveryType(page, english, async (type) => {
    if (type === 2 && firstKept) {
      // The answer just given was kept, and its picture said so.
      firstKept = false;
      await expect(page.getByTestId('answer-receipt')).toHaveText(english.t('receipt_kept'));
    }
    await note.fill(noteOf(type));
  });
  await expect(page.getByText('24 answers still waiting to send')).toBeVisible();
  expect(answersOf(respondent)).toHaveLength(0);

  await context.setOffline(false);
  await expect.poll(() => answersOf(respondent).length, { timeout: 30_000 }).toBe(24);
  await expect.poll(() => posts.filter((p) => p.startsWith('answer')).length).toBeGreaterThanOrEqual(24);

  const rows = answersOf(respondent);
  // Each question once, never replaced by a second sending.
  expect(new Set(rows.map((row) => row.question_id)).size).toBe(24);
  expect(rows.filter((row) => row.updated_at !== row.created_at)).toEqual([]);
  expect(respondentsOf('lina@example.com', before)).toEqual([respondent]);
  expectStoredAsSent(answers);
  const spent = shownTimes(await timeline.events());
  expect(spent).toHaveLength(24);
  for (const row of rows) {
    expect(row.note_guide_en).toBe(noteOf(row.question_type));
    const seen = spent[row.question_type - 1];
    expect(
      Math.abs(row.question_period_time - seen),
      `question ${row.question_type}: ${row.question_period_time} ms stored, ${Math.round(seen)} ms on screen`,
    ).toBeLessThanOrEqual(100);
  }
});

async function answerEnergy(page: Page) {
  const shown = async (n: number) => {
    await expect(page.getByText(`${n}/3 Question`)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('picture-dialog-backdrop')).toHaveCount(0, { timeout: 8000 });
  };
  await shown(1);
  await page.getByRole('radio', { name: 'Weekly' }).click();
  await page.getByTestId('next-question').click();
  await shown(2);
  await page.getByRole('radio', { name: '4', exact: true }).click();
  await page.getByTestId('next-question').click();
  await shown(3);
  await page
    .getByRole('textbox', { name: 'What would you change about electricity at home?', exact: true })
    .fill('Fewer power cuts');
  await page.getByRole('button', { name: 'End survey' }).click();
  await expect(page.getByText('End of the survey')).toBeVisible();
}

test('(b) a whole interview offline from a kept survey, a reload while the server is away, then everything once', async ({
  page,
  context,
}) => {
  test.setTimeout(180_000);
  const before = lastRespondentId();
  const posts = recordPosts(page);
  await signIn(page, 'omar@example.com');
  // Opened online once: the survey is kept on the device.
  await openSurvey(page, ENERGY);
  await fillRespondentForm(page);
  await answerEnergy(page);
  await page.getByRole('link', { name: 'Go To Home page' }).click();
  const online = respondentsOf('omar@example.com', before);
  expect(online).toHaveLength(1);

  await context.setOffline(true);
  await openSurvey(page, ENERGY);
  await fillRespondentForm(page);
  await expect(page.getByText(/^Copy of \d{4}-\d\d-\d\d \d\d:\d\d, kept on this device$/)).toBeVisible();
  await answerEnergy(page);
  await expect(page.getByText('3 answers still waiting to send')).toBeVisible();
  await page.getByRole('link', { name: 'Go To Home page' }).click();
  await page.getByTestId('tab-ProjectsJoined').click();
  await expect(page.getByRole('button', { name: 'Waiting to send (4)' })).toBeVisible();

  // The page comes back while the server still cannot be reached: the outbox is read from the device.
  await page.route('**/api/**', (route) => route.abort('connectionrefused'));
  await context.setOffline(false);
  await page.reload();
  await page.getByTestId('tab-ProjectsJoined').click({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Waiting to send (4)' })).toBeVisible({ timeout: 15_000 });
  expect(respondentsOf('omar@example.com', before)).toEqual(online);

  await page.unroute('**/api/**');
  // A pull of the list (here a return to the tab) sends at once, without waiting out the back-off.
  await page.getByTestId('tab-home').click();
  await page.getByTestId('tab-ProjectsJoined').click();
  await expect(page.getByRole('button', { name: /^Waiting to send/ })).toHaveCount(0, { timeout: 30_000 });
  const all = respondentsOf('omar@example.com', before);
  expect(all).toHaveLength(2);
  expect(answersOf(all[1]).map((row) => row.answer)).toEqual(['1', '4', '"Fewer power cuts"']);
  expect(answersOf(all[1]).every((row) => row.created_at === row.updated_at)).toBe(true);
  // The record was sent (or re-sent) under one client key: the server kept one.
  expect(posts.filter((p) => p === 'add-user-data').length).toBeGreaterThanOrEqual(2);
});

test('(c) a refusal while flushing shows in "Waiting to send" and holds the rest of that respondent', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  const before = lastRespondentId();
  const posts = recordPosts(page);
  await signIn(page, 'omar@example.com');
  await openSurvey(page, ENERGY);
  await fillRespondentForm(page);
  // The survey itself comes while online; only the answers wait.
  await expect(page.getByText('1/3 Question')).toBeVisible({ timeout: 15_000 });
  await context.setOffline(true);
  await answerEnergy(page);
  await page.getByRole('link', { name: 'Go To Home page' }).click();
  const [respondent] = respondentsOf('omar@example.com', before);

  // The first answer to leave is refused; the two after it must not leave at all.
  let refused = false;
  await page.route('**/api/answer-question', async (route) => {
    if (refused) return route.continue();
    refused = true;
    await route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ status: false, message: 'This survey has changed' }),
    });
  });
  posts.length = 0;
  await context.setOffline(false);
  await page.getByTestId('tab-ProjectsJoined').click();
  const entry = page.getByRole('button', { name: 'Waiting to send (3)' });
  await expect(entry).toBeVisible({ timeout: 15_000 });
  await entry.click();
  await expect(page.getByText('Refused: This survey has changed')).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(2000);
  expect(posts.filter((p) => p.startsWith('answer'))).toHaveLength(1);
  expect(answersOf(respondent)).toHaveLength(0);

  await page.getByRole('button', { name: 'Retry' }).click();
  await expect.poll(() => answersOf(respondent).length, { timeout: 15_000 }).toBe(3);
  await expect(page.getByText('Refused: This survey has changed')).toHaveCount(0);
});
