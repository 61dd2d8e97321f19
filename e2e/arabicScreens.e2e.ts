/**
 * Screens a new user meets before signing in, in both languages on a 390 × 844 phone screen: the
 * registration form's dialling-code button stands apart from its phone field, and the country rows start
 * at the reading side; the splash logo shows above its background; the registration wizard writes nothing
 * personal into the address; English typed under Arabic keeps its own order. Once signed in: an upload's percentage and wheel stay on the screen, in the
 * composer of a photo message and under a survey answer with a file; dates written in digits and hyphens
 * keep their order inside Arabic lines.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { PROJECT } from './support/everyTypeRoad';
import { roadTexts, type RoadTexts } from './support/roadTexts';
import { fillRespondentForm, openSurvey, PLACE, presetLanguage, signIn } from './surveyRoad';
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

test('ar: English typed into a field runs left to right, an empty field keeps the reading side for its hint', async ({
  page,
}) => {
  const texts = roadTexts('ar');
  await openRegistration(page, texts);
  const field = page.getByRole('textbox', { name: texts.t('mobile_phone'), exact: true });
  const direction = () => field.evaluate((node) => getComputedStyle(node).direction);
  expect(await direction()).toBe('rtl');
  await field.fill('12 Nile Street');
  expect(await direction()).toBe('ltr');
  await field.fill('شارع النيل 12');
  expect(await direction()).toBe('rtl');
});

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

/** Uploads crawl (about 10 KB/s) while `during` runs, so their progress stays on screen long enough to look at. */
async function withSlowUploads(page: Page, during: () => Promise<void>) {
  const network = await page.context().newCDPSession(page);
  await network.send('Network.enable');
  const conditions = { offline: false, latency: 20, downloadThroughput: -1 };
  await network.send('Network.emulateNetworkConditions', { ...conditions, uploadThroughput: 10_000 });
  try {
    await during();
  } finally {
    await network.send('Network.emulateNetworkConditions', { ...conditions, uploadThroughput: -1 });
  }
}

/**
 * The boxes of an upload indicator's wheel and percentage (the row holding the "NN%" text), measured once
 * the percentage has two digits.
 */
async function uploadIndicator(page: Page) {
  const percent = page.getByText(/^[1-9]\d%$/);
  await expect(percent).toBeVisible({ timeout: 10_000 });
  return percent.evaluate((node) =>
    Array.from(node.parentElement?.children ?? [], (part) => {
      const box = part.getBoundingClientRect();
      return { left: Math.round(box.left), right: Math.round(box.right) };
    }),
  );
}

const PHOTO = readFileSync('assets/icon.png');
const FILE = Buffer.alloc(60_000, 'a');

test.describe('uploads in Arabic', () => {
  test.use({ geolocation: PLACE, permissions: ['geolocation'] });
  const texts = roadTexts('ar');
  const width = 390;
  const EDGE = 4;

  test("ar: a photo message shows its percentage beside the wheel, clear of the screen's edge", async ({
    page,
  }) => {
    // Omar's conversation with Lina: the messaging stories read Sara's conversations as seeded.
    await signIn(page, 'omar@example.com', texts);
    await page.getByTestId('tab-messages').click();
    await page.getByRole('button', { name: 'لينا خالد', exact: true }).click();
    await page.getByRole('button', { name: texts.t('Attach_photo'), exact: true }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: texts.t('choose_library'), exact: true }).click();
    await (await chooser).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: PHOTO });
    await expect(page.getByTestId('composer-photo')).toBeVisible();
    await withSlowUploads(page, async () => {
      await page.getByRole('button', { name: texts.t('send'), exact: true }).click();
      const parts = await uploadIndicator(page);
      expect(parts).toHaveLength(2);
      // Clear of the screen's edge, as the buttons the indicator stands in for are.
      for (const part of parts) {
        expect(part.left).toBeGreaterThanOrEqual(EDGE);
        expect(part.right).toBeLessThanOrEqual(width - EDGE);
      }
    });
  });

  test('ar: the upload of an answer with a file shows under it in the middle, wheel and percentage together', async ({
    page,
  }) => {
    await signIn(page, 'sara@example.com', texts);
    await openSurvey(page, PROJECT.ar, texts);
    await fillRespondentForm(page, texts);
    await expect(page.getByText(`1/24 ${texts.t('questions')}`)).toBeVisible({ timeout: 15_000 });
    await page.getByRole('radio', { name: texts.choice(1, 1), exact: true }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('upload-card').click();
    await (await chooser).setFiles({ name: 'ticket.txt', mimeType: 'text/plain', buffer: FILE });
    await withSlowUploads(page, async () => {
      await page.getByTestId('next-question').click();
      const [wheel, percent] = await uploadIndicator(page);
      expect(wheel.right).toBeLessThanOrEqual(width);
      expect(percent.left).toBeGreaterThanOrEqual(0);
      const middle = (Math.min(wheel.left, percent.left) + Math.max(wheel.right, percent.right)) / 2;
      expect(Math.abs(middle - width / 2)).toBeLessThanOrEqual(2);
    });
  });
});

/**
 * The digits and hyphens of a line as the screen shows them, left to right, beside the same
 * characters in the order they were written: a date that keeps its order shows them alike.
 */
async function digitsShownAndWritten(line: Locator) {
  return line.evaluate((node) => {
    const text = node.firstChild;
    if (!text?.textContent) return { shown: '', written: '' };
    const placed: [number, string][] = [];
    for (let i = 0; i < text.textContent.length; i++) {
      const char = text.textContent[i];
      if (!/[0-9-]/.test(char)) continue;
      const range = document.createRange();
      range.setStart(text, i);
      range.setEnd(text, i + 1);
      placed.push([range.getBoundingClientRect().left, char]);
    }
    const written = placed.map(([, char]) => char).join('');
    const shown = placed
      .sort((a, b) => a[0] - b[0])
      .map(([, char]) => char)
      .join('');
    return { shown, written };
  });
}

test('ar: dates in digits keep their order in the To-do cards and in the line of a kept copy', async ({
  page,
  context,
}) => {
  const texts = roadTexts('ar');
  await signIn(page, 'sara@example.com', texts);
  await page.getByTestId('tab-TodoList').click();
  const startLine = page.getByText(new RegExp(`^${texts.t('Start_date')} :`)).first();
  await expect(startLine).toBeVisible({ timeout: 15_000 });
  const start = await digitsShownAndWritten(startLine);
  expect(start.written).toMatch(/^\d+-\d+-\d+$/);
  expect(start.shown).toBe(start.written);

  // The joined projects seen online are kept; without a connection the tab shows that copy and its date.
  await page.getByTestId('tab-ProjectsJoined').click();
  await expect(page.getByRole('link', { name: texts.t('open_survey') }).first()).toBeVisible({
    timeout: 15_000,
  });
  await context.setOffline(true);
  await page.getByTestId('tab-home').click();
  await page.getByTestId('tab-ProjectsJoined').click();
  const copyLine = page.getByText(texts.t('kept_copy_of').split('%{date}')[0]);
  await expect(copyLine).toBeVisible({ timeout: 15_000 });
  const copy = await digitsShownAndWritten(copyLine);
  // The date, then the hours and minutes.
  expect(copy.written).toMatch(/^\d{4}-\d{2}-\d{6}$/);
  expect(copy.shown).toBe(copy.written);
  await context.setOffline(false);
});
