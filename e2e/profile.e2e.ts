/**
 * The profile and settings road against the reference server: Sara edits her profile (name,
 * country through the picker, a new photo through the file chooser), saves and finds the new
 * name on the profile tab; she switches to Arabic and the whole interface comes back right to
 * left with Arabic texts and the `lang` "ar" header. In Arabic she saves her own address with an age typed in
 * Arabic digits; a session the server has ended leads back to sign-in. Omar opens his notifications, marks them all
 * as read and follows one to its tab.
 */
import { expect, test, type Page } from '@playwright/test';

import { roadTexts, type RoadTexts } from './support/roadTexts';

/**
 * Sara and Omar both sign in with this one value, so the server under test must know both accounts
 * by it; the environment variable replaces the fallback when it is set.
 */
const DEMO_PASSWORD = process.env.DEMO_PASSWORD ?? 'survey-demo-2026';

/** A 2 × 2 PNG, enough for the photo picker and the resizer. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Signs in through the form and returns once the home address is reached, so callers can go
 * straight to the tabs. The first-run flag is written by an init script, which runs ahead of the
 * app's own code on page loads, reloads included; set after `goto` it would come too late to skip
 * the onboarding. `texts` just chooses the labels to look for: a caller wanting Arabic must also
 * store the language before calling.
 */
async function signIn(page: Page, email: string, texts: RoadTexts = roadTexts('en')) {
  await page.addInitScript(() => window.localStorage.setItem('FirstTime', '1'));
  await page.goto('/');
  await page.getByRole('textbox', { name: texts.t('Email_or_Phone'), exact: true }).fill(email);
  await page.getByRole('textbox', { name: texts.t('password'), exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: texts.t('login'), exact: true }).click();
  await expect(page).toHaveURL(/\/HomeScreen/, { timeout: 15_000 });
}

/**
 * Needs a signed-in page that shows the tab bar. The address check makes the caller wait until the
 * tab has really been opened.
 */
async function openProfileTab(page: Page) {
  await page.getByTestId('tab-profile').click();
  await expect(page).toHaveURL(/\/HomeScreen\/profile/);
}

// Expects the account to be named exactly "Sara Ahmed" at the start and leaves it renamed on the
// server, with another country and photo.
test('edit the profile: name, country from the picker, a new photo; the tab shows the new name', async ({
  page,
}) => {
  await signIn(page, 'sara@example.com');
  await openProfileTab(page);
  await expect(page.getByText('Hi, Sara Ahmed', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Project', { exact: false }).first()).toBeVisible();

  await page.getByRole('button', { name: 'Edit profile', exact: true }).click();
  await expect(page).toHaveURL(/\/EditProfile/);
  const name = page.getByRole('textbox', { name: 'Full Name', exact: true });
  // Waits for the stored name before typing: text filled in while the profile is still loading
  // could be overwritten when it arrives.
  await expect(name).toHaveValue('Sara Ahmed', { timeout: 15_000 });
  await name.fill('Sara Ahmed Ali');

  // The button and the text box share the name "Country", so the role tells them apart: the button
  // opens the picker, the text box shows the choice.
  await page.getByRole('button', { name: 'Country', exact: true }).click();
  await expect(page).toHaveURL(/\/CountriesList/);
  await page.getByPlaceholder('Search by name').fill('jord');
  await page.getByRole('button', { name: 'Jordan', exact: true }).click();
  await expect(page).toHaveURL(/\/EditProfile/);
  await expect(page.getByRole('textbox', { name: 'Country', exact: true })).toHaveValue('Jordan');
  // The edit typed before the trip to the picker is still there.
  await expect(name).toHaveValue('Sara Ahmed Ali');

  await page.getByRole('button', { name: 'Select Photo', exact: true }).click();
  // The wait starts before the click and is awaited after it; begun later, it could miss a chooser
  // that opens at once.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Select from files', exact: true }).click();
  // The picture is handed over from memory, so the test needs no image file on disk.
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId('edit-photo')).toBeVisible();

  // Listening starts before Save is pressed, so that even a very quick answer is caught.
  const answered = page.waitForResponse((response) => response.url().endsWith('/api/update-profile'));
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  const answer = (await (await answered).json()) as {
    status: unknown;
    msg: string;
    data: Record<string, unknown>;
  };
  // A strict comparison: the number 1 passes, the text "1" would not.
  expect(answer.status).toBe(1);
  // The new photo was stored; the CV, sent back as its own address, was kept.
  expect(String(answer.data.profile)).toMatch(/\.jpe?g$/);
  // The picked file was a PNG but the stored address ends as a JPEG, and this line rules out the
  // address under the seed folder that the account could still have had.
  expect(String(answer.data.profile)).not.toContain('seed/profiles');
  expect(String(answer.data.cv)).toContain('seed/cv/sara-cv.pdf');
  // The dialog must show the server's own message, so the expected text is read from the answer
  // and not written here.
  await expect(page.getByText(answer.msg, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();

  // Saved, so leaving asks nothing; the tab loads the profile again when it comes back.
  const reloaded = page.waitForResponse((response) => response.url().endsWith('/api/profile'));
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // An absence check passes at once if nothing is there yet; the address check after it is what
  // proves that no dialog held the page on the form.
  await expect(page.getByText('Discard changes ?')).toHaveCount(0);
  await expect(page).toHaveURL(/\/HomeScreen\/profile/);
  // Reads the profile as the server returns it after the save, so the name and country are checked
  // in the stored record and not just on the screen.
  const record = ((await (await reloaded).json()) as { data: Record<string, unknown> }).data;
  expect(record).toMatchObject({ name_en: 'Sara Ahmed Ali', country_name_en: 'Jordan' });
  expect(String(record.profile)).not.toContain('seed/profiles');
  await expect(page.getByText('Hi, Sara Ahmed Ali', { exact: true })).toBeVisible();
  await expect(page.getByTestId('profile-photo')).toBeVisible();
});

test('in Arabic the demo profile saves with its own address, the age typed in Arabic digits', async ({
  page,
}) => {
  const t = roadTexts('ar').t;
  // Must come before `signIn`, whose `goto` starts the app: the Arabic labels it looks for exist
  // only if the language is already stored by then.
  await page.addInitScript(() => window.localStorage.setItem('com.velto.surveys.Language', 'ar'));
  await signIn(page, 'sara@example.com', roadTexts('ar'));
  await openProfileTab(page);
  await page.getByRole('button', { name: t('Edit_profile'), exact: true }).click();
  const residence = page.getByRole('textbox', { name: t('Residence_address'), exact: true });
  await expect(residence).toHaveValue('12 شارع النيل، القاهرة', { timeout: 15_000 });
  const age = page.getByRole('textbox', { name: t('Age'), exact: true });
  await age.fill('٣٥');
  // The field turns the Arabic digits into Latin ones as they are entered: ٣٥ is shown as 35.
  await expect(age).toHaveValue('35');

  const answered = page.waitForResponse((response) => response.url().endsWith('/api/update-profile'));
  await page.getByRole('button', { name: t('save'), exact: true }).click();
  const answer = (await (await answered).json()) as {
    status: unknown;
    msg: string;
    data: Record<string, unknown>;
  };
  // The age must come back as the number 35, and the address, which mixes Latin digits with Arabic
  // letters, unchanged. Other fields of the answer are ignored.
  expect(answer).toMatchObject({ status: 1, data: { age: 35, residence_ar: '12 شارع النيل، القاهرة' } });
  await expect(page.getByText(answer.msg, { exact: true })).toBeVisible();
  // Checked after the success message is visible, so the language warning has had its chance to
  // appear.
  await expect(page.getByText(t('language_validation'))).toHaveCount(0);
});

test('a session the server has ended leads back to sign-in, which says so, in both languages', async ({
  page,
}) => {
  for (const texts of [roadTexts('en'), roadTexts('ar')]) {
    // The function runs in the browser and cannot see this test's variables, so the locale is
    // passed in as an argument.
    await page.addInitScript((locale) => {
      window.localStorage.setItem('FirstTime', '1');
      window.localStorage.setItem('com.velto.surveys.Language', locale);
      window.localStorage.setItem('userToken', 'a-token-the-server-ended');
    }, texts.locale);
    await page.goto('/');
    await expect(page).toHaveURL(/\/LoginScreen/, { timeout: 20_000 });
    await expect(page.getByText(texts.t('session_ended'), { exact: true })).toBeVisible();
    // The init script stores the token when a page loads, so null here means the app itself
    // removed it afterwards, beyond just showing the sign-in screen.
    expect(await page.evaluate(() => window.localStorage.getItem('userToken'))).toBeNull();
  }
});

test('an unsaved edit asks "Discard changes ?" before leaving; Discard leaves', async ({ page }) => {
  await signIn(page, 'omar@example.com');
  await openProfileTab(page);
  await page.getByRole('button', { name: 'Edit profile', exact: true }).click();
  const residence = page.getByRole('textbox', { name: 'Residence address', exact: true });
  // Waits until the stored address has loaded, so that "Giza" is a real change to a filled form.
  await expect(residence).not.toHaveValue('', { timeout: 15_000 });
  await residence.fill('Giza');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByText('Discard changes ?')).toBeVisible();
  // The dialog's backdrop also answers to "Cancel"; the button is the last of the two.
  await page.getByRole('button', { name: 'Cancel', exact: true }).last().click();
  // Cancel must keep both the form and the typed text; the second Back then asks again, and this
  // time Discard is chosen.
  await expect(residence).toHaveValue('Giza');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'Discard', exact: true }).click();
  await expect(page).toHaveURL(/\/HomeScreen\/profile/);
});

test('notifications: both lists, mark all as read, a card leads to its tab', async ({ page }) => {
  await signIn(page, 'omar@example.com');
  // The dot stands for unread notifications, so Omar must have at least one when the test starts;
  // marking them as read uses them up on the server.
  await expect(page.getByTestId('unseen-dot')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Notifications', exact: true }).first().click();
  await expect(page).toHaveURL(/\/Notifications/);
  await expect(page.getByText('Recent', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Earlier', { exact: true })).toBeVisible();
  // Matches a time such as "7-04-25 09:30 pm": the first number may have one digit, the others
  // have two.
  await expect(page.getByText(/^\d{1,2}-\d{2}-\d{2} \d{2}:\d{2} (am|pm)$/).first()).toBeVisible();

  const marked = page.waitForResponse((response) => response.url().endsWith('/api/mark-as-read'));
  await page.getByRole('link', { name: 'Mark all as read', exact: true }).click();
  expect(((await (await marked).json()) as { status: unknown }).status).toBe(1);
  // With nothing left unread the "Recent" heading goes, while the message itself stays listed, as
  // the next line checks.
  await expect(page.getByText('Recent', { exact: true })).toHaveCount(0);
  await expect(page.getByText('You have a new message', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'You have a new message', exact: true }).click();
  await expect(page).toHaveURL(/\/HomeScreen\/messages/);
});

test('contact us sends the message; about app shows its text', async ({ page }) => {
  await signIn(page, 'omar@example.com');
  await openProfileTab(page);
  await page.getByRole('button', { name: 'Contact us', exact: true }).click();
  await page.getByRole('textbox', { name: 'Full Name', exact: true }).fill('Omar Hassan');
  await page.getByRole('textbox', { name: 'Your message', exact: true }).fill('The map is slow today.');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByText('Message sent successfully', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // The message box is emptied after a successful send, so the same text is not left ready to be
  // sent twice.
  await expect(page.getByRole('textbox', { name: 'Your message', exact: true })).toHaveValue('');

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  const about = page.waitForResponse((response) => response.url().endsWith('/api/about-app'));
  await page.getByRole('button', { name: 'About app', exact: true }).click();
  const text = ((await (await about).json()) as { data: { about_app_en: string } }).data.about_app_en;
  // Guards the next check: the text on the screen is compared with what the server sent, which
  // would prove little if that were nearly empty.
  expect(text.length).toBeGreaterThan(20);
  await expect(page.getByText(text, { exact: true })).toBeVisible();
});

test('switching to Arabic restarts right to left, with Arabic texts and the "ar" header', async ({
  page,
}) => {
  await signIn(page, 'sara@example.com');
  await openProfileTab(page);
  await page.getByRole('button', { name: 'Change language', exact: true }).click();
  // Confirms the starting point, so that choosing Arabic below is a real switch.
  await expect(page.getByRole('radio', { name: 'English', exact: true })).toBeChecked();

  // Registered before the language is chosen, and filtered by header as well as address, so an
  // English profile request cannot satisfy it. The 20 seconds leave room for the restart.
  const arabicProfile = page.waitForRequest(
    (request) => request.url().endsWith('/api/profile') && request.headers().lang === 'ar',
    { timeout: 20_000 },
  );
  await page.getByRole('radio', { name: 'العربية', exact: true }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl', { timeout: 15_000 });
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  // The await is the real check: it fails if no profile request with the Arabic header was sent in
  // time.
  expect((await arabicProfile).headers().lang).toBe('ar');

  // The restart lands on the home tabs; the profile tab greets in Arabic with the Arabic name only.
  await openProfileTab(page);
  await expect(page.getByText(/^اهلا /).first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'تغيير اللغة', exact: true })).toBeVisible();
  await expect(page.getByText('Change language', { exact: true })).toHaveCount(0);

  // Stored: a fresh load stays in Arabic.
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl', { timeout: 15_000 });

  // Signing out (named in Arabic too) restarts into sign-in, still in Arabic.
  await openProfileTab(page);
  await page.getByRole('button', { name: 'تسجيل الخروج', exact: true }).click();
  // Reaching the sign-in screen shows that signing out has finished, so the storage read below
  // does not run too early.
  await expect(page).toHaveURL(/\/LoginScreen/, { timeout: 15_000 });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const stored = await page.evaluate(() => ({
    token: window.localStorage.getItem('userToken'),
    language: window.localStorage.getItem('com.velto.surveys.Language'),
  }));
  // Signing out drops the session but keeps the language choice.
  expect(stored).toEqual({ token: null, language: 'ar' });
  await expect(page.getByRole('button', { name: 'تسجيل الدخول', exact: true })).toBeVisible();
});
