import type { Outcome } from '../../../core/api/types';

/** The fixed text of a failed code check or reset, the same in both languages. */
export const SOMETHING_WENT_WRONG = 'Something went wrong ';

export type RecoveryStep = { ok: true; message: string } | { ok: false; message: string };

/**
 * What one recovery request comes to; the answer's `message` is shown after a success and after
 * a refusal alike. A refusal without a `message` still tells the user something went wrong,
 * rather than leaving them with no answer at all.
 */
export function recoveryStep(outcome: Outcome<string>, fallback: string): RecoveryStep {
  if (outcome.kind === 'success') return { ok: true, message: outcome.data };
  if (outcome.kind === 'failed') return { ok: false, message: fallback };
  const message = outcome.serverText ?? '';
  return { ok: false, message: message.trim() !== '' ? message : fallback };
}
