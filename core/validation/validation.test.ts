/*
 * Checks the text rules by running small functions on fixed inputs and comparing the exact result,
 * with no set-up and no state shared between cases. The single-argument checks go through one
 * table, where each row pairs a function with an input and the boolean it must return. The
 * language choice and the digit conversion have their own blocks, because one takes a locale as
 * well and the other returns a string.
 */
import { LANGUAGE_AR, LANGUAGE_EN } from '../i18n/locale';
import {
  isTextLanguageValid,
  isTokenError,
  isValidArabicText,
  isValidEmail,
  isValidEnglishText,
  isValidPassword,
  isValidPhone,
  toWesternDigits,
} from './index';

// A row reads: case name, function, input, expected result. The tuple type keeps the four columns
// in that order, so a row with a missing or swapped column fails type checking. Several rows pin
// edges that are easy to change by accident: an address inside a longer sentence counts as an
// e-mail, and digits pass in both the Arabic and the English check.
describe('text tests', () => {
  test.each<[string, (text: string) => boolean, string, boolean]>([
    ['e-mail, all lower case, dotted domain', isValidEmail, 'sara.ali@example.com', true],
    ['e-mail, capital first letter', isValidEmail, 'Sara.ali@example.com', true],
    ['e-mail, local part in capitals', isValidEmail, 'SARA.ALI@example.com', false],
    ['e-mail, capital in the domain', isValidEmail, 'sara.ali@Example.com', false],
    ['e-mail, domain without a dot', isValidEmail, 'sara.ali@localhost', false],
    ['e-mail, inside a sentence ending in a full stop', isValidEmail, 'Write to sara.ali@example.com.', true],
    ['e-mail, address literal', isValidEmail, 'sara@[192.168.0.255]', true],
    ['e-mail, empty', isValidEmail, '', false],
    ['Arabic, two words', isValidArabicText, 'سارة علي', true],
    [
      'Arabic, an address with digits and the Arabic comma',
      isValidArabicText,
      '12 شارع النيل، القاهرة',
      true,
    ],
    ['Arabic, Arabic-Indic digits and a Latin full stop', isValidArabicText, 'شقة ١٢.', true],
    ['Arabic, a Latin word among Arabic ones', isValidArabicText, 'شارع Nile', false],
    ['Arabic, a single space', isValidArabicText, ' ', true],
    ['Arabic, a Latin line then an Arabic line', isValidArabicText, 'Sara\nسارة', true],
    ['English, city, comma, country, full stop', isValidEnglishText, 'Cairo, Egypt.', true],
    ['English, apostrophe', isValidEnglishText, "O'Brien", true],
    ['English, an address with digits and signs', isValidEnglishText, '12 Nile St. (flat #3), Cairo', true],
    ['English, an Arabic word among English ones', isValidEnglishText, '12 Nile شارع', false],
    ['English, empty', isValidEnglishText, '', false],
    ['password, three letters and three digits', isValidPassword, 'abc123', true],
    ['password, six letters', isValidPassword, 'abcdef', false],
    ['phone, +20 and ten digits', isValidPhone, '+201001234567', true],
    ['phone, 0 and ten digits', isValidPhone, '01001234567', false],
    ['token error, the word Token', isTokenError, 'Token has expired', true],
  ])('%s', (_name, check, input, expected) => {
    // toBe wants a real boolean, so a check that returned a match array or null would fail here.
    expect(check(input)).toBe(expected);
  });
});

describe('isTextLanguageValid', () => {
  // Two texts are crossed with two locales, so a function that ignored its second argument would
  // fail two of the four lines.
  test('asks for Arabic in the Arabic locale and for English otherwise', () => {
    expect(isTextLanguageValid('سارة علي', LANGUAGE_AR)).toBe(true);
    expect(isTextLanguageValid('Sara Ali', LANGUAGE_AR)).toBe(false);
    expect(isTextLanguageValid('Sara Ali', LANGUAGE_EN)).toBe(true);
    expect(isTextLanguageValid('سارة علي', LANGUAGE_EN)).toBe(false);
  });
});

describe('toWesternDigits', () => {
  // The last row puts both digit sets in one string: ٢٠ becomes 20 and ۳۵ becomes 35, while the
  // plus sign, the spaces, 10 and the Arabic letter keep their places.
  test.each([
    ['Arabic-Indic', '٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['Persian', '۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['mixed with Western digits and text, which stay', '+٢٠ 10 ۳۵ أ', '+20 10 35 أ'],
  ])('%s', (_name, input, expected) => {
    expect(toWesternDigits(input)).toBe(expected);
  });
});
