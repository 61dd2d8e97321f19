/**
 * axe-core's WCAG 2.1 A and AA rules on the main screens of an interviewer's road, in English and in
 * Arabic: onboarding, home, joined projects, the respondent form and the survey runner. Colour contrast is
 * left to the README: the theme's blue is the product's own colour and falls short of AA as small text.
 * Along the way the console stays quiet: no warnings, no errors, no request cut short. Focus shows one way,
 * in the theme colour.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible } from './support/axeCheck';
import { consoleNoise } from './support/consoleNoise';
import { roadTexts, type RoadTexts } from './support/roadTexts';
import { PROJECT } from './support/everyTypeRoad';
import { fillRespondentForm, openSurvey, PLACE, presetLanguage, signIn } from './surveyRoad';

test.use({ geolocation: PLACE, permissions: ['geolocation'], viewport: { width: 390, height: 844 } });

for (const texts of [roadTexts('en'), roadTexts('ar')] satisfies RoadTexts[]) {
  test(`${texts.locale}: onboarding, home, joined projects, respondent form and runner pass the WCAG 2.1 A/AA rules`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const noise = consoleNoise(page);
    await presetLanguage(page, texts);
    await page.goto('/');
    await expect(page.getByText(texts.t('Choose_Project_to_join'), { exact: true })).toBeVisible({
      timeout: 15_000,
    });
    await expectAccessible(page, 'onboarding');

    const signedIn = await page.context().newPage();
    const signedInNoise = consoleNoise(signedIn);
    await signIn(signedIn, 'sara@example.com', texts);
    await expect(signedIn.getByText(new RegExp(`^${texts.t('Start_date')}: `)).first()).toBeVisible({
      timeout: 15_000,
    });
    await expectAccessible(signedIn, 'home');
    await signedIn.getByTestId('tab-ProjectsJoined').click();
    await expect(signedIn.getByRole('link', { name: texts.t('open_survey') }).first()).toBeVisible();
    await expectAccessible(signedIn, 'joined projects');
    await openSurvey(signedIn, PROJECT[texts.locale], texts);
    await expect(signedIn.getByRole('radio', { name: texts.t('female') })).toBeVisible();
    await expectAccessible(signedIn, 'respondent form');
    await fillRespondentForm(signedIn, texts);
    await expect(signedIn.getByText(`1/24 ${texts.t('questions')}`)).toBeVisible({ timeout: 15_000 });
    await expectAccessible(signedIn, 'runner');
    expect([...noise, ...signedInNoise]).toEqual([]);
  });
}

test('one focus style in the theme colour: a field thickens its blue frame, a button gets a blue ring', async ({
  page,
}) => {
  await page.addInitScript(() => window.localStorage.setItem('FirstTime', '1'));
  await page.goto('/');
  const email = page.getByRole('textbox', { name: 'Email or Phone', exact: true });
  await email.click();
  const field = await email.evaluate((node) => {
    let frame: HTMLElement | null = node as HTMLElement;
    while (frame && parseFloat(getComputedStyle(frame).borderTopWidth) === 0) frame = frame.parentElement;
    const own = getComputedStyle(node);
    const drawn = frame ? getComputedStyle(frame) : own;
    return { ring: own.outlineWidth, frame: drawn.borderTopWidth, colour: drawn.borderTopColor };
  });
  expect(field).toEqual({ ring: '0px', frame: '2px', colour: 'rgb(65, 143, 222)' });

  const signIn = page.getByRole('button', { name: 'Sign in', exact: true });
  await signIn.focus();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  const ring = await signIn.evaluate((node) => {
    const style = getComputedStyle(node);
    return {
      focused: document.activeElement === node,
      style: style.outlineStyle,
      colour: style.outlineColor,
    };
  });
  expect(ring).toEqual({ focused: true, style: 'solid', colour: 'rgb(65, 143, 222)' });
});
