import { LANGUAGE_AR, type Locale } from '../i18n/locale';

/** A line of Arabic letters, Arabic-Indic digits and spaces; any one such line in the text suffices. */
const ARABIC_LINE = /^[ \u0621-\u064A\u0660-\u0669]+$/m;

/** Latin letters, European digits, white space and a little punctuation, for the whole text. */
const ENGLISH_TEXT = /^[A-Za-z0-9_\s?\-/.,]+$/;

export function isValidArabicText(text: string): boolean {
  return ARABIC_LINE.test(text);
}

export function isValidEnglishText(text: string): boolean {
  return ENGLISH_TEXT.test(text);
}

/** Free texts must be written in the interface language. */
export function isTextLanguageValid(text: string, locale: Locale): boolean {
  return locale === LANGUAGE_AR ? isValidArabicText(text) : isValidEnglishText(text);
}
