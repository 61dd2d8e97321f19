/*
 * Turns the form and the interview place into the ordered name and value pairs of the post.
 * `useRespondentForm` also compares this list as JSON to see whether the form has changed, so
 * equal input must give an equal list.
 */
import type { FormFields } from '../../core/api/types';
import type { Locale } from '../../core/i18n';
import type { RespondentFormState } from './respondentFormState';

export interface InterviewPlace {
  projectID: number;
  latitude: number;
  longitude: number;
}

/** The `add-user-data` body: only the current language's five descriptive fields are sent. */
export function respondentFields(
  form: RespondentFormState,
  place: InterviewPlace,
  locale: Locale,
): FormFields {
  // Any locale other than 'en' gets `_ar`, so the address goes out as `residence_en` or
  // `residence_ar`.
  const suffix = locale === 'en' ? '_en' : '_ar';
  return [
    ['lang', locale],
    ['project_id', String(place.projectID)],
    ['age', form.age],
    ['type', String(form.gender ?? '')],
    [`scientific_qualification${suffix}`, form.qualification],
    [`nationality${suffix}`, form.natinoality],
    [`business_sector${suffix}`, form.workSector],
    [`income_bracket${suffix}`, form.incomeBracket],
    [`residence${suffix}`, form.address],
    ['latitude', String(place.latitude)],
    ['longitude', String(place.longitude)],
  ];
}
