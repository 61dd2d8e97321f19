import { idOf, isObject, numberOf, textOf, type AnswerObject } from '../../../core/api/decode';
import { LANGUAGE_AR, type Locale } from '../../../core/i18n';

/** The part of the profile record the home tab reads. */
export interface HomeProfile {
  id: number;
  name_en: string;
  name_ar: string;
  /** The picture's URL; the empty text when the user has none. */
  profile: string;
}

/** The answer of `profile`: null when its `data` is no profile record with an identifier. */
export function decodeHomeProfile(answer: AnswerObject): HomeProfile | null {
  const record = answer.data;
  if (!isObject(record)) return null;
  const id = idOf(record.id);
  if (id === null) return null;
  return {
    id,
    name_en: textOf(record.name_en),
    name_ar: textOf(record.name_ar),
    profile: textOf(record.profile),
  };
}

/** The answer of `get-unseen-notifications-count`: null unless `unseen_count` is a number. */
export const decodeUnseenCount = (answer: AnswerObject): number | null =>
  typeof answer.unseen_count === 'number' ? numberOf(answer.unseen_count) : null;

// Fixed greetings, the same whatever the translation tables say.
const HI_EN = 'Hi ';
const HI_AR = 'اهلا ';

/** The greeting, falling back to the other language's name when the current one is empty. */
export function greeting(profile: HomeProfile | null, locale: Locale): string {
  const en = profile?.name_en ?? '';
  const ar = profile?.name_ar ?? '';
  return locale === LANGUAGE_AR ? HI_AR + (ar || en) : HI_EN + (en || ar);
}
