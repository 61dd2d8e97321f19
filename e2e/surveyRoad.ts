import { expect, type Page } from '@playwright/test';

export const DEMO_PASSWORD = process.env.DEMO_PASSWORD ?? 'survey-demo-2026';
export const PLACE = { latitude: 30.0444, longitude: 31.2357 };

/** Signs in through the sign-in form of a browser that has seen the onboarding. */
export async function signIn(page: Page, email: string) {
  await page.addInitScript(() => window.localStorage.setItem('FirstTime', '1'));
  await page.goto('/');
  await page.getByRole('textbox', { name: 'Email or Phone', exact: true }).fill(email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page).toHaveURL(/\/HomeScreen/, { timeout: 15_000 });
}

/** From the joined-projects tab through the location gate to the respondent form of one project. */
export async function openSurvey(page: Page, projectName: string) {
  await page.getByTestId('tab-ProjectsJoined').click();
  await expect(page.getByText(projectName)).toBeVisible();
  const card = page.getByText(projectName).locator('xpath=ancestor::*[.//*[@role="link"]][1]');
  await card.getByRole('link', { name: 'Open survey' }).click();
  await expect(page).toHaveURL(/\/SurveyQuestions/, { timeout: 15_000 });
}

export async function fillRespondentForm(page: Page) {
  await page.getByRole('radio', { name: 'Female' }).click();
  const fields: [string, string][] = [
    ['Qualification?', 'BSc'],
    ['Nationality?', 'Egyptian'],
    ['Work sector?', 'Health'],
    ['The age?', '34'],
    ['Income bracket?', 'Middle'],
    ['Residence address?', '5 Nile Street'],
  ];
  for (const [title, text] of fields) await page.getByPlaceholder(title, { exact: true }).fill(text);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/\/continueSurvey/, { timeout: 15_000 });
}
