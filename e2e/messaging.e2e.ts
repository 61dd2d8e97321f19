/**
 * Messaging between the two demo interviewers, against the reference server. Sara opens her
 * conversation with Omar from the messages tab, sends a text, a PDF (through the file chooser) and
 * a photo (through the photo sheet and the file chooser), marks her text important and finds it
 * under "Important messages". Omar, in a browser of his own, then sees the three new messages
 * with the unread badge on Sara's row, and opens them. With a fake microphone, Sara plays Omar's
 * voice note in the page, records one of her own, listens to it and sends it. In Arabic, English
 * messages and previews keep their own left-to-right direction.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';

import { chromiumPath } from './chromiumPath';
import { roadTexts } from './support/roadTexts';
import { signIn } from './surveyRoad';
import { tinyPdf } from '../server/seed/files';

const PASSWORD = process.env.DEMO_PASSWORD ?? 'survey-demo-2026';
const stamp = Date.now();
const TEXT = `Road test ${stamp}: the north district report follows.`;
const PDF_NAME = `north-district-${stamp}.pdf`;

/** An 8 by 8 PNG; the app re-encodes it as a JPEG before it goes out. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGO44OCAFTEMLQkA9qhUAcwLY9sAAAAASUVORK5CYII=',
  'base64',
);

// A fake microphone, which the browser may use without asking.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  },
});

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function signedIn(browser: Browser, email: string, greeting: string): Promise<Page> {
  const context = await browser.newContext();
  const page = await context.newPage();
  // Only the first-run flag is set by hand: the onboarding is not what this story is about.
  await page.addInitScript(() => window.localStorage.setItem('FirstTime', '1'));
  await page.goto('/');
  await page.getByRole('textbox', { name: 'Email or Phone', exact: true }).fill(email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(PASSWORD);
  await button(page, 'Sign in').click();
  // The home tab stores the user's identifier, which the conversation compares senders with.
  await expect(page.getByText(greeting)).toBeVisible({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'Messages' }).click();
  await expect(page.getByRole('heading', { name: 'Messages' })).toBeVisible();
  return page;
}

async function send(page: Page) {
  const sent = page.waitForResponse((response) => response.url().endsWith('/api/send-message'));
  await button(page, 'Send').click();
  expect(await (await sent).json()).toMatchObject({ status: 200 });
  await expect(button(page, 'Attach file')).toBeVisible();
}

test('Sara sends a text, a PDF and a photo and marks the text; Omar sees them unread', async ({
  browser,
}) => {
  const sara = await signedIn(browser, 'sara@example.com', 'Hi Sara Ahmed');
  const omarRow = button(sara, 'Omar Hassan');
  await expect(omarRow).toBeVisible({ timeout: 15_000 });
  await expect(omarRow.getByText('2', { exact: true })).toBeVisible();
  await omarRow.click();

  await expect(sara.getByRole('heading', { name: 'Omar Hassan' })).toBeVisible();
  // The conversation opens at its newest message.
  const newest = sara
    .getByTestId('other-bubble')
    .filter({ hasText: 'Please send me the report of the north' });
  await expect(newest).toBeInViewport();
  await expect(sara.getByTestId('other-bubble').filter({ hasText: 'Voice note.wav' })).toBeVisible();

  await sara.getByRole('textbox', { name: 'Type message here' }).fill(TEXT);
  await send(sara);
  const ownText = sara.getByTestId('own-bubble').filter({ hasText: TEXT });
  await expect(ownText).toBeInViewport();

  const pdfChooser = sara.waitForEvent('filechooser');
  await button(sara, 'Attach file').click();
  await (
    await pdfChooser
  ).setFiles({ name: PDF_NAME, mimeType: 'application/pdf', buffer: tinyPdf('North district report') });
  await expect(sara.getByText(PDF_NAME)).toBeVisible();
  await send(sara);
  await expect(sara.getByRole('link', { name: PDF_NAME })).toBeVisible();

  await button(sara, 'Attach photo').click();
  await expect(sara.getByText('Select Photo')).toBeVisible();
  const photoChooser = sara.waitForEvent('filechooser');
  await button(sara, 'Select from files').click();
  await (await photoChooser).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: PNG });
  await expect(sara.getByTestId('composer-photo')).toBeVisible();
  await send(sara);
  await expect(sara.getByTestId('message-photo')).toHaveCount(2);

  await ownText.getByRole('button', { name: 'Mark as important' }).click();
  await expect(ownText.getByTestId('important-star')).toBeVisible();
  await button(sara, 'Back').click();
  await button(sara, 'Important messages').click();
  await expect(sara).toHaveURL(/importantMessages/);
  await expect(sara.getByText('Important messages', { exact: true })).toBeVisible();
  const marked = sara.getByTestId('own-bubble').filter({ hasText: TEXT });
  await expect(marked).toBeVisible({ timeout: 15_000 });
  const today = new Date();
  const ddmmyyyy = [today.getDate(), today.getMonth() + 1]
    .map((n) => String(n).padStart(2, '0'))
    .concat(String(today.getFullYear()))
    .join('/');
  await expect(sara.getByText(ddmmyyyy).first()).toBeVisible();

  const omar = await signedIn(browser, 'omar@example.com', 'Hi Omar Hassan');
  // The profile story may have lengthened Sara's name ("Sara Ahmed Ali") earlier in the same run.
  const saraRow = omar.getByRole('button', { name: /^Sara Ahmed/ });
  await expect(saraRow).toBeVisible({ timeout: 15_000 });
  await expect(saraRow.getByText('Photo', { exact: true })).toBeVisible();
  await expect(saraRow.getByText('3', { exact: true })).toBeVisible();
  await saraRow.click();
  await expect(omar.getByTestId('other-bubble').filter({ hasText: TEXT })).toBeVisible();
  await expect(omar.getByRole('link', { name: PDF_NAME })).toBeVisible();
  await expect(omar.getByTestId('message-photo')).toHaveCount(2);

  await button(omar, 'Back').click();
  await expect(saraRow.getByText('3', { exact: true })).toHaveCount(0);
});

test('Sara plays a voice note, records one, hears it back and sends it', async ({ browser }) => {
  const sara = await signedIn(browser, 'sara@example.com', 'Hi Sara Ahmed');
  await button(sara, 'Omar Hassan').click();
  const received = sara.getByTestId('other-bubble').filter({ hasText: 'Voice note.wav' });
  await received.getByRole('button', { name: 'Play' }).click();
  await expect(sara.getByText(/^Now Playing 0:0\d \/ 0:01$/)).toBeVisible();
  // At its end the row is back to the note's name and its play button.
  await expect(received.getByRole('button', { name: 'Play' })).toBeVisible({ timeout: 5_000 });

  await button(sara, 'Record voice note').click();
  await expect(sara.getByText('Now Recording')).toBeVisible();
  await expect(sara.getByText('0:01')).toBeVisible({ timeout: 5_000 });
  await button(sara, 'Stop recording').click();
  await expect(sara.getByText('Audio File', { exact: true })).toBeVisible();
  await button(sara, 'Play').last().click();
  await expect(sara.getByText(/^Now Playing/)).toBeVisible();

  await send(sara);
  const note = sara.getByTestId('own-bubble').filter({ hasText: /^Audio\d{14}\.(m4a|webm)/ });
  await expect(note).toBeVisible();
  // The stored recording plays from the server.
  await note.getByRole('button', { name: 'Play' }).click();
  // (The row's name gives way to the player's text, so the row is found by its place now.)
  await expect(
    sara
      .getByTestId('own-bubble')
      .first()
      .getByText(/^Now Playing \d:\d\d \/ \d:\d\d$/),
  ).toBeVisible();
});

test('In Arabic, English messages and previews run left to right inside the right-to-left screens', async ({
  page,
}) => {
  const arabic = roadTexts('ar');
  await signIn(page, 'sara@example.com', arabic);
  await page.getByTestId('tab-messages').click();
  const direction = (text: string) =>
    page.getByText(text, { exact: true }).evaluate((element) => getComputedStyle(element).direction);
  const preview = 'Tomorrow at ten, at the project office.';
  await expect(page.getByText(preview, { exact: true })).toBeVisible({ timeout: 15_000 });
  expect(await direction(preview)).toBe('ltr');
  expect(await direction(arabic.t('messages'))).toBe('rtl');

  await page.getByRole('button', { name: 'لينا خالد', exact: true }).click();
  const message = 'Good morning! Which day do we meet for the training?';
  await expect(page.getByText(message, { exact: true })).toBeVisible();
  expect(await direction(message)).toBe('ltr');
});
