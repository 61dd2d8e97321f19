/**
 * Back on a question, its view shows the answer it was given, for each of the 24 types, in both
 * languages: on every question of the demo transport survey the interviewer presses Previous, finds the
 * question before as it was answered, and goes on with Next (which sends that answer again); on the
 * last one, once it is answered, one step back and forward again finds its texts still typed.
 * Afterwards the server holds every answer once, in exactly the wire form of the first time.
 */
import { expect, test, type Page } from '@playwright/test';

import { answerEveryType, expectStoredAsSent, PROJECT } from './support/everyTypeRoad';
import { roadTexts, type RoadTexts } from './support/roadTexts';
import { expectAnswerShown } from './support/shownAnswers';
import { fillRespondentForm, openSurvey, PLACE, signIn } from './surveyRoad';

test.use({ geolocation: PLACE, permissions: ['geolocation'] });

const ROADS: { texts: RoadTexts; email: string }[] = [
  { texts: roadTexts('ar'), email: 'sara@example.com' },
  { texts: roadTexts('en'), email: 'lina@example.com' },
];

async function shownAt(page: Page, texts: RoadTexts, type: number) {
  await expect(page.getByText(`${type}/24 ${texts.t('questions')}`)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('picture-dialog-backdrop')).toHaveCount(0, { timeout: 8000 });
}

/** Previous from `type`, the answer of the one before checked, then Next back to `type`. */
async function stepBackFrom(page: Page, texts: RoadTexts, type: number) {
  await page.getByTestId('previous-question').click();
  await shownAt(page, texts, type - 1);
  await expectAnswerShown(page, texts, type - 1);
  await page.getByTestId('next-question').click();
  await shownAt(page, texts, type);
}

for (const { texts, email } of ROADS) {
  test(`Previous shows each type's answer again (${texts.locale})`, async ({ page }) => {
    test.setTimeout(300_000);
    await signIn(page, email, texts);
    await openSurvey(page, PROJECT[texts.locale], texts);
    await fillRespondentForm(page, texts);
    const answers = await answerEveryType(
      page,
      texts,
      async (type) => {
        if (type > 1) await stepBackFrom(page, texts, type);
      },
      async () => {
        await stepBackFrom(page, texts, 24);
        await expectAnswerShown(page, texts, 24);
      },
    );
    expectStoredAsSent(answers);
  });
}
