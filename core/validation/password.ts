const LETTERS_AND_DIGITS = /^[A-Za-z0-9]{6,}$/;

/** At least six Latin letters and digits, with at least one of each. */
export function isValidPassword(text: string): boolean {
  return LETTERS_AND_DIGITS.test(text) && /[0-9]/.test(text) && /[A-Za-z]/.test(text);
}
