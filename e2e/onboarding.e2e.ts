/**
 * First start in a fresh browser: the splash leads to the onboarding, Skip stores the
 * first-run flag and opens the sign-in screen, and a reload goes there directly.
 */
import { expect, test } from '@playwright/test';

test('fresh storage → onboarding → Skip → sign-in; reload → sign-in directly', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Choose Project to join')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page).toHaveURL(/\/LoginScreen$/);
  expect(await page.evaluate(() => window.localStorage.getItem('FirstTime'))).toBe('1');
  expect(await page.evaluate(() => window.localStorage.getItem('com.velto.surveys.Language'))).toBe('en');

  await page.reload();
  await expect(page).toHaveURL(/\/LoginScreen$/, { timeout: 15_000 });
  await expect(page.getByText('Choose Project to join')).toHaveCount(0);
});
