/**
 * From an interview finished in the app to the owner's results: its row in the console's list, its
 * point on the map (drawn without any tile server), and its line in the downloaded CSV.
 */
import { expect, test, type Page } from '@playwright/test';
import { parse } from 'csv-parse/sync';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';

import { expectAccessible } from './support/axeCheck';
import { fillRespondentForm, openSurvey, PLACE, signIn } from './surveyRoad';

test.use({ geolocation: PLACE, permissions: ['geolocation'] });

const PROJECT = 'Household energy use';
const pictureGone = (page: Page) =>
  expect(page.getByTestId('picture-dialog-backdrop')).toHaveCount(0, { timeout: 5000 });

/** `npm run owner -- add` against the running server's data folder; its last line is the password. */
function addOwner(email: string): string {
  const out = execFileSync('npx', ['tsx', 'server/owner.ts', 'add', email], {
    env: { ...process.env, DATA_DIR: process.env.E2E_DATA_DIR },
    encoding: 'utf8',
  });
  return out.trim().split('\n').pop()!.trim();
}

test('a finished interview shows as its row, its map point and its CSV line', async ({ page, browser }) => {
  await signIn(page, 'omar@example.com');
  await openSurvey(page, PROJECT);
  await fillRespondentForm(page);
  await page.getByRole('radio', { name: 'Weekly' }).click();
  await page.getByLabel('Note guide').fill('Asked at the door, "twice"');
  await page.getByTestId('next-question').click();
  await pictureGone(page);
  await page.getByRole('radio', { name: '4', exact: true }).click();
  await page.getByTestId('next-question').click();
  await pictureGone(page);
  await page.getByRole('textbox').first().fill('Fewer cuts, please');
  await page.getByRole('button', { name: 'End survey' }).click();
  await expect(page.getByText('End of the survey')).toBeVisible();

  const console_ = await (await browser.newContext({ acceptDownloads: true })).newPage();
  await console_.goto('/console/sign-in');
  await console_.getByLabel('E-mail').fill('results-owner@example.org');
  await console_.getByLabel('Password').fill(addOwner('results-owner@example.org'));
  await console_.getByRole('button', { name: 'Sign in' }).click();
  await console_.getByLabel('New password', { exact: true }).fill('owner-password-1');
  await console_.getByLabel('New password again').fill('owner-password-1');
  await console_.getByRole('button', { name: 'Save the password' }).click();

  await console_.getByRole('link', { name: PROJECT }).first().click();
  await console_.getByRole('link', { name: 'Respondents', exact: true }).click();
  // Other stories interview in this project on the same server: the list is newest first, so this one leads.
  const row = console_.locator('tr[data-respondent]').first();
  await expect(row).toContainText('Omar');
  await expect(row).toContainText('3 of 3');
  await expect(row).not.toContainText('Not finished');
  const id = await row.getAttribute('data-respondent');
  await expectAccessible(console_, 'respondents');

  await row.getByRole('link').click();
  await expect(console_.getByText('Weekly')).toBeVisible();
  await expect(console_.getByText('4 of 5')).toBeVisible();
  await expect(console_.getByText('Asked at the door, "twice"')).toBeVisible();
  await expectAccessible(console_, 'interview');

  await console_.getByRole('link', { name: 'Map', exact: true }).click();
  await expect(console_.locator('#map')).toHaveAttribute('data-drawn', /^[1-9]\d*$/);
  await expect(console_.locator('#map .leaflet-control-scale')).toBeVisible();
  await expectAccessible(console_, 'map');
  // The point is drawn on the canvas where the interview was: a click there opens its pop-up. Every story
  // interviews at the same place, and the newest point is drawn last, so it is the one on top.
  const point = await console_.evaluate(() => {
    const map = document.getElementById('map')!.getBoundingClientRect();
    return { x: map.left + map.width / 2, y: map.top + map.height / 2 };
  });
  await console_.mouse.click(point.x, point.y);
  await console_.getByRole('link', { name: `Respondent ${id}` }).click();
  await expect(console_).toHaveURL(new RegExp(`/respondents/${id}$`));

  await console_.getByRole('link', { name: 'Respondents', exact: true }).click();
  const download = console_.waitForEvent('download');
  await console_.getByRole('link', { name: 'CSV' }).click();
  const file = await (await download).path();
  const bytes = fs.readFileSync(file);
  expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  const rows = parse(bytes, { bom: true, columns: true }) as Record<string, string>[];
  const line = rows.find((r) => r.respondent_id === id);
  expect(line).toMatchObject({
    respondent_id: id,
    'q1: How often do you use electricity at home?': 'Weekly',
    q1_note: 'Asked at the door, "twice"',
    q3_note: '',
    latitude: String(PLACE.latitude),
    longitude: String(PLACE.longitude),
  });
  expect(Object.values(line!)).toContain('Fewer cuts, please');
  expect(Number(line!.q1_time_ms)).toBeGreaterThan(0);
});
