import { formatTimeString } from './formatTimeString';

/** `answerTimesList` with `ms` at `index`, replacing an earlier value; holes before it count as 0. */
export function recordAnswerTime(answerTimesList: readonly number[], index: number, ms: number): number[] {
  const next = answerTimesList.slice();
  while (next.length < index) next.push(0);
  next[index] = ms;
  return next;
}

/** The total shown at the end: every recorded time plus the last question's. */
export function getTotalSurveyTime(
  answerTimesList: readonly number[],
  answerTimeInMilliseconds: number,
): string {
  const recorded = answerTimesList.reduce((sum, ms) => sum + ms, 0);
  return formatTimeString(recorded + answerTimeInMilliseconds, false);
}
