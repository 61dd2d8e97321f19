import { isObject, textOf, type AnswerObject } from '../../../core/api/decode';
import { LANGUAGE_AR, type Locale } from '../../../core/i18n';

export interface AboutRecord {
  about_app_en: string;
  about_app_ar: string;
}

/** `data` must be a record; its texts read as "" where missing. */
export function decodeAbout(answer: AnswerObject): AboutRecord | null {
  const data = answer.data;
  if (!isObject(data)) return null;
  return { about_app_en: textOf(data.about_app_en), about_app_ar: textOf(data.about_app_ar) };
}

/** The current language's text, with no fallback to the other one. */
export const aboutTextIn = (record: AboutRecord | null, locale: Locale) =>
  record === null ? '' : locale === LANGUAGE_AR ? record.about_app_ar : record.about_app_en;
