/**
 * Screens a new user meets before signing in, in both languages on a 390 × 844 phone screen: the
 * registration form's dialling-code button stands apart from its phone field, and the country rows start
 * at the reading side; the splash logo shows above its background; the registration wizard writes nothing
 * personal into the address.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { roadTexts, type RoadTexts } from './support/roadTexts';
import { presetLanguage } from './surveyRoad';
import { fillFirstRegistrationSteps } from './support/registration';

test.use({ viewport: { width: 390, height: 844 } });

const languages = [roadTexts('en'), roadTexts('ar')];

async function openRegistration(page: Page, texts: RoadTexts) {
  await page.addInitScript(() => window.localStorage.setItem('FirstTime', '1'));
  await presetLanguage(page, texts);
  await page.goto('/');
  await page.getByRole('link', { name: texts.t('register') }).click();
  await expect(page).toHaveURL(/\/RegisterScreen$/, { timeout: 15_000 });
}

/** The box of the bordered frame around a text field (the field itself sits inside its padding). */
async function frameOf(field: Locator) {
  return field.evaluate((node) => {
    let frame: HTMLElement | null = node as HTMLElement;
    while (frame && parseFloat(getComputedStyle(frame).borderTopWidth) === 0) frame = frame.parentElement;
    const box = (frame ?? (node as HTMLElement)).getBoundingClientRect();
    return { left: box.left, right: box.right };
  });
}

for (const texts of languages) {
  test(`${texts.locale}: the dialling code stands apart from its phone field; country rows start at the reading side`, async ({
    page,
  }) => {
    await openRegistration(page, texts);
    const phone = texts.t('mobile_phone');
    const code = page.getByRole('button', { name: new RegExp(`^${phone} 00\\d+$`) });
    const button = await code.boundingBox();
    const field = await frameOf(page.getByRole('textbox', { name: phone, exact: true }));
    if (!button) throw new Error('dialling-code button not laid out');
    const gap = texts.locale === 'ar' ? button.x - field.right : field.left - (button.x + button.width);
    expect(gap).toBeGreaterThanOrEqual(6);

    await code.click();
    await expect(page).toHaveURL(/\/CountriesList/);
    const row = page.getByRole('button', { name: /00\d+$/ }).first();
    await expect(row).toBeVisible({ timeout: 15_000 });
    const text = await row.getByText(/^00\d+$/).boundingBox();
    if (!text) throw new Error('country row not laid out');
    // The flag leads the row: at the right edge under Arabic, at the left edge under English.
    if (texts.locale === 'ar') expect(text.x + text.width).toBeGreaterThan(250);
    else expect(text.x).toBeLessThan(140);
  });
}

test('the splash logo is drawn above its background', async ({ page }) => {
  await page.goto('/');
  const logo = page.getByTestId('picture-logo');
  await expect(logo).toBeVisible();
  const onTop = await logo.evaluate((node) => {
    const box = node.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && node.contains(hit);
  });
  expect(onTop).toBe(true);
});

test('the registration wizard keeps the password and the profile out of the address and the history', async ({
  page,
}) => {
  const texts = roadTexts('en');
  const addresses: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) addresses.push(frame.url());
  });
  await openRegistration(page, texts);
  const email = `address.${Date.now()}@example.com`;
  await fillFirstRegistrationSteps(page, {
    name: 'Mona Adel',
    email,
    phone: '1012345678',
    password: 'wizard-secret-8',
    residence: 'Nasr City',
    age: '31',
  });

  for (const secret of ['wizard-secret-8', encodeURIComponent(email), 'Nasr', '1012345678'])
    expect(addresses.filter((address) => address.includes(secret))).toEqual([]);
  expect(addresses.some((address) => address.endsWith('/CompeletInfo_2'))).toBe(true);
});
