import type { RawOutcome } from '../../../core/api/types';

/** The fixed text of a failed code check or reset, the same in both languages. */
export const SOMETHING_WENT_WRONG = 'Something went wrong ';

/** The answer's `message`, shown after success and after a refusal alike. */
export function messageOf(answer: unknown): string {
  const message =
    typeof answer === 'object' && answer !== null ? (answer as { message?: unknown }).message : null;
  return typeof message === 'string' ? message : '';
}

export type RecoveryStep = { ok: true; message: string } | { ok: false; message: string };

/**
 * What one recovery request comes to. A refusal without a `message` still tells the user
 * something went wrong, rather than leaving them with no answer at all.
 */
export function recoveryStep(outcome: RawOutcome, fallback: string): RecoveryStep {
  if (outcome.kind === 'success') return { ok: true, message: messageOf(outcome.answer) };
  if (outcome.kind === 'failed') return { ok: false, message: fallback };
  const message = messageOf(outcome.answer);
  return { ok: false, message: message.trim() !== '' ? message : fallback };
}
