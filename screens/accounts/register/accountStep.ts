/*
 * Decides what pressing Continue on step 1 leads to. The form goes through the field checks first,
 * and only a form without any field message reaches the check of the password pair. The result is
 * one of three kinds: messages under the fields, one dialog text, or the parameters for step 2.
 * Messages are plain strings in which '' stands for no error.
 */
import { strings, type TranslationKey } from '../../../core/i18n';
import type { Locale } from '../../../core/i18n/locale';
import { isTextLanguageValid, isValidEmail } from '../../../core/validation';
import type { WizardParams } from './wizardParams';

export interface AccountForm {
  Firstname: string;
  email: string;
  phone: string;
  whatsApp: string;
  password: string;
  confirmPass: string;
}

export type AccountErrorName =
  | 'errorMsg_name'
  | 'errorMsg_email'
  | 'errorMsg_phone'
  | 'errorMsg_whatsApp'
  | 'errorMsg_Password'
  | 'errorMsg_confirmPass';

export type AccountErrors = Record<AccountErrorName, string>;

/** Which error each field clears when it is typed into. */
export const accountErrorOf: Record<keyof AccountForm, AccountErrorName> = {
  Firstname: 'errorMsg_name',
  email: 'errorMsg_email',
  phone: 'errorMsg_phone',
  whatsApp: 'errorMsg_whatsApp',
  password: 'errorMsg_Password',
  confirmPass: 'errorMsg_confirmPass',
};

/**
 * Serves as the start value of the step; edits copy the form, so this shared object stays as it
 * is.
 */
export const emptyAccountForm: AccountForm = {
  Firstname: '',
  email: '',
  phone: '',
  whatsApp: '',
  password: '',
  confirmPass: '',
};

export const noAccountErrors: AccountErrors = {
  errorMsg_name: '',
  errorMsg_email: '',
  errorMsg_phone: '',
  errorMsg_whatsApp: '',
  errorMsg_Password: '',
  errorMsg_confirmPass: '',
};

/**
 * Stops at the first failing test, so the field gets one message: 'M' is refused for its length
 * and the language test is not reached.
 */
function nameError(name: string, locale: Locale): string {
  if (name === '') return strings('nameRequired');
  // Spreading counts code points instead of UTF-16 units, so a single emoji whose length is 2
  // still counts as one character and is refused.
  if ([...name].length < 2) return strings('username_2_characters');
  if (!isTextLanguageValid(name, locale)) return strings('language_validation');
  return '';
}

function emailError(email: string): string {
  if (email === '') return strings('emailRequired');
  return isValidEmail(email) ? '' : strings('use_valid_email');
}

const requiredError = (value: string, key: TranslationKey) => (value === '' ? strings(key) : '');

/** Every field test runs, so that each field shows its own message at once. */
export function checkAccountFields(form: AccountForm, locale: Locale): AccountErrors {
  return {
    errorMsg_name: nameError(form.Firstname, locale),
    errorMsg_email: emailError(form.email),
    errorMsg_phone: requiredError(form.phone, 'phoneRequired'),
    errorMsg_whatsApp: requiredError(form.whatsApp, 'whatsAppRequired'),
    errorMsg_Password: requiredError(form.password, 'passwordrequied'),
    errorMsg_confirmPass: requiredError(form.confirmPass, 'confirmPassRequired'),
  };
}

/**
 * The password pair: too short only when both are short, so a mismatch of a short and a
 * long one is reported as a mismatch.
 */
export function passwordPairProblem(password: string, confirmPass: string): TranslationKey | null {
  if ([...password].length < 8 && [...confirmPass].length < 8) return 'Please_create_password';
  // At least one side has 8 or more characters here. Equal strings have equal lengths, so a pair
  // that gets past this line is long enough on both sides.
  if (password !== confirmPass) return 'matchedPassword';
  return null;
}

/**
 * Has the same shape as StepContinue in the wizard hook, whose continueWith acts on the kind.
 */
export type AccountContinue =
  | { kind: 'fieldErrors'; errors: AccountErrors }
  | { kind: 'dialog'; message: string }
  | { kind: 'next'; params: WizardParams };

export function continueFromAccount(form: AccountForm, own: WizardParams, locale: Locale): AccountContinue {
  const errors = checkAccountFields(form, locale);
  if (Object.values(errors).some((message) => message !== '')) return { kind: 'fieldErrors', errors };
  const problem = passwordPairProblem(form.password, form.confirmPass);
  if (problem !== null) return { kind: 'dialog', message: strings(problem) };
  // The order matters: own comes first so that the entries typed now win over older ones of the
  // same name, while residence or work entries handed back from later steps travel on.
  return {
    kind: 'next',
    params: {
      ...own,
      FullName: form.Firstname,
      email: form.email,
      phone: form.phone,
      whatsApp: form.whatsApp,
      password: form.password,
      confirmPass: form.confirmPass,
    },
  };
}
