/**
 * LinkedIn sign-in from the sign-in screen and from the first registration step, against the
 * reference server's development LinkedIn. The web build under test must point at it:
 * EXPO_PUBLIC_LINKEDIN_CLIENT_ID=dev-linkedin-client, EXPO_PUBLIC_LINKEDIN_CLIENT_SECRET=dev-linkedin-secret,
 * EXPO_PUBLIC_LINKEDIN_HOST=dev/linkedin/ (the redirect address defaults to the server's callback page).
 */
import { expect, test, type Page } from '@playwright/test';

const stamp = Date.now();
const button = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

async function toSignInScreen(page: Page) {
  await page.goto('/');
  await expect(page.getByText('Choose Project to join')).toBeVisible({ timeout: 15_000 });
  await button(page, 'Skip').click();
  await expect(page.getByText('Welcome to Surveys app')).toBeVisible();
}

/** Presses the screen's LinkedIn button and answers the development LinkedIn's page in its popup. */
async function throughLinkedIn(page: Page, label: string, email: string, decision: 'Allow' | 'Cancel') {
  const popupOpened = page.waitForEvent('popup');
  await button(page, label).click();
  const notSetUp = page.getByText('Sign-in with LinkedIn is not configured in this version of the app');
  const popup = await Promise.race([
    popupOpened,
    notSetUp.waitFor().then(() => {
      throw new Error('This web build has no LinkedIn client: build it with the settings named above');
    }),
  ]);
  await expect(popup.getByRole('heading', { name: 'LinkedIn (development)' })).toBeVisible();
  await popup.getByLabel('E-mail').fill(email);
  await popup.getByRole('button', { name: decision }).click();
  // The app takes the redirect back to its own origin and closes the popup itself.
  await popup.waitForEvent('close', { timeout: 15_000 });
}

async function expectSignedInAs(page: Page, email: string) {
  await expect(page).toHaveURL(/HomeScreen|home/, { timeout: 15_000 });
  const stored = await page.evaluate(() => ({
    token: window.localStorage.getItem('userToken'),
    email: window.localStorage.getItem('userEmail'),
    canUpdatePassword: window.localStorage.getItem('canUpdatePassword'),
  }));
  expect(stored.token).toBeTruthy();
  expect(stored.email).toBe(email);
  // A LinkedIn account has no password of its own to change.
  expect(stored.canUpdatePassword).toBe('false');
}

async function signOutByHand(page: Page) {
  await page.evaluate(() => {
    for (const key of ['userToken', 'canUpdatePassword', 'userEmail']) window.localStorage.removeItem(key);
  });
  await page.goto('/');
  await expect(page.getByText('Welcome to Surveys app')).toBeVisible({ timeout: 15_000 });
}

test('LinkedIn sign-in from the sign-in screen and from registration lands on the home tabs', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const email = `linkedin.${stamp}@example.com`;
  await toSignInScreen(page);
  await expect(page.getByText('Or', { exact: true })).toBeVisible();

  // Declining on LinkedIn's page closes the window and shows nothing.
  await throughLinkedIn(page, 'Sign in with LinkedIn', email, 'Cancel');
  await expect(page.getByText('Welcome to Surveys app')).toBeVisible();
  await expect(button(page, 'Close')).toHaveCount(0);
  await expect(page.getByText('Error while logging in, please try again')).toHaveCount(0);

  await throughLinkedIn(page, 'Sign in with LinkedIn', email, 'Allow');
  await expectSignedInAs(page, email);

  await signOutByHand(page);
  await page.getByRole('link', { name: 'Register' }).click();
  await expect(button(page, 'Continue with LinkedIn')).toBeVisible();
  await throughLinkedIn(page, 'Continue with LinkedIn', email, 'Allow');
  await expectSignedInAs(page, email);
});
