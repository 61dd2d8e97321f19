/**
 * Every question view in the browser: one interview on the demo transport survey, which holds one question
 * of each of the 24 types, answered through its own view (the road in e2e/support/everyTypeRoad.ts).
 * Afterwards the server's database must hold every answer in exactly its wire form.
 */
import { test } from '@playwright/test';

import { answerEveryType, expectStoredAsSent, PROJECT } from './support/everyTypeRoad';
import { roadTexts } from './support/roadTexts';
import { fillRespondentForm, openSurvey, PLACE, signIn } from './surveyRoad';

test.use({ geolocation: PLACE, permissions: ['geolocation'] });

test('all 24 question types answered through their views reach the server in their wire form', async ({
  page,
}) => {
  test.setTimeout(240_000);
  const english = roadTexts('en');
  await signIn(page, 'lina@example.com', english);
  await openSurvey(page, PROJECT.en, english);
  await fillRespondentForm(page, english);
  expectStoredAsSent(await answerEveryType(page, english));
});
