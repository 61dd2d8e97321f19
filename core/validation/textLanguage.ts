import { LANGUAGE_AR, type Locale } from '../i18n/locale';

/**
 * What a text may hold besides its letters, whichever script it is written in: digits (Western,
 * Arabic-Indic and Persian), spaces, and the punctuation and signs people type in either script.
 * An address such as "12 شارع النيل، القاهرة" or "12 Nile St., Cairo" is made of these and letters.
 */
const SHARED =
  ' \\t\\u00A00-9\\u0660-\\u0669\\u06F0-\\u06F9' +
  '!"#$%&\'()*+,\\-./:;<=>?@\\[\\\\\\]^_`{|}~' +
  '\\u060C\\u061B\\u061F\\u066A-\\u066C\\u06D4\\u00AB\\u00BB\\u2018\\u2019\\u201C\\u201D\\u2013\\u2014\\u2026';

/** Arabic letters with their marks (harakat, shadda, dagger alif), tatweel and the extended letters. */
const ARABIC_LETTERS = '\\u0610-\\u061A\\u0620-\\u065F\\u066E-\\u06D3\\u06D5-\\u06DC\\u0670';

/** A line of Arabic letters and the shared characters; any one such line in the text suffices. */
const ARABIC_LINE = new RegExp(`^[${ARABIC_LETTERS}${SHARED}]+$`, 'm');

/** Latin letters and the shared characters, line breaks included, for the whole text. */
const ENGLISH_TEXT = new RegExp(`^[A-Za-z${SHARED}\\r\\n]+$`);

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
