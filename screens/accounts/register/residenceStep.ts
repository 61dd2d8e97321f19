/*
 * Holds the rules of step 2: filling the form from the route parameters, checking it, and turning
 * it back into parameters. Going forward takes a valid form plus the six account entries of step
 * 1, whereas going back accepts the entries in whatever state they are. The country consists of a
 * name and an ID, and the ID is called countryID in the form but countrySelected in the
 * parameters.
 */
import { strings } from '../../../core/i18n';
import type { Locale } from '../../../core/i18n/locale';
import { isTextLanguageValid } from '../../../core/validation';
import type { WizardParams } from './wizardParams';

export interface ResidenceForm {
  country: string;
  countryID: number | null;
  address: string;
  age: string;
  gender: '' | 0 | 1;
}

export interface ResidenceErrors {
  errorMsg_country: string;
  errorMsg_address: string;
  errorMsg_age: string;
  errorMsg_gender: string;
}

export const noResidenceErrors: ResidenceErrors = {
  errorMsg_country: '',
  errorMsg_address: '',
  errorMsg_age: '',
  errorMsg_gender: '',
};

/** The form as the parameters fill it when the step is shown (again). */
export function residenceFromParams(params: WizardParams): ResidenceForm {
  // Only null and undefined fall back here, so gender 0 is kept; with || it would turn into ''.
  return {
    country: params.country ?? '',
    countryID: params.countrySelected ?? null,
    address: params.address ?? '',
    age: params.age ?? '',
    gender: params.gender ?? '',
  };
}

export function checkResidence(form: ResidenceForm, locale: Locale): ResidenceErrors {
  let address = '';
  if (form.address === '') address = strings('addressRequired');
  else if (!isTextLanguageValid(form.address, locale)) address = strings('language_validation');
  // The country needs both parts: an ID with an empty name still gets the required message.
  return {
    errorMsg_country: form.country !== '' && form.countryID !== null ? '' : strings('countryRequired'),
    errorMsg_address: address,
    errorMsg_age: form.age === '' ? strings('ageRequired') : '',
    errorMsg_gender: form.gender === '' ? strings('genderRequired') : '',
  };
}

const accountNames = ['FullName', 'email', 'phone', 'whatsApp', 'password', 'confirmPass'] as const;

export type ResidenceContinue =
  | { kind: 'fieldErrors'; errors: ResidenceErrors }
  | { kind: 'dialog'; message: string }
  | { kind: 'next'; params: WizardParams };

export function continueFromResidence(
  form: ResidenceForm,
  params: WizardParams,
  locale: Locale,
): ResidenceContinue {
  const errors = checkResidence(form, locale);
  if (Object.values(errors).some((message) => message !== '')) return { kind: 'fieldErrors', errors };
  // The residence fields are in order by now, so what is missing belongs to step 1 and has no
  // field here to carry a message; hence the dialog. Both undefined and '' count as missing.
  const accountMissing = accountNames.some((name) => !params[name]);
  // checkResidence has already refused a null ID and an empty gender; testing them again narrows
  // their types for the parameters below.
  if (accountMissing || form.countryID === null || form.gender === '') {
    return { kind: 'dialog', message: strings('please_fill_fields') };
  }
  return {
    kind: 'next',
    params: {
      ...params,
      countrySelected: form.countryID,
      address: form.address,
      age: form.age,
      gender: form.gender,
    },
  };
}

/** What step 2 hands back to step 1 when it is removed, so that Continue restores it. */
export function residenceHandBack(form: ResidenceForm, params: WizardParams): WizardParams {
  const back: WizardParams = { ...params, age: form.age, country: form.country, address: form.address };
  // An unchosen gender or country ID is left out, so no '' or null from the form is written over
  // the parameters.
  if (form.gender !== '') back.gender = form.gender;
  if (form.countryID !== null) back.countrySelected = form.countryID;
  return back;
}
