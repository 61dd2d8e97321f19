import { resultText, type ResultLang } from './texts';

/** Why an interview looks doubtful; each flag carries what its reason text shows. */
export type Flag =
  | { kind: 'too_fast'; question: number; tookMs: number; minMs: number; basis: 'minimum' | 'median' }
  | { kind: 'unfinished'; hours: number }
  | { kind: 'outside'; km: number; areaKm: number }
  | { kind: 'repeated'; others: number[] };

export type FlagKind = Flag['kind'];
export const FLAG_KINDS: readonly FlagKind[] = ['too_fast', 'unfinished', 'outside', 'repeated'];

/** Below this many other interviews a question's median says too little to judge by. */
export const MEDIAN_FROM = 10;
export const UNFINISHED_AFTER_MS = 24 * 3600_000;

/**
 * The median of a question's times over the other interviews: `sorted` holds every interview's time
 * for the question, `own` is this interview's (one instance of it is left out). Undefined when fewer
 * than MEDIAN_FROM others answered.
 */
export function medianOfOthers(sorted: ArrayLike<number>, own: number): number | undefined {
  const others = sorted.length - 1;
  if (others < MEDIAN_FROM) return undefined;
  // The position of one instance of `own`; any instance leaves the same list behind.
  let lo = 0;
  let hi = sorted.length - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (sorted[mid] < own) lo = mid + 1;
    else hi = mid;
  }
  const at = (i: number) => (i < lo ? sorted[i] : sorted[i + 1]);
  return others % 2 === 1 ? at((others - 1) / 2) : (at(others / 2 - 1) + at(others / 2)) / 2;
}

/** The too-fast flag of one answer: under the owner's least time, else under a quarter of the others' median. */
export function tooFast(
  question: { number: number; minTimeMs: number | null },
  tookMs: number,
  sortedTimes: ArrayLike<number>,
): Flag | undefined {
  if (question.minTimeMs !== null && tookMs < question.minTimeMs)
    return {
      kind: 'too_fast',
      question: question.number,
      tookMs,
      minMs: question.minTimeMs,
      basis: 'minimum',
    };
  const median = medianOfOthers(sortedTimes, tookMs);
  if (median !== undefined && tookMs < median / 4)
    return { kind: 'too_fast', question: question.number, tookMs, minMs: median, basis: 'median' };
  return undefined;
}

export interface Place {
  latitude: number;
  longitude: number;
  areaKm: number;
}

const EARTH_KM = 6371.0088;
const rad = (deg: number) => (deg * Math.PI) / 180;

/** Great-circle distance in kilometres. */
export function distanceKm(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
): number {
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

export interface RespondentFacts {
  createdAt: string;
  finishedAt: string | null;
  latitude: number;
  longitude: number;
}

/** The flags one respondent's own row decides: unfinished a day after it started, and outside the area. */
export function rowFlags(row: RespondentFacts, place: Place | null, now: Date): Flag[] {
  const flags: Flag[] = [];
  const age = now.getTime() - Date.parse(row.createdAt);
  if (row.finishedAt === null && age >= UNFINISHED_AFTER_MS)
    flags.push({ kind: 'unfinished', hours: Math.floor(age / 3600_000) });
  if (place) {
    const km = distanceKm(place, row);
    if (km > place.areaKm) flags.push({ kind: 'outside', km, areaKm: place.areaKm });
  }
  return flags;
}

const seconds = (ms: number) => (Math.round(ms / 100) / 10).toString();

/** The flag's name and its reason, as the list, the interview page and the exports show them. */
export function describeFlag(lang: ResultLang, flag: Flag): { name: string; reason: string } {
  switch (flag.kind) {
    case 'too_fast':
      return {
        name: resultText(lang, 'flag_too_fast'),
        reason:
          flag.basis === 'minimum'
            ? resultText(lang, 'reason_min', {
                q: flag.question,
                took: seconds(flag.tookMs),
                min: seconds(flag.minMs),
              })
            : resultText(lang, 'reason_median', {
                q: flag.question,
                took: seconds(flag.tookMs),
                median: seconds(flag.minMs),
              }),
      };
    case 'unfinished':
      return {
        name: resultText(lang, 'flag_unfinished'),
        reason: resultText(lang, 'reason_unfinished', { hours: flag.hours }),
      };
    case 'outside':
      return {
        name: resultText(lang, 'flag_outside'),
        reason: resultText(lang, 'reason_outside', { km: flag.km.toFixed(1), area: flag.areaKm }),
      };
    case 'repeated':
      return {
        name: resultText(lang, 'flag_repeated'),
        reason: resultText(lang, 'reason_repeated', { others: flag.others.join(', ') }),
      };
  }
}
