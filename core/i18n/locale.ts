export const LANGUAGE_EN = 'en';
export const LANGUAGE_AR = 'ar';
export type Locale = typeof LANGUAGE_EN | typeof LANGUAGE_AR;
export const defaultLocale: Locale = LANGUAGE_EN;

/** Key under which the chosen language is stored, and the flag written with it on the first run. */
export const LANGUAGE_KEY = 'com.velto.surveys.Language';
export const LANGUAGE_CHANGED_KEY = 'com.velto.surveys.LanguageChanged';
