/**
 * Projects, signed in through the form as the demo interviewer Sara: she joins an available
 * project from the home tab, reaches the success screen, goes to her joined projects and opens
 * the survey through the location gate, which hands the browser's position to the respondent
 * form. Without the geolocation permission the gate ends in the permission text instead.
 */
import { expect, test, type Page } from '@playwright/test';

import { card, fillRespondentForm } from './surveyRoad';

const DEMO_EMAIL = 'sara@example.com';
const DEMO_PASSWORD = process.env.DEMO_PASSWORD ?? 'survey-demo-2026';
const PLACE = { latitude: 24.7136, longitude: 46.6753 };
const TO_JOIN = 'Water services feedback';
const ALREADY_JOINED = 'Public transport survey';

async function signIn(page: Page) {
  // Only the first-run flag is set by hand: the onboarding is not what this story is about.
  await page.addInitScript(() => window.localStorage.setItem('FirstTime', '1'));
  await page.goto('/');
  await page.getByRole('textbox', { name: 'Email or Phone', exact: true }).fill(DEMO_EMAIL);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page).toHaveURL(/\/HomeScreen/, { timeout: 15_000 });
}

async function openJoinedTab(page: Page) {
  await page.getByRole('tab', { name: 'Projects joined' }).click();
  await expect(page.getByRole('heading', { name: 'Projects joined' })).toBeVisible();
}

test.describe('with the position granted', () => {
  test.use({ geolocation: PLACE, permissions: ['geolocation'] });

  test('join from home → success → Joined projects → Open survey → SurveyQuestions with the fix', async ({
    page,
  }) => {
    await signIn(page);
    await expect(page.getByText('Hi Sara Ahmed')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Your Available Projects')).toBeVisible();

    await card(page, TO_JOIN, 'button', 'Join Now').getByRole('button', { name: 'Join Now' }).click();
    await expect(page.getByText(`Are you sure that you want to join ${TO_JOIN}`)).toBeVisible();
    const joined = page.waitForRequest((request) => request.url().endsWith('/api/join-project'));
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    expect((await joined).postData()).toContain('name="device_token"');

    await expect(page).toHaveURL(/\/JoinedProjSucessful/);
    await expect(page.getByText(`You joined project ${TO_JOIN} Sucessfully`)).toBeVisible();
    await expect(page.getByText(/^Start date: \d{1,2} [A-Z][a-z]{2} \d{4}$/).last()).toBeVisible();

    await page.getByRole('link', { name: 'Go to Joined projects' }).click();
    await expect(page).toHaveURL(/\/HomeScreen\/ProjectsJoined/);
    const joinedCard = card(page, TO_JOIN, 'link', 'Open survey');
    await expect(joinedCard).toBeVisible({ timeout: 15_000 });

    await joinedCard.getByRole('link', { name: 'Open survey' }).click();
    // The address names the project only: the position is personal and stays out of the browser's history.
    await expect(page).toHaveURL(/\/SurveyQuestions\?projectID=[1-9]\d*$/, { timeout: 15_000 });
    const sent = page.waitForRequest((request) => request.url().endsWith('/api/add-user-data'));
    await fillRespondentForm(page);
    const body = (await sent).postData() ?? '';
    expect(body).toMatch(new RegExp(`name="latitude"\r\n\r\n${PLACE.latitude}\r\n`));
    expect(body).toMatch(new RegExp(`name="longitude"\r\n\r\n${PLACE.longitude}\r\n`));
  });
});

test('without the geolocation permission the gate ends in the permission text, overlay gone', async ({
  page,
  context,
}) => {
  await context.clearPermissions();
  await signIn(page);
  await openJoinedTab(page);
  await card(page, ALREADY_JOINED, 'link', 'Open survey').getByRole('link', { name: 'Open survey' }).click();
  await expect(
    page.getByText(
      /^Location permission (was not granted, please enable it from settings and try again|is required, Please enable it from settings and try again)$/,
    ),
  ).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page).toHaveURL(/\/HomeScreen\/ProjectsJoined/);
});

test('the To Do List tab shows the month in the interface language', async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('com.velto.surveys.Language', 'ar'));
  await page.addInitScript(() => window.localStorage.setItem('FirstTime', '1'));
  await page.goto('/');
  await page.getByRole('textbox', { name: 'البريد الإلكتروني أو الهاتف', exact: true }).fill(DEMO_EMAIL);
  await page.getByRole('textbox', { name: 'كلمة المرور', exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
  await expect(page).toHaveURL(/\/HomeScreen/, { timeout: 15_000 });
  await page.getByRole('tab', { name: 'قائمة المهام' }).click();
  // The calendar's month title comes from the names it was given for Arabic.
  const month = new Intl.DateTimeFormat('ar-EG-u-nu-latn', { month: 'long' }).format(new Date());
  await expect(page.getByText(new RegExp(month)).first()).toBeVisible();
});
