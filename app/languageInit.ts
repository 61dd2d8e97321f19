import { defaultLocale, LANGUAGE_CHANGED_KEY, LANGUAGE_KEY, setLocale } from '../core/i18n';
import type { StoreHelpers } from '../core/store/storeHelpers';

export type LanguageInitResult = 'stored' | 'restart' | 'carryOn';

/**
 * Applies the stored language. On the very first run stores English and asks for
 * one restart, so every later start finds a language and never restarts here.
 */
export async function initLanguage(
  helpers: Pick<StoreHelpers, 'getData' | 'setMultiData'>,
): Promise<LanguageInitResult> {
  const stored = await helpers.getData(LANGUAGE_KEY);
  if (stored !== null) {
    setLocale(stored);
    return 'stored';
  }
  setLocale(defaultLocale);
  const saved = await helpers.setMultiData([
    [LANGUAGE_KEY, defaultLocale],
    [LANGUAGE_CHANGED_KEY, 'true'],
  ]);
  return saved ? 'restart' : 'carryOn';
}
