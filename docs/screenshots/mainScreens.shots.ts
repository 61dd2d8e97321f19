/**
 * Saves the main screens, in English and in Arabic on a 390 × 844 phone screen, as docs/screenshots/
 * <language>-<step>-<screen>.png: onboarding, sign-in, home, joined projects, the respondent form, the
 * runner on a few question types, the end-of-survey dialog, messages and profile.
 */
import { expect, test } from '@playwright/test';
import path from 'node:path';

import { answerEveryType, PROJECT } from '../../e2e/support/everyTypeRoad';
import { roadTexts, type RoadTexts } from '../../e2e/support/roadTexts';
import { fillRespondentForm, PLACE, presetLanguage, signIn } from '../../e2e/surveyRoad';

test.use({ geolocation: PLACE, permissions: ['geolocation'], viewport: { width: 390, height: 844 } });

/** Question types shown in the runner: a choice list, stars, a matrix of drop-downs, date and time. */
const RUNNER_TYPES = [1, 7, 14, 21];

for (const texts of [roadTexts('en'), roadTexts('ar')] satisfies RoadTexts[]) {
  test(`${texts.locale}: main screens`, async ({ page }) => {
    let step = 0;
    const shoot = async (screen: string) => {
      step += 1;
      // Let fades and the success picture settle before the picture is taken.
      await page.waitForTimeout(600);
      const name = `${texts.locale}-${String(step).padStart(2, '0')}-${screen}.png`;
      await page.screenshot({ path: path.join(__dirname, name) });
    };
    const { t } = texts;

    await presetLanguage(page, texts);
    await page.goto('/');
    await expect(page.getByText(t('Choose_Project_to_join'), { exact: true })).toBeVisible({
      timeout: 15_000,
    });
    await shoot('onboarding');
    await page.getByRole('button', { name: t('skip') }).click();
    await expect(page).toHaveURL(/\/LoginScreen$/);
    await shoot('sign-in');

    await signIn(page, 'sara@example.com', texts);
    await expect(page.getByText(new RegExp(`^${t('Start_date')}: `)).first()).toBeVisible({
      timeout: 15_000,
    });
    await shoot('home');
    await page.getByTestId('tab-ProjectsJoined').click();
    const card = page.getByText(PROJECT[texts.locale]).locator('xpath=ancestor::*[.//*[@role="link"]][1]');
    await expect(card).toBeVisible();
    await shoot('joined-projects');
    await card.getByRole('link', { name: t('open_survey') }).click();
    await expect(page.getByRole('radio', { name: t('female') })).toBeVisible({ timeout: 15_000 });
    await shoot('respondent-form');
    await fillRespondentForm(page, texts);

    await answerEveryType(page, texts, async (type) => {
      if (RUNNER_TYPES.includes(type)) await shoot(`runner-question-${type}`);
    });
    await shoot('end-of-survey');
    await page.getByRole('link', { name: t('Go_To_Homepage') }).click();

    await page.getByTestId('tab-messages').click();
    await expect(page).toHaveURL(/\/messages$/);
    await page.waitForLoadState('networkidle');
    await shoot('messages');
    await page.getByTestId('tab-profile').click();
    await expect(page).toHaveURL(/\/profile$/);
    await page.waitForLoadState('networkidle');
    await shoot('profile');
  });
}
