/** The English table: the source of every key. Filled in full elsewhere. */
export const en = {
  errormsg: 'Something went wrong',
  try_again: 'Try Again',
  ok: 'OK',
} as const;

export type TranslationKey = keyof typeof en;
