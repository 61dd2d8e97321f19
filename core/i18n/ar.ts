/*
 * Holds the Arabic texts; the `Record` type makes a missing or extra key a type error.
 */
import type { TranslationKey } from './en';

export const ar: Record<TranslationKey, string> = {
  errormsg: 'حدث خطأ ما ',
  try_again: 'حاول مرة اخري',
  ok: 'موافق',
};
