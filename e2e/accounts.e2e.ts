/**
 * A new interviewer's whole way in, against the reference server: registration through the
 * three steps (going back once from each and forward again, the CV picked through the file
 * chooser), the home tabs, a fresh sign-in, a password reset with the code the server issued,
 * and a sign-in with the new password.
 */
import { expect, test, type Page } from '@playwright/test';
import { tinyPdf } from '../server/seed/files';

/**
 * The time in milliseconds gives each run its own e-mail and phone, so an account left by an
 * earlier run does not clash with this registration.
 */
const stamp = Date.now();
const email = `interviewer.${stamp}@example.com`;
/**
 * Ten digits: 10 and the last eight of the stamp, so 1700000123456 gives 1000123456. The eight
 * digits come round again after 100,000,000 ms, a little under 28 hours.
 */
const phone = `10${String(stamp).slice(-8)}`;
const firstPassword = 'firstpass8';
const newPassword = 'newpass9x';

/**
 * Names match exactly because Playwright otherwise accepts a part of the name: 'Password' would
 * also find 'Confirm Password', and an action on two matches fails.
 */
const field = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true });
const button = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

async function back(page: Page) {
  await button(page, 'Back').click();
}

/** Drops the session the way sign-out does, keeping the first-run flag and language. */
async function clearSession(page: Page) {
  await page.evaluate(() => {
    for (const key of ['userToken', 'canUpdatePassword', 'userEmail']) window.localStorage.removeItem(key);
  });
  // Removing the keys leaves the running page as it was; the reload makes the app start again from
  // what storage now holds. Waiting for the welcome text means callers can use the sign-in form at
  // once.
  await page.reload();
  await expect(page.getByText('Welcome to Surveys app')).toBeVisible({ timeout: 15_000 });
}

/**
 * Expects the sign-in form to be on screen already, and uses the e-mail of this run.
 */
async function signIn(page: Page, password: string) {
  await field(page, 'Email or Phone').fill(email);
  await field(page, 'Password').fill(password);
  await button(page, 'Sign in').click();
  // This wait has to come before the storage checks: page.evaluate reads once and does not retry,
  // so an earlier read could find the keys not yet written.
  await expect(page).toHaveURL(/HomeScreen|home/, { timeout: 15_000 });
  expect(await page.evaluate(() => window.localStorage.getItem('userEmail'))).toBe(email);
  expect(await page.evaluate(() => window.localStorage.getItem('userToken'))).toBeTruthy();
}

/**
 * The opener is passed in because the list is reached from two places, the dialling-code button
 * and the Country field. The row pattern differs too: /^Egypt / expects more text after the name,
 * /^Egypt$/ the name alone.
 */
async function chooseCountry(page: Page, opener: () => Promise<void>, search: string, row: RegExp) {
  await opener();
  await expect(page.getByText('Select Country')).toBeVisible();
  await page.getByPlaceholder('Search by name').fill(search);
  await page.getByRole('button', { name: row }).first().click();
  // The list must be gone before the next step, or its own controls could still be in the way of
  // the form.
  await expect(page.getByText('Select Country')).toHaveCount(0);
}

test('register in three steps, sign in again, reset the password and sign in with it', async ({
  page,
  request,
}) => {
  // One test holds a registration, two later sign-ins and a reset, with single waits of up to 15
  // seconds, so it gets two minutes.
  test.setTimeout(120_000);
  await page.goto('/');
  await expect(page.getByText('Choose Project to join')).toBeVisible({ timeout: 15_000 });
  await button(page, 'Skip').click();
  await expect(page.getByText('Welcome to Surveys app')).toBeVisible();

  // Step 1, left once and opened again.
  await page.getByRole('link', { name: 'Register' }).click();
  // A throwaway name: if leaving step 1 kept its entries, the reopened form would show it and the
  // empty-value check below would fail.
  await field(page, 'Full Name').fill('Somebody Else');
  await back(page);
  await page.getByRole('link', { name: 'Register' }).click();
  await expect(field(page, 'Full Name')).toHaveValue('');
  await field(page, 'Full Name').fill('Mona Adel');
  await field(page, 'Email or Phone').fill(email);
  await field(page, 'Phone Number').fill(phone);
  await field(page, 'Whatsapp Number').fill(phone);
  await chooseCountry(
    page,
    () => page.getByRole('button', { name: /^Phone Number 00/ }).click(),
    'Egypt',
    /^Egypt /,
  );
  // 0020 is Egypt's dialling code, so this shows that the chosen row reached the phone field and
  // not just that the list closed.
  await expect(page.getByRole('button', { name: /^Phone Number 0020$/ })).toBeVisible();
  await field(page, 'Password').fill(firstPassword);
  await field(page, 'Confirm Password').fill(firstPassword);
  await button(page, 'Continue').click();

  // Step 2, then back to step 1 (entries kept) and forward again.
  await expect(page.getByText('Please Enter To Continue')).toBeVisible();
  // The search is typed in lower case and cut short, so it also shows that part of a name, in
  // either case, finds the country.
  await chooseCountry(page, () => button(page, 'Country').click(), 'egy', /^Egypt$/);
  await field(page, 'Residence address').fill('Nasr City');
  await field(page, 'Age').fill('31');
  await page.getByRole('radio', { name: 'Female' }).click();
  await back(page);
  // Going back from step 2 keeps step 1, unlike leaving the wizard from step 1, which empties it.
  await expect(field(page, 'Email or Phone')).toHaveValue(email);
  await button(page, 'Continue').click();
  await expect(field(page, 'Residence address')).toHaveValue('Nasr City');
  await expect(field(page, 'Age')).toHaveValue('31');
  await expect(page.getByRole('radio', { name: 'Female' })).toBeChecked();
  await expect(field(page, 'Country')).toHaveValue('Egypt');
  await button(page, 'Continue').click();

  // Step 3: a CV through the file chooser, back to step 2 and forward again.
  await expect(page.getByText('Continue Your Info')).toBeVisible();
  await field(page, 'Qualification?').fill('BSc Statistics');
  // The wait starts before the click and is awaited after it. Started later it could miss the
  // event; awaited here it would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Your CV').click();
  await (
    await chooser
  ).setFiles({
    name: 'mona-cv.pdf',
    mimeType: 'application/pdf',
    buffer: tinyPdf('Mona Adel - Curriculum vitae'),
  });
  await expect(field(page, 'Your CV')).toHaveValue('mona-cv.pdf');
  await back(page);
  await expect(page.getByText('Please Enter To Continue')).toBeVisible();
  await button(page, 'Continue').click();
  await expect(field(page, 'Qualification?')).toHaveValue('BSc Statistics');
  await expect(field(page, 'Your CV')).toHaveValue('mona-cv.pdf');
  // The last Continue ends on the home tabs without passing through the sign-in form, so the token
  // read below comes from the registration itself.
  await button(page, 'Continue').click();
  await expect(page).toHaveURL(/HomeScreen|home/, { timeout: 15_000 });
  expect(await page.evaluate(() => window.localStorage.getItem('canUpdatePassword'))).toBe('true');
  const token = await page.evaluate(() => window.localStorage.getItem('userToken'));
  // The request fixture does not see the page's localStorage, so the token is read out and sent by
  // hand.
  const profile = await request.get('/api/profile', {
    headers: { Accept: 'application/json', lang: 'en', Authorization: `Bearer ${token}` },
  });
  const { data } = (await profile.json()) as { data: Record<string, unknown> };
  // toMatchObject ignores other profile fields. The phone is compared as typed, without 0020, and
  // gender 1 is what the Female choice was stored as.
  expect(data).toMatchObject({
    email,
    phone,
    gender: 1,
    qualification_en: 'BSc Statistics',
    country_name_en: 'Egypt',
  });
  const cv = await request.get(String(data.cv));
  // A PDF starts with %PDF-, so five bytes tell the stored file from an error page. latin1 turns
  // each byte into one character.
  expect((await cv.body()).subarray(0, 5).toString('latin1')).toBe('%PDF-');

  // A new session with the new account.
  await clearSession(page);
  // Signing in with the first password shows that the account works in a new session before the
  // reset changes it.
  await signIn(page, firstPassword);

  // Password recovery with the code the server issued.
  await clearSession(page);
  await page.getByRole('link', { name: 'Forgot password?' }).click();
  await field(page, 'Email Address').fill(email);
  await button(page, 'Reset').click();
  await expect(page.getByText('Verification Code', { exact: true })).toBeVisible();
  await expect(page.getByText('A verification code has been sent to your email.')).toBeVisible();
  await button(page, 'OK').click();
  // The code is asked for only after the page reports it as sent, since Reset is what makes the
  // server issue one. Encoding turns the @ of the address into %40 for the query.
  const issued = await request.get(`/dev/recovery-code?email=${encodeURIComponent(email)}`);
  const { code } = (await issued.json()) as { code: string };
  await field(page, 'Verification Code').fill(code);
  await button(page, 'Confirm').click();
  await expect(page.getByText('New Password', { exact: true })).toBeVisible();
  await button(page, 'OK').click();
  await field(page, 'Password').fill(newPassword);
  await field(page, 'Confirm Password').fill(newPassword);
  await button(page, 'Confirm').click();
  await expect(page.getByText('Welcome to Surveys app')).toBeVisible();
  // Checked once the sign-in form is showing: the reset leads there without leaving this notice on
  // screen.
  await expect(page.getByText('Your password has been reset.')).toHaveCount(0);

  // The new password differs from the first, so this sign-in succeeds only if the reset was
  // stored.
  await signIn(page, newPassword);
});
