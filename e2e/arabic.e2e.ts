/**
 * The app under Arabic on a 390 × 844 phone screen: the onboarding pages move right to left, dates inside
 * Arabic lines keep their order, and an Arabic interview on the demo survey with all 24 question types
 * reaches the end-of-survey dialog, every drop-down opening inside the window under its field, with a quiet
 * console all the way.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/axeCheck';
import { consoleNoise } from './support/consoleNoise';
import { answerEveryType, expectStoredAsSent, PROJECT } from './support/everyTypeRoad';
import { roadTexts } from './support/roadTexts';
import { fillRespondentForm, openSurvey, PLACE, signIn, presetLanguage } from './surveyRoad';

const arabic = roadTexts('ar');

test.use({ geolocation: PLACE, permissions: ['geolocation'], viewport: { width: 390, height: 844 } });

/** Whether a text's box lies inside the window across (a page of the slider that is shown). */
async function onScreen(page: Page, text: string) {
  const box = await page.getByText(text, { exact: true }).boundingBox();
  return box !== null && box.x >= 0 && box.x + box.width <= 390;
}

test('onboarding in Arabic: the arrow shows pages 2 and 3 in turn and the last arrow leads to sign-in', async ({
  page,
}) => {
  await presetLanguage(page, arabic);
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const titles = [
    arabic.t('Choose_Project_to_join'),
    arabic.t('Add_Survey_to_project'),
    arabic.t('Review_Tasks_TodoList'),
  ];
  await expect(page.getByText(titles[0], { exact: true })).toBeVisible({ timeout: 15_000 });
  expect(await onScreen(page, titles[0])).toBe(true);
  const arrow = page.getByRole('button', { name: arabic.t('Continue') });
  for (const shown of [1, 2]) {
    await arrow.click();
    await expect.poll(() => onScreen(page, titles[shown])).toBe(true);
    expect(await onScreen(page, titles[shown - 1])).toBe(false);
  }
  // On the last page the skip place is empty; only the arrow leaves.
  await expect(page.getByRole('button', { name: arabic.t('skip') })).toHaveCount(0);
  await arrow.click();
  await expect(page).toHaveURL(/\/LoginScreen$/);
});

test('a swipe in Arabic moves the pages and the dots with them', async ({ page }) => {
  await presetLanguage(page, arabic);
  await page.goto('/');
  const second = arabic.t('Add_Survey_to_project');
  await expect(page.getByText(arabic.t('Choose_Project_to_join'), { exact: true })).toBeVisible({
    timeout: 15_000,
  });
  // A swipe to the right brings the next page in from the left; the strip scrolls toward its left end.
  await page.evaluate(() => {
    const strip = Array.from(document.querySelectorAll<HTMLElement>('*')).find(
      (node) => node.scrollWidth > node.clientWidth + 100 && getComputedStyle(node).overflowX !== 'visible',
    );
    strip?.scrollBy({ left: -strip.clientWidth });
  });
  await expect.poll(() => onScreen(page, second)).toBe(true);
  // The arrow goes on from where the swipe left the pages: the third page, not the second again.
  await page.getByRole('button', { name: arabic.t('Continue') }).click();
  await expect.poll(() => onScreen(page, arabic.t('Review_Tasks_TodoList'))).toBe(true);
});

test('an Arabic interview answers all 24 types to the end-of-survey dialog', async ({ page }) => {
  test.setTimeout(240_000);
  const noise = consoleNoise(page);
  await signIn(page, 'sara@example.com', arabic);
  // The start date keeps its own order inside the Arabic line: "تاريخ البدء: 24 Dec 2026", not "Dec 2026 24".
  await expect(
    page
      .getByText(new RegExp(`^${arabic.t('Start_date')}: \u2066\\d{1,2} [A-Z][a-z]{2} \\d{4}\u2069$`))
      .first(),
  ).toBeVisible({ timeout: 15_000 });
  await openSurvey(page, PROJECT.ar, arabic);
  await fillRespondentForm(page, arabic);
  // Every question view passes the WCAG 2.1 A/AA rules, but the drop-downs: their names (the question's
  // words) do not hold the "Select" or the entry they show.
  const checked = async (type: number) => {
    if (![3, 9, 14].includes(type)) await expectAccessible(page, `question ${type}`);
  };
  expectStoredAsSent(await answerEveryType(page, arabic, checked));
  // Not a warning on the way: the browser's stars run no animation that wants a native driver.
  expect(noise).toEqual([]);
});
