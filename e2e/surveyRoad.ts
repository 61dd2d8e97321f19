import { expect, type Locator, type Page } from '@playwright/test';

import { roadTexts, type RoadTexts } from './support/roadTexts';

export const DEMO_PASSWORD = process.env.DEMO_PASSWORD ?? 'survey-demo-2026';
export const PLACE = { latitude: 30.0444, longitude: 31.2357 };

const english = roadTexts('en');

/** Stores the interface language before the app starts, as the language screen leaves it. */
export async function presetLanguage(page: Page, texts: RoadTexts) {
  await page.addInitScript(
    (locale) => window.localStorage.setItem('com.velto.surveys.Language', locale),
    texts.locale,
  );
}

/** Signs in through the sign-in form of a browser that has seen the onboarding. */
export async function signIn(page: Page, email: string, texts: RoadTexts = english) {
  await page.addInitScript(() => window.localStorage.setItem('FirstTime', '1'));
  if (texts.locale !== 'en') await presetLanguage(page, texts);
  await page.goto('/');
  await page.getByRole('textbox', { name: texts.t('Email_or_Phone'), exact: true }).fill(email);
  await page.getByRole('textbox', { name: texts.t('password'), exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: texts.t('login'), exact: true }).click();
  await expect(page).toHaveURL(/\/HomeScreen/, { timeout: 15_000 });
}

/** From the joined-projects tab through the location gate to the respondent form of one project. */
export async function openSurvey(page: Page, projectName: string, texts: RoadTexts = english) {
  await page.getByTestId('tab-ProjectsJoined').click();
  await expect(page.getByText(projectName)).toBeVisible();
  const card = page.getByText(projectName).locator('xpath=ancestor::*[.//*[@role="link"]][1]');
  await card.getByRole('link', { name: texts.t('open_survey') }).click();
  await expect(page).toHaveURL(/\/SurveyQuestions/, { timeout: 15_000 });
}

export async function fillRespondentForm(page: Page, texts: RoadTexts = english) {
  await page.getByRole('radio', { name: texts.t('female') }).click();
  const fields: [string, string][] = [
    [texts.t('Qualification'), 'BSc'],
    [texts.t('Nationality?'), 'Egyptian'],
    [texts.t('Work_sector?'), 'Health'],
    [texts.t('The_age?'), '34'],
    [texts.t('Income_bracket?'), 'Middle'],
    [texts.t('Residence_address?'), '5 Nile Street'],
  ];
  for (const [title, text] of fields) await page.getByPlaceholder(title, { exact: true }).fill(text);
  await page.getByRole('button', { name: texts.t('Continue') }).click();
  await expect(page).toHaveURL(/\/continueSurvey/, { timeout: 15_000 });
}

/**
 * The card of a project that offers a given control: the innermost element holding both the
 * name and the control (tabs left behind keep their own lists in the page).
 */
export function card(page: Page, projectName: string, role: 'button' | 'link', control: string): Locator {
  return page
    .locator('div')
    .filter({ has: page.getByText(projectName, { exact: true }) })
    .filter({ has: page.getByRole(role, { name: control, exact: true }) })
    .last();
}
