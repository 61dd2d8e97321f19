/*
 * Tests the language screen against a fake store, clock and restart function. Most tests go
 * through tap, which opens the screen with English stored, presses a row and settles; they then
 * advance the clock by hand to see whether and when the restart happens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getCurrentLocale, LANGUAGE_KEY, setLocale } from '../../../core/i18n';
import { openScreen } from '../../../test/openScreen';
import { ChangeLanguageScreen } from './ChangeLanguageScreen';
import { RESTART_DELAY_MS } from './useChangeLanguage';

// A successful choice changes the shared locale, which would otherwise carry over into the next
// test.
afterEach(() => setLocale('en'));

const checked = (name: string) => screen.getByRole('radio', { name }).props.accessibilityState.checked;

async function tap(name: string, failStore = false) {
  const harness = await openScreen(ChangeLanguageScreen, {
    store: { userToken: 't', [LANGUAGE_KEY]: 'en' },
    script: (f) => {
      // Only writes of the language key fail.
      if (failStore) f.store.failOn('setItem', LANGUAGE_KEY);
    },
  });
  fireEvent.press(screen.getByRole('radio', { name }));
  await harness.settle();
  return harness;
}

describe('change language', () => {
  test('both rows carry their own names; the current locale is checked', async () => {
    await openScreen(ChangeLanguageScreen);
    expect(checked('English')).toBe(true);
    expect(checked('العربية')).toBe(false);
  });

  test('Arabic: locale set, stored, check moved, restart 100 ms later', async () => {
    const { fakes } = await tap('العربية');
    expect(getCurrentLocale()).toBe('ar');
    expect(fakes.store.get(LANGUAGE_KEY)).toBe('ar');
    expect(checked('العربية')).toBe(true);
    // One millisecond short of the delay nothing may happen; the next one triggers the restart.
    act(() => fakes.clock.advance(RESTART_DELAY_MS - 1));
    expect(fakes.restart).not.toHaveBeenCalled();
    act(() => fakes.clock.advance(1));
    expect(fakes.restart).toHaveBeenCalledTimes(1);
  });

  test('leaving within the 100 ms restarts at once, and only once', async () => {
    const { fakes } = await tap('العربية');
    screen.unmount();
    expect(fakes.restart).toHaveBeenCalledTimes(1);
    // Runs past the original delay to show that the pending restart does not fire a second time.
    act(() => fakes.clock.advance(RESTART_DELAY_MS));
    expect(fakes.restart).toHaveBeenCalledTimes(1);
  });

  test('the language already checked is stored and restarted again', async () => {
    const { fakes } = await tap('English');
    // The store held 'en' from the start, so only the log can prove that it was written again.
    expect(fakes.store.log).toContain(`set ${LANGUAGE_KEY}`);
    act(() => fakes.clock.advance(RESTART_DELAY_MS));
    expect(fakes.restart).toHaveBeenCalledTimes(1);
  });

  test('when storing fails there is no restart and the old language stays in force', async () => {
    const { fakes } = await tap('العربية', true);
    act(() => fakes.clock.advance(1000));
    expect(fakes.restart).not.toHaveBeenCalled();
    expect(fakes.store.get(LANGUAGE_KEY)).toBe('en');
    expect(getCurrentLocale()).toBe('en');
    expect(checked('English')).toBe(true);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
  });
});
