import { idOf, isObject, numberOf, textOf, type AnswerObject } from '../../../core/api/decode';
import { dataOf } from '../../../app/services/useLoader';
import type { SessionCaller, SessionRequest } from '../../../core/api/sessionCaller';
import { LANGUAGE_AR, type Locale } from '../../../core/i18n';

/** The texts of the profile record that come as an `_en`/`_ar` pair. */
export const BILINGUAL_TEXTS = [
  'name',
  'country_name',
  'residence',
  'qualification',
  'job_desc',
  'experience',
  'p_work',
  'p_project',
  'p_companies',
  'p_friends_name_1',
  'p_friends_name_2',
] as const;
export type BilingualText = (typeof BILINGUAL_TEXTS)[number];

const PLAIN_TEXTS = [
  'profile',
  'email',
  'phone',
  'mobile',
  'cv',
  // One field for both languages: the contacts exist only with the `_ar` suffix.
  'p_friends_contact_1_ar',
  'p_friends_contact_2_ar',
] as const;
type PlainText = (typeof PLAIN_TEXTS)[number];

/**
 * The `profile` answer's record as the screens use it. Texts the server leaves out or sends as
 * null read as ""; numbers that are missing read as null (age, gender, country).
 */
export type ProfileRecord = Record<`${BilingualText}_${Locale}`, string> &
  Record<PlainText, string> & {
    id: number | null;
    projects_count: number;
    age: number | null;
    gender: number | null;
    country_id: number | null;
  };

export function decodeProfileRecord(data: unknown): ProfileRecord | null {
  if (!isObject(data)) return null;
  const texts: Record<string, string> = {};
  for (const base of BILINGUAL_TEXTS) {
    texts[`${base}_en`] = textOf(data[`${base}_en`]);
    texts[`${base}_ar`] = textOf(data[`${base}_ar`]);
  }
  for (const name of PLAIN_TEXTS) texts[name] = textOf(data[name]);
  return {
    ...(texts as Record<`${BilingualText}_${Locale}` | PlainText, string>),
    id: idOf(data.id),
    projects_count: numberOf(data.projects_count) ?? 0,
    age: numberOf(data.age),
    gender: numberOf(data.gender),
    country_id: idOf(data.country_id),
  };
}

/** The profile request every reader of the record sends; `data` that is no record reads as null. */
export const profileRequest: SessionRequest = { path: 'profile' };
export const decodeProfileAnswer = (answer: AnswerObject) => decodeProfileRecord(answer.data);

/** The signed-in user's record for a loader: null for a refusal, a failure or a record that does not decode. */
export const fetchProfile = (caller: SessionCaller) => async () =>
  dataOf(await caller.call(profileRequest, decodeProfileAnswer));

/** The half of a bilingual text for `locale`, with no fallback to the other half. */
export function textIn(record: ProfileRecord, base: BilingualText, locale: Locale): string {
  return record[`${base}_${locale === LANGUAGE_AR ? 'ar' : 'en'}`];
}
