/**
 * The organisation's side and the interviewer's, against one reference server: an owner added
 * by the owner command signs in to the console, chooses a password, creates a project with a
 * survey of three questions (single choice, number, text); a new interviewer registers in the
 * app, joins it and answers it to the end; the console then lists the interviewer under the
 * project with one finished interview.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';

import { tinyPdf } from '../server/seed/files';
import { expectAccessible } from './support/axeCheck';
import { fillFirstRegistrationSteps } from './support/registration';
import { card, fillRespondentForm, PLACE } from './surveyRoad';

/**
 * Taken once when the module loads and built into the e-mails, the project name and the phone, so
 * a repeated run against the same store does not collide with earlier records.
 */
const stamp = Date.now();
const ownerEmail = `owner.${stamp}@example.org`;
const projectName = `Water at home ${stamp}`;
/**
 * The phone is 11 plus the last eight digits of the stamp, always ten digits: a stamp of
 * 1767225600123 gives 1125600123. The name, e-mail and phone are compared again in the console's
 * list at the end of the first test.
 */
const interviewer = {
  name: 'Hala Nabil',
  password: 'hala-pass-1',
  residence: 'Dokki',
  age: '29',
  email: `hala.${stamp}@example.com`,
  phone: `11${String(stamp).slice(-8)}`,
};

/** `npm run owner -- add` against the test server's store; the password is its last line. */
function addOwner(email: string): string {
  // Runs synchronously, so the account exists before the caller goes on, and a non-zero exit
  // throws and fails the test here. DATA_DIR is set after the spread so that it overrides any
  // inherited value.
  const out = execFileSync('npx', ['tsx', 'server/owner.ts', 'add', email], {
    env: { ...process.env, DATA_DIR: process.env.E2E_DATA_DIR },
    encoding: 'utf8',
  });
  // Trimming comes first: without it, output ending in a newline would split into a last element
  // that is empty, and that would be returned as the password.
  return out.trim().split('\n').pop()!;
}

/**
 * Exact matching matters because labels contain one another: a loose "New password" would also
 * match "New password again", and Playwright refuses to fill an ambiguous locator.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

/**
 * Works in a browser context of its own, so the owner's session stays apart from the
 * interviewer's. The returned page is still signed in, and the test comes back to it after the
 * interview.
 */
async function ownerWritesSurvey(browser: Browser): Promise<Page> {
  const page = await (await browser.newContext({ viewport: { width: 1200, height: 900 } })).newPage();
  await page.goto('/console/');
  await field(page, 'E-mail').fill(ownerEmail);
  // The argument is evaluated before the fill, so the account is created at this point, in time
  // for the sign-in click.
  await field(page, 'Password').fill(addOwner(ownerEmail));
  await page.getByRole('button', { name: 'Sign in' }).click();
  await field(page, 'New password').fill('our-own-password');
  await field(page, 'New password again').fill('our-own-password');
  await page.getByRole('button', { name: 'Save the password' }).click();

  await page.getByRole('link', { name: 'New project' }).click();
  await field(page, 'Name (English)').fill(projectName);
  await field(page, 'Name (Arabic)').fill('الماء في البيت');
  await field(page, 'Description (English)').fill('How households store and filter water');
  await field(page, 'Description (Arabic)').fill('كيف تخزن الأسر الماء وتصفيه');
  await field(page, 'Start date').fill('2026-01-15');
  await field(page, 'End date').fill('2099-06-30');
  await field(page, 'City or place (English)').fill('Giza');
  // The box is expected to be ticked by default and is not touched; the interviewer's "Join Now"
  // step comes later.
  await expect(page.getByLabel('Open for joining')).toBeChecked();
  await page.getByRole('button', { name: 'Save' }).click();
  // Waiting for this heading confirms that saving led to the new project's survey page, where the
  // questions are added.
  await expect(page.getByRole('heading', { name: `Survey: ${projectName}` })).toBeVisible();

  // Each entry pairs an option label with the texts to fill, keyed by field label. The array's
  // order is the order in which the interviewer later meets the questions, whatever number the
  // label starts with.
  const questions: [string, Record<string, string>][] = [
    [
      '1. Single choice',
      {
        'Question (English)': 'Do you filter your drinking water?',
        'Question (Arabic)': 'هل تصفي مياه الشرب؟',
        'Choices (English), one a line': 'Yes\nNo',
        'Choices (Arabic), one a line': 'نعم\nلا',
      },
    ],
    [
      '17. Number',
      { 'Question (English)': 'How many people live with you?', 'Question (Arabic)': 'كم شخصا يعيش معك؟' },
    ],
    [
      '15. Text',
      { 'Question (English)': 'Where does your water come from?', 'Question (Arabic)': 'من أين يأتي الماء؟' },
    ],
  ];
  for (const [type, fields] of questions) {
    await field(page, 'Question type').selectOption({ label: type });
    await page.getByRole('button', { name: 'Choose' }).click();
    for (const [label, text] of Object.entries(fields)) await field(page, label).fill(text);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Saved.')).toBeVisible();
  }
  // Only direct children of the list are counted, so items nested inside a question do not disturb
  // the total.
  await expect(page.locator('ol.questions > li')).toHaveCount(3);
  return page;
}

async function interviewerRegisters(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip', exact: true }).click();
  await page.getByRole('link', { name: 'Register' }).click();
  await fillFirstRegistrationSteps(page, interviewer);
  const box = (label: string) => page.getByRole('textbox', { name: label, exact: true });
  await box('Qualification?').fill('BA Sociology');
  // The wait starts before the click and is awaited after it: awaited here it would block the
  // click, and started later it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Your CV', exact: true }).click();
  await (
    await chooser
  ).setFiles({ name: 'hala-cv.pdf', mimeType: 'application/pdf', buffer: tinyPdf('Hala Nabil') });
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(page).toHaveURL(/HomeScreen|home/, { timeout: 15_000 });
}

test.use({ geolocation: PLACE, permissions: ['geolocation'] });

test('owner writes a survey in the console; a new interviewer registers, joins, answers; the console shows them', async ({
  page,
  browser,
}) => {
  test.setTimeout(180_000);
  // This must finish first, since the interviewer looks for the project by its stamped name.
  const consolePage = await ownerWritesSurvey(browser);

  await interviewerRegisters(page);
  // The button is sought inside this project's card, so another project's "Join Now" cannot be
  // pressed by mistake.
  await card(page, projectName, 'button', 'Join Now').getByRole('button', { name: 'Join Now' }).click();
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(page).toHaveURL(/\/JoinedProjSucessful/);
  await page.getByRole('link', { name: 'Go to Joined projects' }).click();
  const joined = card(page, projectName, 'link', 'Open survey');
  await expect(joined).toBeVisible({ timeout: 15_000 });
  await joined.getByRole('link', { name: 'Open survey' }).click();
  await expect(page).toHaveURL(/\/SurveyQuestions/, { timeout: 15_000 });
  await fillRespondentForm(page);

  await expect(page.getByText('Do you filter your drinking water?')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('radio', { name: 'Yes' }).click();
  await page.getByTestId('next-question').click();
  await expect(page.getByText('How many people live with you?')).toBeVisible();
  await expect(page.getByTestId('picture-dialog-backdrop')).toHaveCount(0, { timeout: 5000 });
  // The answer box is chosen by position, so a text box added ahead of it on the page would
  // receive the 5 instead.
  await page.getByRole('textbox').first().fill('5');
  await page.getByTestId('next-question').click();
  await expect(page.getByText('Where does your water come from?')).toBeVisible();
  await expect(page.getByTestId('picture-dialog-backdrop')).toHaveCount(0, { timeout: 5000 });
  await page.getByRole('textbox').first().fill('The public network');
  await page.getByRole('button', { name: 'End survey' }).click();
  await expect(page.getByText('End of the survey')).toBeVisible();

  // The list is opened only now, after the interview has ended, so its counts can include it.
  await consolePage.getByRole('link', { name: 'Interviewers' }).click();
  const row = consolePage.getByRole('row').filter({ hasText: interviewer.name });
  await expect(row).toContainText(interviewer.email);
  // Finished 1, unfinished 0.
  await expect(row.getByRole('cell')).toHaveText([
    /Hala Nabil/,
    interviewer.email,
    interviewer.phone,
    /\d{4}-\d\d-\d\d/,
    '1',
    '0',
  ]);
});

test('on a phone, in English and in Arabic, the console pages fit the width and pass the WCAG A and AA rules', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const email = `phone.${stamp}@example.org`;
  const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
  await page.goto('/console/sign-in');
  await expectAccessible(page, 'sign-in');
  await field(page, 'E-mail').fill(email);
  await field(page, 'Password').fill(addOwner(email));
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expectAccessible(page, 'new password');
  await field(page, 'New password').fill('phone-password-1');
  await field(page, 'New password again').fill('phone-password-1');
  await page.getByRole('button', { name: 'Save the password' }).click();

  // The demo data's transport project has a question of every type.
  const pages = [
    '/console/projects',
    '/console/projects/1',
    '/console/projects/1/survey',
    '/console/projects/1/questions/new?type=14',
    '/console/projects/1/interviewers',
    '/console/projects/1/notify',
    '/console/audit',
  ];
  // Arabic comes last on purpose for what follows: the refused form after the loop is looked up by
  // its Arabic labels.
  for (const [lang, dir] of [
    ['en', 'ltr'],
    ['ar', 'rtl'],
  ] as const) {
    // The language is chosen once per round and has to persist over the page loads below; the dir
    // check on each page proves that it did.
    await page.goto(`/console/language?to=${lang}&back=%2Fconsole%2Fprojects`);
    for (const path of pages) {
      await page.goto(path);
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      // Zero means nothing sticks out sideways: content 412 pixels wide in the 390 pixel window
      // would give 22.
      const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
      // Path and language are compared along with the number so that a failure message says which
      // page overflowed.
      expect({ path, lang, overflow }).toEqual({ path, lang, overflow: 0 });
      await expectAccessible(page, `${lang} ${path}`);
    }
  }
  // A refused form names its fields, as read out.
  await page.goto('/console/projects/new');
  // Saved with nothing filled in, to provoke the refusal.
  await page.getByRole('button', { name: 'حفظ' }).click();
  await expect(page.getByRole('textbox', { name: 'الاسم (بالعربية)' })).toHaveAccessibleDescription('مطلوب.');
  await expectAccessible(page, 'ar refused project form');
});
