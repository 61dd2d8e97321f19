import type { TranslationKey } from '../../../core/i18n';

/**
 * The change-password checks, first match wins; null means the pair may be sent. The
 * comparison is exact: case and trailing blanks count. No length rule: only the server judges.
 */
export function passwordPairProblem(password: string, confirmation: string): TranslationKey | null {
  const hasNew = password !== '';
  const hasConfirmation = confirmation !== '';
  if (hasNew && hasConfirmation) return password === confirmation ? null : 'matchedPassword';
  if (!hasNew && !hasConfirmation) return 'please_fill_fields';
  return hasNew ? 'confirmPassRequired' : 'Newpasswordrequied';
}
