import { applyLayoutDirection } from '../../platform/layoutDirection';
import { ar } from './ar';
import { en, type TranslationKey } from './en';
import { fillPlaceholders, guessText } from './guess';
import { defaultLocale, LANGUAGE_AR, LANGUAGE_EN, type Locale } from './locale';

export { defaultLocale, LANGUAGE_AR, LANGUAGE_EN, LANGUAGE_KEY, LANGUAGE_CHANGED_KEY } from './locale';
export type { Locale } from './locale';
export type { TranslationKey } from './en';
/** How the running layout reads `left` and `right`; the layout follows the locale (`setLocale`). */
export { physicalTextAlign } from '../../platform/layoutDirection';

const tables: Record<Locale, Readonly<Record<string, string>>> = { en, ar };

let currentLocale: Locale = defaultLocale;

export function toLocale(code: string | null | undefined): Locale {
  return code?.startsWith(LANGUAGE_AR) ? LANGUAGE_AR : LANGUAGE_EN;
}

export function getCurrentLocale(): Locale {
  return currentLocale;
}

/** Right to left exactly while the current locale is Arabic. */
export function isRTL(): boolean {
  return currentLocale === LANGUAGE_AR;
}

/** Makes `code` the current locale at once; the layout direction follows at the next start. */
export function setLocale(code: string): void {
  currentLocale = toLocale(code);
  applyLayoutDirection(currentLocale === LANGUAGE_AR);
}

/** Keys looked up on purpose although neither table holds them: the guessed text is what shows. */
export const GUESSED_KEYS = ['record_permissions_denied_msg'] as const;
export type GuessedKey = (typeof GUESSED_KEYS)[number];

function lookUp(key: string, values: Record<string, string | number>): string {
  const own = tables[currentLocale][key];
  const text = own !== undefined ? own : ((en as Record<string, string>)[key] ?? guessText(key));
  return fillPlaceholders(text, values);
}

/**
 * Looks a key up in the current table, then the English one. An entry that exists with an
 * empty text stays empty. Only table keys are accepted; see `guessedString` for the others.
 */
export function strings(key: TranslationKey, values: Record<string, string | number> = {}): string {
  return lookUp(key, values);
}

/** The text guessed from one of the few keys that neither table holds. */
export function guessedString(key: GuessedKey, values: Record<string, string | number> = {}): string {
  return lookUp(key, values);
}

/** Picks the half of a bilingual server field that matches the current locale. */
export function localized<T>(record: { en: T; ar: T }): T {
  return currentLocale === LANGUAGE_AR ? record.ar : record.en;
}
