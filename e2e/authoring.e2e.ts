/**
 * Survey authoring, signed in as Sara, whose joined project "Healthy food habits" has an empty
 * survey: from its card she writes two questions with "Add Question", copies two questions of the
 * energy survey, and finishes with a third written question through "Submit". The server then holds
 * the five questions in that order, and the project's survey opens in the runner with them, the
 * written ones showing their three answers.
 */
import { expect, test, type Page } from '@playwright/test';

import { readSurveyQuestions } from './support/storedQuestions';
import { fillRespondentForm, PLACE, signIn } from './surveyRoad';

// Setting a position is not enough on its own: the permission has to be granted too, or the page's
// location requests would not be given it.
test.use({ geolocation: PLACE, permissions: ['geolocation'] });

const PROJECT = 'Healthy food habits';
const FOOD_SURVEY = 2;
/**
 * The order matters: the questions are ticked in this order, and the stored list and the runner
 * are checked against it.
 */
const COPIED = ['Rate the quality of electricity at home', 'How often do you use electricity at home?'];

interface Written {
  question: string;
  answers: [string, string, string];
  guide: string;
}

/**
 * The spaces in " Yes " are deliberate: they are expected to survive in the stored answers, while
 * the runner's choice is looked up as "Yes".
 */
const WRITTEN: Written[] = [
  { question: 'How often do you cook at home?', answers: ['Daily', 'Weekly', 'Never'], guide: 'Ask gently' },
  { question: 'Do you read food labels?', answers: ['Always', 'Sometimes', 'No'], guide: 'Show a label' },
  { question: 'Do you eat breakfast?', answers: [' Yes ', 'No', 'Sometimes'], guide: 'Morning meal' },
];

/** The multipart fields of a request body, in the order they were written. */
function formFields(body: string): [string, string][] {
  // A part is matched only when a blank line directly follows its name, so one with a filename or
  // its own content type is passed over. A value ends at its first carriage return.
  return [...body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)].map((m) => [m[1], m[2]]);
}

function cardOf(page: Page, name: string) {
  // The ancestor axis counts outwards from the text, so [1] is the nearest enclosing element that
  // also holds a link, and not the whole page.
  return page.getByText(name, { exact: true }).locator('xpath=ancestor::*[.//*[@role="link"]][1]');
}

async function write(page: Page, { question, answers, guide }: Written) {
  await page.getByLabel('Question', { exact: true }).fill(question);
  // The answer fields are labelled "1", "2" and "3", hence the index plus one.
  for (const [i, text] of answers.entries()) await page.getByLabel(String(i + 1), { exact: true }).fill(text);
  await page.getByLabel('Note guide', { exact: true }).fill(guide);
}

async function dismiss(page: Page, message: string) {
  await expect(page.getByText(message, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // The success message comes up once per added question, so the old one must be gone before the
  // next can be told from it.
  await expect(page.getByText(message, { exact: true })).toHaveCount(0);
}

test('joined card → write two questions → copy two → Submit a third → the runner asks all five', async ({
  page,
}) => {
  const dataDir = process.env.E2E_DATA_DIR;
  if (!dataDir) throw new Error('E2E_DATA_DIR is not set');
  const sent: { path: string; fields: [string, string][] }[] = [];
  // Listening starts before sign-in so that no authoring request is missed. Only the last path
  // segment is compared, and a request is recorded when it is sent, whatever the reply.
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname.split('/').pop() ?? '';
    if (path === 'add-question' || path === 'add-questions-from-previous-surveys')
      sent.push({ path, fields: formFields(request.postData() ?? '') });
  });

  await signIn(page, 'sara@example.com');
  await page.getByTestId('tab-ProjectsJoined').click();
  await cardOf(page, PROJECT).getByRole('link', { name: 'Add new survey questions' }).click();
  await expect(page).toHaveURL(/\/AddnewSurvey\?/);
  await expect(page.getByRole('heading', { name: 'Question 1', exact: true })).toBeVisible();

  // The chosen time stays for every question of this visit.
  await page.getByRole('button', { name: '4:00 min', exact: true }).click();
  await page.getByRole('radio', { name: '7:00 min', exact: true }).click();
  await expect(page.getByRole('radio')).toHaveCount(0);

  // A refused validation sends nothing and keeps what was typed.
  await write(page, { ...WRITTEN[0], answers: [WRITTEN[0].answers[0], '   ', WRITTEN[0].answers[2]] });
  await page.getByRole('button', { name: 'Add Question', exact: true }).click();
  await dismiss(
    page,
    'Please make sure you added the question, the note guide and all the answers in English before submit',
  );
  await expect(page.getByLabel('Question', { exact: true })).toHaveValue(WRITTEN[0].question);
  // This check does not wait, so it comes after the dialog has been shown and closed, when a
  // request made by the press would already be recorded.
  expect(sent).toHaveLength(0);

  // The third question is held back for "Submit". The heading runs one ahead: after the first
  // question (i = 0) it reads "Question 2".
  for (const [i, written] of WRITTEN.slice(0, 2).entries()) {
    await write(page, written);
    await page.getByRole('button', { name: 'Add Question', exact: true }).click();
    await dismiss(page, 'Question added successfully.');
    await expect(page.getByRole('heading', { name: `Question ${i + 2}`, exact: true })).toBeVisible();
    // Waiting for the emptied field keeps a late reset from wiping the text that the next round
    // types.
    await expect(page.getByLabel('Question', { exact: true })).toHaveValue('');
  }
  // The arrays are compared in order, so the order of the fields counts as well as their values.
  // The "7:00 min" choice travels as "7", and the answers as one JSON string with an empty Arabic
  // list.
  expect(sent[0]).toEqual({
    path: 'add-question',
    fields: [
      ['lang', 'en'],
      ['survey_id', String(FOOD_SURVEY)],
      ['project_id', expect.stringMatching(/^\d+$/)],
      ['question_en', WRITTEN[0].question],
      ['interview_guide_en', WRITTEN[0].guide],
      ['time', '7'],
      ['answer', '{"answer_ar":[],"answer_en":["Daily","Weekly","Never"]}'],
    ],
  });

  await page.getByRole('link', { name: 'Choose from previous surveys?', exact: true }).click();
  await expect(page).toHaveURL(/\/PreviousSurveys\?survey_id=2$/);
  await page.getByLabel('Choose Survey', { exact: true }).click();
  await page.getByLabel('103', { exact: true }).last().click();
  await page.getByLabel('Choose Question', { exact: true }).click();
  for (const question of COPIED) await page.getByLabel(question, { exact: true }).last().click();
  await expect(page.getByText('2 question selected', { exact: true }).first()).toBeAttached();
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page).toHaveURL(/\/AddnewSurvey\?/, { timeout: 15_000 });
  // The heading still reads "Question 3" after the copies: they do not advance it, though the next
  // written question is stored fifth.
  await expect(page.getByRole('heading', { name: 'Question 3', exact: true })).toBeVisible();
  const copy = sent.find((request) => request.path === 'add-questions-from-previous-surveys');
  expect(copy?.fields.map(([name]) => name)).toEqual([
    'previous_questions[0]',
    'previous_questions[1]',
    'survey_id',
  ]);
  // Index 2 is survey_id only because the names were checked in order just above.
  expect(copy?.fields[2][1]).toBe(String(FOOD_SURVEY));

  await write(page, WRITTEN[2]);
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page).toHaveURL(/\/HomeScreen\/ProjectsJoined/, { timeout: 15_000 });

  // The read happens once, without retrying, so it must follow the wait for the page that a
  // finished "Submit" leads to.
  const stored = readSurveyQuestions(dataDir, FOOD_SURVEY);
  // The rating question keeps type 5 when copied; the choice questions, written or copied, have
  // type 1.
  expect(stored.map((q) => [q.type, q.question_en])).toEqual([
    [1, WRITTEN[0].question],
    [1, WRITTEN[1].question],
    [5, COPIED[0]],
    [1, COPIED[1]],
    [1, WRITTEN[2].question],
  ]);
  expect(stored.map((q) => q.copied_from !== null)).toEqual([false, false, true, true, false]);
  expect(stored[4]).toMatchObject({ time: 7, interview_guide_en: WRITTEN[2].guide });
  // The column holds a JSON string whose text is itself JSON, hence two parses. A null column
  // comes out as null and fails the comparison instead of throwing.
  expect(JSON.parse(JSON.parse(stored[4].answer_json ?? 'null') as string)).toEqual({
    answer_ar: [],
    answer_en: WRITTEN[2].answers,
  });

  // The card now opens the survey, which asks the five questions in that order.
  await cardOf(page, PROJECT).getByRole('link', { name: 'Open survey' }).click();
  await expect(page).toHaveURL(/\/SurveyQuestions/, { timeout: 15_000 });
  await fillRespondentForm(page);
  // Each step holds the question, the choice to press and the choices that must be visible. The
  // rating question lists none, so only its "4" is looked up, by the press.
  const steps: [string, string, string[]][] = [
    [WRITTEN[0].question, 'Weekly', WRITTEN[0].answers],
    [WRITTEN[1].question, 'Always', WRITTEN[1].answers],
    [COPIED[0], '4', []],
    [COPIED[1], 'Daily', ['Daily', 'Weekly', 'Rarely']],
    [WRITTEN[2].question, 'No', ['Yes', 'No', 'Sometimes']],
  ];
  for (const [i, [question, choice, choices]] of steps.entries()) {
    await expect(page.getByText(question, { exact: true })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText(`${i + 1}/5 Question`)).toBeVisible();
    for (const text of choices) await expect(page.getByRole('radio', { name: text.trim() })).toBeVisible();
    if (i < 2) await expect(page.getByText('7:00 minutes')).toBeVisible();
    await page.getByRole('radio', { name: choice, exact: true }).click();
    // The last question has no next one, so the loop leaves it answered and "End survey" finishes
    // the interview.
    if (i < steps.length - 1) {
      await page.getByTestId('next-question').click();
      // A picture dialog left open could cover the next question's choices.
      await expect(page.getByTestId('picture-dialog-backdrop')).toHaveCount(0, { timeout: 5000 });
    }
  }
  await page.getByRole('button', { name: 'End survey' }).click();
  await expect(page.getByText('End of the survey')).toBeVisible();
});
