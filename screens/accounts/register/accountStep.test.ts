/*
 * Checks the rules of step 1 by calling continueFromAccount directly, without rendering a hook or
 * a screen. The cases follow its order: field messages first, then the password pair, then the
 * parameters for step 2. Expected texts are looked up by key when a test runs, so rewording a text
 * breaks nothing here. The locale is shared between tests, which is why it is set back after each
 * one.
 */
import { setLocale, strings, type TranslationKey } from '../../../core/i18n';
import { continueFromAccount, emptyAccountForm, type AccountForm } from './accountStep';

/**
 * Passes every check in English mode. A case overrides only the entries it is about, so the
 * outcome can be put down to those.
 */
const filled: AccountForm = {
  Firstname: 'Mona Adel',
  email: 'mona@mail.com',
  phone: '1001234567',
  whatsApp: '1001234567',
  password: 'abcdefgh',
  confirmPass: 'abcdefgh',
};

afterEach(() => setLocale('en'));

describe('registration step 1', () => {
  test('every field test runs, each message under its own field', () => {
    const result = continueFromAccount(emptyAccountForm, {}, 'en');
    expect(result).toEqual({
      kind: 'fieldErrors',
      errors: {
        errorMsg_name: strings('nameRequired'),
        errorMsg_email: strings('emailRequired'),
        errorMsg_phone: strings('phoneRequired'),
        errorMsg_whatsApp: strings('whatsAppRequired'),
        errorMsg_Password: strings('passwordrequied'),
        errorMsg_confirmPass: strings('confirmPassRequired'),
      },
    });
  });

  test.each<[string, Partial<AccountForm>, string, TranslationKey]>([
    ['a one-letter name', { Firstname: 'M' }, 'errorMsg_name', 'username_2_characters'],
    ['an Arabic name in English mode', { Firstname: 'منى' }, 'errorMsg_name', 'language_validation'],
    ['a phone number as e-mail', { email: '01001234567' }, 'errorMsg_email', 'use_valid_email'],
  ])('%s is refused under its field', (_, change, field, key) => {
    const result = continueFromAccount({ ...filled, ...change }, {}, 'en');
    // For a result of another kind the left side is false, which equals no message, so the case
    // fails with a plain comparison.
    expect(result.kind === 'fieldErrors' && result.errors[field as 'errorMsg_name']).toBe(strings(key));
  });

  test('in Arabic an Arabic name passes', () => {
    setLocale('ar');
    expect(continueFromAccount({ ...filled, Firstname: 'منى عادل' }, {}, 'ar').kind).toBe('next');
  });

  // The rows pin the order of the two checks: 7 and 7 equal characters are too short, but 3 with
  // 9, or 7 with 8, is a mismatch because one side reaches 8.
  test.each<[string, string, TranslationKey]>([
    ['abc', 'abcdefghi', 'matchedPassword'],
    ['abcdefg', 'abcdefg', 'Please_create_password'],
    ['abcdefg', 'abcdefgh', 'matchedPassword'],
    ['abcdefgh', 'abcdefgX', 'matchedPassword'],
  ])('password %j with confirmation %j: %s', (password, confirmPass, key) => {
    expect(continueFromAccount({ ...filled, password, confirmPass }, {}, 'en')).toEqual({
      kind: 'dialog',
      message: strings(key),
    });
  });

  test('8 equal characters open step 2 with the own parameters plus the six entries', () => {
    // FullName holds an old value to show that the typed name replaces it, while the country
    // entries pass through untouched.
    const own = { countrySelected: 5, country: 'Egypt', FullName: 'old name' };
    const result = continueFromAccount(
      { ...filled, password: '12345678', confirmPass: '12345678' },
      own,
      'en',
    );
    expect(result).toEqual({
      kind: 'next',
      params: {
        countrySelected: 5,
        country: 'Egypt',
        FullName: 'Mona Adel',
        email: 'mona@mail.com',
        phone: '1001234567',
        whatsApp: '1001234567',
        password: '12345678',
        confirmPass: '12345678',
      },
    });
  });
});
