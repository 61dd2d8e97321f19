/*
 * Runs the about screen against a scripted server, checking the choice of language and the way
 * back from a failed load.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setLocale } from '../../../core/i18n';
import { openScreen } from '../../../test/openScreen';
import { AboutAppScreen } from './AboutAppScreen';

// The locale outlives a single test, so it is put back to keep Arabic out of the next one.
afterEach(() => setLocale('en'));

const about = { status: 1, data: { about_app_en: 'Field surveys made simple.', about_app_ar: '' } };

describe('about app', () => {
  test('shows the text of the current language, with no fallback', async () => {
    await openScreen(AboutAppScreen, { script: (f) => f.server.on('about-app', about) });
    expect(screen.getByText('Field surveys made simple.')).toBeTruthy();
    setLocale('ar');
    await openScreen(AboutAppScreen, { script: (f) => f.server.on('about-app', about) });
    expect(screen.queryByText('Field surveys made simple.')).toBeNull();
    expect(screen.getByTestId('picture-about', { includeHiddenElements: true })).toBeTruthy();
  });

  // The first case carries a valid record and fails on its status alone; the second passes the
  // status but decodeAbout returns null for a text.
  test.each([
    ['refused', { status: true, data: about.data }],
    ['not a record', { status: 1, data: 'text' }],
    ['not JSON', { raw: '<html>' }],
  ])('%s: the error panel; Try Again without the spinner, then the text', async (_name, reply) => {
    const held = { release: (_: unknown) => {} };
    const { fakes, settle } = await openScreen(AboutAppScreen, {
      script: (f) => f.server.once('about-app', reply),
    });
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // Held before the press, so the retry stays unanswered while the checks below look at the
    // waiting screen.
    held.release = fakes.server.hold('about-app').release;
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settle();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The error panel is already gone here, although no answer has come yet.
    expect(screen.getByTestId('picture-about', { includeHiddenElements: true })).toBeTruthy();
    held.release(about);
    await settle();
    expect(screen.getByText('Field surveys made simple.')).toBeTruthy();
  });
});
