import type { FormFields } from '../../../core/api/types';
import { LANGUAGE_AR, type Locale, type TranslationKey } from '../../../core/i18n';

/** The checks before sending, in order; texts count as typed, so blanks are a filled field. */
export function contactProblem(name: string, message: string): TranslationKey | null {
  if (name !== '' && message !== '') return null;
  if (name === '' && message === '') return 'please_fill_fields';
  return name === '' ? 'nameRequired' : 'MsgRequired';
}

export function contactFields(name: string, message: string, locale: Locale): FormFields {
  const lang = locale === LANGUAGE_AR ? 'ar' : 'en';
  return [
    ['lang', lang],
    [`name_${lang}`, name],
    ['message', message],
  ];
}
