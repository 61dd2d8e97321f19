import type { TranslationKey } from '../../../core/i18n';

/** The checks of a new password pair, in their order; the translation key of the first failure. */
export function newPasswordProblem(password: string, confirmPass: string): TranslationKey | null {
  if (password === '' || confirmPass === '') return 'please_fill_fields';
  if ([...password].length < 8 && [...confirmPass].length < 8) return 'Please_create_password';
  if (password !== confirmPass) return 'matchedPassword';
  return null;
}
