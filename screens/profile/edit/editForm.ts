import type { FilePart, FormFields } from '../../../core/api/types';
import { LANGUAGE_AR, strings, type Locale, type TranslationKey } from '../../../core/i18n';
import { isTextLanguageValid } from '../../../core/validation';
import { textIn, type ProfileRecord } from '../common/profileRecord';

/** The free texts of the editor, each the current language's half of a profile pair. */
export const FREE_TEXTS = [
  'residence',
  'qualification',
  'job_desc',
  'experience',
  'p_work',
  'p_project',
  'p_companies',
] as const;
export type FreeText = (typeof FREE_TEXTS)[number];

export interface Colleague {
  name: string;
  contact: string;
}

export interface EditForm {
  name: string;
  countryName: string;
  countryId: number | null;
  age: string;
  gender: number | null;
  texts: Record<FreeText, string>;
  colleagues: readonly [Colleague, Colleague];
  /** A photo picked here; until then the record's photo stands. */
  newPhoto: FilePart | null;
  newCv: FilePart | null;
}

export type ErrorField = 'name' | FreeText | 'colleague1' | 'colleague2';
export type FormErrors = Record<ErrorField, string>;

export const noErrors: FormErrors = {
  name: '',
  residence: '',
  qualification: '',
  job_desc: '',
  experience: '',
  p_work: '',
  p_project: '',
  p_companies: '',
  colleague1: '',
  colleague2: '',
};

/**
 * The form in the current language. Values the record leaves out or null show as empty fields:
 * texts as "", age as "", gender with neither choice filled, and no country.
 */
export function formFromRecord(record: ProfileRecord, locale: Locale): EditForm {
  const texts = Object.fromEntries(FREE_TEXTS.map((base) => [base, textIn(record, base, locale)])) as Record<
    FreeText,
    string
  >;
  return {
    name: textIn(record, 'name', locale),
    countryName: textIn(record, 'country_name', locale),
    countryId: record.country_id,
    age: record.age === null ? '' : String(record.age),
    gender: record.gender === 0 || record.gender === 1 ? record.gender : null,
    texts,
    colleagues: [
      { name: textIn(record, 'p_friends_name_1', locale), contact: record.p_friends_contact_1_ar },
      { name: textIn(record, 'p_friends_name_2', locale), contact: record.p_friends_contact_2_ar },
    ],
    newPhoto: null,
    newCv: null,
  };
}

function nameProblem(name: string, locale: Locale): TranslationKey | null {
  if (name === '') return 'nameRequired';
  if ([...name].length < 2) return 'username_2_characters';
  if (!isTextLanguageValid(name, locale)) return 'language_validation';
  return null;
}

function colleagueProblem({ name, contact }: Colleague, locale: Locale): TranslationKey | null {
  if (name === '' && contact === '') return null;
  if (name !== '' && contact !== '' && isTextLanguageValid(name, locale)) return null;
  return 'contact_validation';
}

/** Every rule is evaluated; the result holds each field's message ("" where the field passes). */
export function checkForm(form: EditForm, locale: Locale): FormErrors {
  const text = (key: TranslationKey | null) => (key === null ? '' : strings(key));
  const errors: FormErrors = { ...noErrors, name: text(nameProblem(form.name, locale)) };
  for (const base of FREE_TEXTS) {
    const value = form.texts[base];
    errors[base] = value !== '' && !isTextLanguageValid(value, locale) ? strings('language_validation') : '';
  }
  errors.colleague1 = text(colleagueProblem(form.colleagues[0], locale));
  errors.colleague2 = text(colleagueProblem(form.colleagues[1], locale));
  return errors;
}

/** Whether two forms hold the same values; picked files are the same only when they are the same pick. */
export function sameForm(a: EditForm | null, b: EditForm | null): boolean {
  if (a === null || b === null) return a === b;
  const { newPhoto: photoA, newCv: cvA, ...restA } = a;
  const { newPhoto: photoB, newCv: cvB, ...restB } = b;
  return photoA === photoB && cvA === cvB && JSON.stringify(restA) === JSON.stringify(restB);
}

export const hasErrors = (errors: FormErrors) => Object.values(errors).some((message) => message !== '');

/** The photo part's file name, whatever the picked file was called. */
export const PHOTO_FILE_NAME = 'profile_photo.jpeg';

/**
 * A file the user did not replace goes back as its server address in a plain text field; the
 * server recognises its own address and keeps the stored file. Nothing is downloaded to be sent
 * back, which works the same on the phones and in the browser. An empty address sends no part.
 */
function filePart(name: string, picked: FilePart | null, current: string): [string, string | FilePart][] {
  if (picked) return [[name, picked]];
  return current === '' ? [] : [[name, current]];
}

/**
 * The `update-profile` form, in its order; texts under the current language's names, the
 * colleagues' contacts always under their `_ar` names. Numbers the record left empty go as "",
 * which the server reads as "keep what is stored".
 */
export function updateProfileFields(form: EditForm, record: ProfileRecord, locale: Locale): FormFields {
  const suffix = locale === LANGUAGE_AR ? 'ar' : 'en';
  const fields: [string, string | FilePart][] = [
    ...filePart('profile', form.newPhoto && { ...form.newPhoto, name: PHOTO_FILE_NAME }, record.profile),
    ...filePart('cv', form.newCv, record.cv),
    ['lang', suffix],
  ];
  if (record.email !== '') fields.push(['email', record.email]);
  const [first, second] = form.colleagues;
  fields.push(
    [`name_${suffix}`, form.name],
    ['gender', form.gender === null ? '' : String(form.gender)],
    ['country_id', form.countryId === null ? '' : String(form.countryId)],
    ['age', form.age],
    ['phone', record.phone],
    ['mobile', record.mobile],
    [`residence_${suffix}`, form.texts.residence],
    [`qualification_${suffix}`, form.texts.qualification],
    [`experience_${suffix}`, form.texts.experience],
    [`p_project_${suffix}`, form.texts.p_project],
    [`job_desc_${suffix}`, form.texts.job_desc],
    [`p_work_${suffix}`, form.texts.p_work],
    [`p_companies_${suffix}`, form.texts.p_companies],
    [`p_friends_name_1_${suffix}`, first.name],
    ['p_friends_contact_1_ar', first.contact],
    [`p_friends_name_2_${suffix}`, second.name],
    ['p_friends_contact_2_ar', second.contact],
  );
  return fields;
}
