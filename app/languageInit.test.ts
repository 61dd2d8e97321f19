/*
 * Runs the language step against a fake store and checks its three results together with the exact
 * store traffic behind them. The locale is global, so each test puts it back to English.
 */
import { getCurrentLocale, setLocale } from '../core/i18n';
import { createStoreHelpers } from '../core/store/storeHelpers';
import { createFakeStore } from '../test/fakes/fakeStore';
import { initLanguage } from './languageInit';

const quiet = { info: () => undefined, error: () => undefined };

afterEach(() => setLocale('en'));

describe('language init', () => {
  test('first run stores English with the changed flag in one write and asks for one restart', async () => {
    const fake = createFakeStore();
    // Starting from Arabic proves that the English found afterwards was set by `initLanguage` and
    // was not simply left over.
    setLocale('ar');
    await expect(initLanguage(createStoreHelpers(fake.store, quiet))).resolves.toBe('restart');
    expect(getCurrentLocale()).toBe('en');
    expect(fake.log).toEqual([
      'get com.velto.surveys.Language',
      'multiSet com.velto.surveys.Language,com.velto.surveys.LanguageChanged',
    ]);
    expect(fake.get('com.velto.surveys.LanguageChanged')).toBe('true');
  });

  test('a failed write carries on in English without restarting', async () => {
    const fake = createFakeStore();
    // Restarting after a failed write would find no language again, fail again and restart without
    // end; hence `carryOn`.
    fake.failOn('multiSet');
    await expect(initLanguage(createStoreHelpers(fake.store, quiet))).resolves.toBe('carryOn');
    expect(getCurrentLocale()).toBe('en');
  });

  test('a stored Arabic applies at once and never restarts', async () => {
    const fake = createFakeStore({ 'com.velto.surveys.Language': 'ar' });
    await expect(initLanguage(createStoreHelpers(fake.store, quiet))).resolves.toBe('stored');
    expect(getCurrentLocale()).toBe('ar');
    // A read and no write: finding a language is what ends the first-run path.
    expect(fake.log).toEqual(['get com.velto.surveys.Language']);
  });
});
