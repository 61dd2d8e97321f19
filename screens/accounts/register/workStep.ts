/*
 * Holds the logic of the wizard's step 3 apart from its screen. Entries are rebuilt from the
 * navigation parameters, checked into one message per row, and finally merged with the earlier
 * steps' parameters into the ordered list of request fields. Checking and building are separate:
 * registerFields does not validate, so a caller that wants valid entries must run checkWork and
 * hasWorkErrors first.
 */
import type { FormFields } from '../../../core/api/types';
import { strings } from '../../../core/i18n';
import { LANGUAGE_EN, type Locale } from '../../../core/i18n/locale';
import { isTextLanguageValid } from '../../../core/validation';
import { workTextNames, type WizardParams, type WorkEntries } from './wizardParams';

/**
 * An empty string means that the row has no error. Each friend has one message covering both the
 * name and the contact.
 */
export interface WorkErrors {
  qualificationError: string;
  jobDescriptionError: string;
  experinceError: string;
  previousWorksError: string;
  previousProjectsError: string;
  companiesError: string;
  firstContactError: string;
  secondContactError: string;
}

export const noWorkErrors: WorkErrors = {
  qualificationError: '',
  jobDescriptionError: '',
  experinceError: '',
  previousWorksError: '',
  previousProjectsError: '',
  companiesError: '',
  firstContactError: '',
  secondContactError: '',
};

/** Which error each entry clears when typed into. */
export const workErrorOf: Record<Exclude<keyof WorkEntries, 'Cv'>, keyof WorkErrors> = {
  qualification: 'qualificationError',
  jobDes: 'jobDescriptionError',
  experince: 'experinceError',
  previousWorks: 'previousWorksError',
  previousProjects: 'previousProjectsError',
  companies: 'companiesError',
  first_friend: 'firstContactError',
  first_contact: 'firstContactError',
  second_friend: 'secondContactError',
  second_contact: 'secondContactError',
};

/**
 * Turns missing parameters into '' and a missing CV into null, so later code need not handle
 * undefined.
 */
export function workFromParams(params: WizardParams): WorkEntries {
  // The cast hides that the texts are still unset until the loop below has run. A text name
  // missing from workTextNames would stay undefined without a compile error.
  const entries = { Cv: params.Cv ?? null } as WorkEntries;
  for (const name of workTextNames) entries[name] = params[name] ?? '';
  return entries;
}

/**
 * Empty text passes because these entries are optional. The comparison is exact, so a single space
 * counts as filled in and goes to the language check.
 */
const languageError = (text: string, locale: Locale) =>
  text === '' || isTextLanguageValid(text, locale) ? '' : strings('language_validation');

/**
 * A friend needs both parts or neither: 'Ali' with '' fails, while two empty strings pass. Only
 * the name is checked for language, not the contact.
 */
function friendError(name: string, contact: string, locale: Locale): string {
  if (name === '' && contact === '') return '';
  if (name !== '' && contact !== '' && isTextLanguageValid(name, locale)) return '';
  return strings('contact_validation');
}

export function checkWork(work: WorkEntries, locale: Locale): WorkErrors {
  return {
    qualificationError: languageError(work.qualification, locale),
    jobDescriptionError: languageError(work.jobDes, locale),
    experinceError: languageError(work.experince, locale),
    previousWorksError: languageError(work.previousWorks, locale),
    previousProjectsError: languageError(work.previousProjects, locale),
    companiesError: languageError(work.companies, locale),
    firstContactError: friendError(work.first_friend, work.first_contact, locale),
    secondContactError: friendError(work.second_friend, work.second_contact, locale),
  };
}

/**
 * Relies on '' as the sole mark of a passing row.
 */
export const hasWorkErrors = (errors: WorkErrors) => Object.values(errors).some((message) => message !== '');

/** The `mobile-register` form in its fixed order; only the current language's halves are written. */
export function registerFields(
  params: WizardParams,
  work: WorkEntries,
  skip: boolean,
  locale: Locale,
): FormFields {
  // Any locale other than LANGUAGE_EN gives the 'ar' halves.
  const lang = locale === LANGUAGE_EN ? 'en' : 'ar';
  // These fields are sent even when empty. Gender is compared with undefined because 0 is a valid
  // choice: it must go out as '0', and a truthiness test would turn it into ''.
  const fields: [string, string | NonNullable<WorkEntries['Cv']>][] = [
    ['lang', lang],
    ['email', params.email ?? ''],
    ['password', params.password ?? ''],
    ['conpassword', params.confirmPass ?? ''],
    ['gender', params.gender === undefined ? '' : String(params.gender)],
    ['age', params.age ?? ''],
    ['phone', params.phone ?? ''],
    ['mobile', params.whatsApp ?? ''],
    ['country_id', params.countrySelected === undefined ? '' : String(params.countrySelected)],
    [`residence_${lang}`, params.address ?? ''],
    [`name_${lang}`, params.FullName ?? ''],
  ];
  // Added before the skip check, so a chosen CV is sent even when the optional texts are skipped.
  if (work.Cv) fields.push(['cv', work.Cv]);
  if (!skip) {
    const optional: [string, string][] = [
      ['qualification_', work.qualification],
      ['experience_', work.experince],
      ['p_project_', work.previousProjects],
      ['p_work_', work.previousWorks],
      ['p_companies_', work.companies],
      ['p_friends_name_1_', work.first_friend],
      ['p_friends_contact_1_', work.first_contact],
      ['p_friends_name_2_', work.second_friend],
      ['p_friends_contact_2_', work.second_contact],
      ['job_desc_', work.jobDes],
    ];
    // Each prefix ends in an underscore, so 'p_work_' with 'en' gives 'p_work_en'. Empty values
    // add no field at all.
    for (const [prefix, value] of optional) if (value !== '') fields.push([prefix + lang, value]);
  }
  return fields;
}

/** The dialog text of a refused registration: the server's list one item per line, else the fallback. */
export function registerRefusalText(serverText: string | null): string {
  // Only null leads to the fallback; an empty string would be shown as it is.
  return serverText ?? strings('signup_error');
}
