/**
 * The road of one interview, from a fresh browser to the home tabs again, in each interface language:
 * onboarding → sign in → home (greeting, projects, bell) → join the demo transport project → joined
 * projects → Open survey with the position granted → respondent form → all 24 question types, with one
 * Previous and a re-submission → the end-of-survey dialog with its total time → home tabs.
 * Afterwards the server's database must hold the interview exactly as it was conducted: the position,
 * every answer once in its wire form with its note and language, and each question's time as the page
 * saw it spent, within 100 ms.
 */
import { expect, test, type Page } from '@playwright/test';

import { answerEveryType, expectStoredAsSent, PROJECT } from './support/everyTypeRoad';
import { roadTexts, type RoadTexts } from './support/roadTexts';
import { readRespondents, readStoredAnswers, type StoredAnswerRow } from './support/serverDb';
import { card, DEMO_PASSWORD, fillRespondentForm, PLACE, presetLanguage } from './surveyRoad';
import { pageTimeline, questionTimes } from './support/pageTimeline';

test.use({ geolocation: PLACE, permissions: ['geolocation'] });

/** The question at which the road steps back once: the one before it is sent a second time. */
const STEP_BACK_AT = 16;
const noteOf = (type: number) => `Note on question ${type}`;

interface Interviewer {
  email: string;
  name: string;
}

const ROADS: { texts: RoadTexts; interviewer: Interviewer }[] = [
  { texts: roadTexts('en'), interviewer: { email: 'youssef@example.com', name: 'Youssef Ali' } },
  { texts: roadTexts('ar'), interviewer: { email: 'nour@example.com', name: 'نور سمير' } },
];

async function throughOnboarding(page: Page, texts: RoadTexts) {
  await page.goto('/');
  await expect(page.getByText(texts.t('Choose_Project_to_join'), { exact: true })).toBeVisible({
    timeout: 15_000,
  });
  const arrow = page.getByRole('button', { name: texts.t('Continue') });
  for (const title of ['Add_Survey_to_project', 'Review_Tasks_TodoList'] as const) {
    await arrow.click();
    await expect(page.getByText(texts.t(title), { exact: true })).toBeInViewport();
  }
  await arrow.click();
  await expect(page).toHaveURL(/\/LoginScreen$/);
}

async function signIn(page: Page, texts: RoadTexts, email: string) {
  await page.getByRole('textbox', { name: texts.t('Email_or_Phone'), exact: true }).fill(email);
  await page.getByRole('textbox', { name: texts.t('password'), exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: texts.t('login'), exact: true }).click();
  await expect(page).toHaveURL(/\/HomeScreen/, { timeout: 15_000 });
}

async function joinFromHome(page: Page, texts: RoadTexts, project: string) {
  await card(page, project, 'button', texts.t('joined'))
    .getByRole('button', { name: texts.t('joined') })
    .click();
  await page.getByRole('button', { name: texts.t('confirm'), exact: true }).click();
  await expect(page).toHaveURL(/\/JoinedProjSucessful/);
  await page.getByRole('link', { name: texts.t('Go_to_Joined_projects') }).click();
  await expect(page).toHaveURL(/\/HomeScreen\/ProjectsJoined/);
}

/** Next, then the success picture goes (its 2000 ms timer) and the following question starts at 0. */
async function nextAfterPicture(page: Page) {
  await page.getByTestId('next-question').click();
  await expect(page.getByTestId('picture-dialog-backdrop')).toHaveCount(1);
  await expect(page.getByTestId('picture-dialog-backdrop')).toHaveCount(0, { timeout: 8000 });
}

/**
 * On each question: a note of its own. At STEP_BACK_AT, after its note is typed: Previous shows the
 * question before with its own note, Next sends that one again, and the question comes back with its
 * unsent note.
 */
function notesAndOneStepBack(page: Page, texts: RoadTexts) {
  const note = page.getByLabel(texts.t('Note_guide'), { exact: true });
  return async (type: number) => {
    await note.fill(noteOf(type));
    if (type !== STEP_BACK_AT) return;
    await page.getByTestId('previous-question').click();
    await expect(page.getByText(`${type - 1}/24 ${texts.t('questions')}`)).toBeVisible();
    await expect(note).toHaveValue(noteOf(type - 1));
    await nextAfterPicture(page);
    await expect(page.getByText(`${type}/24 ${texts.t('questions')}`)).toBeVisible();
    await expect(note).toHaveValue(noteOf(type));
  };
}

/** "HH:MM:SS" of a number of milliseconds, the end-of-survey dialog's format. */
function clock(ms: number) {
  const seconds = Math.floor(ms / 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(seconds / 3600))}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}

function expectRecordOfInterview(rows: StoredAnswerRow[], texts: RoadTexts, spent: Map<number, number>) {
  const noteColumn = texts.locale === 'en' ? 'note_guide_en' : 'note_guide_ar';
  const otherNote = texts.locale === 'en' ? 'note_guide_ar' : 'note_guide_en';
  for (const row of rows) {
    const type = row.question_type;
    expect({ type, note: row[noteColumn], other: row[otherNote], lang: row.lang }).toEqual({
      type,
      note: noteOf(type),
      other: '',
      lang: texts.locale,
    });
    const measured = spent.get(row.question_id);
    expect(measured, `time of question ${type} seen by the page`).toBeDefined();
    expect(
      Math.abs(row.question_period_time - (measured ?? 0)),
      `question ${type}: ${row.question_period_time} ms stored, ${Math.round(measured ?? 0)} ms on screen`,
    ).toBeLessThanOrEqual(100);
  }
  // Only the question sent twice was replaced by its re-submission.
  const replaced = rows.filter((row) => row.updated_at !== row.created_at).map((row) => row.question_type);
  expect(replaced).toEqual([STEP_BACK_AT - 1]);
}

for (const { texts, interviewer } of ROADS) {
  test(`the road of one interview in ${texts.locale === 'en' ? 'English' : 'Arabic'}`, async ({ page }) => {
    test.setTimeout(300_000);
    const timeline = await pageTimeline(page, texts.t('End_survey'));
    if (texts.locale !== 'en') await presetLanguage(page, texts);
    await throughOnboarding(page, texts);
    await signIn(page, texts, interviewer.email);

    await expect(page.getByText(interviewer.name, { exact: false }).first()).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText(texts.t('Your_Available_Projects'))).toBeVisible();
    const project = PROJECT[texts.locale];
    await expect(page.getByText(project, { exact: true }).first()).toBeVisible();
    // Nothing unseen yet: the bell has no dot.
    await expect(page.getByRole('button', { name: texts.t('notifications') })).toBeVisible();
    await expect(page.getByTestId('unseen-dot')).toHaveCount(0);

    await joinFromHome(page, texts, project);
    await card(page, project, 'link', texts.t('open_survey'))
      .getByRole('link', { name: texts.t('open_survey') })
      .click();
    await expect(page).toHaveURL(/\/SurveyQuestions/, { timeout: 15_000 });
    await fillRespondentForm(page, texts);

    const answers = await answerEveryType(page, texts, notesAndOneStepBack(page, texts));
    const total = page.getByText(new RegExp(`^${texts.t('Total_time')} \\d\\d:\\d\\d:\\d\\d`));
    await expect(total).toBeVisible();
    const shownTotal = await total.textContent();

    await page.getByRole('link', { name: texts.t('Go_To_Homepage') }).click();
    await expect(page).toHaveURL(/\/HomeScreen/);
    await expect(page.getByTestId('tab-ProjectsJoined')).toHaveCount(1);
    // The join left a notification: the bell on the home tab now shows its dot.
    await page.getByTestId('tab-home').click();
    await expect(page.getByTestId('unseen-dot')).toHaveCount(1, { timeout: 15_000 });

    const dataDir = process.env.E2E_DATA_DIR ?? '';
    const own = readRespondents(dataDir).filter((r) => r.interviewer_email === interviewer.email);
    expect(own).toHaveLength(1);
    expect(own[0]).toMatchObject({
      latitude: PLACE.latitude,
      longitude: PLACE.longitude,
      lang: texts.locale,
    });
    expectStoredAsSent(answers);
    const rows = readStoredAnswers(dataDir).filter((row) => row.respondent_id === own[0].id);
    expect(rows).toHaveLength(24);
    expectRecordOfInterview(rows, texts, questionTimes(await timeline.events()));
    const sum = rows.reduce((all, row) => all + row.question_period_time, 0);
    expect(shownTotal).toContain(clock(sum));
  });
}
