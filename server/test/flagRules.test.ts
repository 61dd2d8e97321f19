/*
 * Checks the flag rules as plain functions on hand-made numbers, without a server or shared state.
 * The first group covers answer times, judged against the other respondents' median or the owner's
 * minimum; the second covers flags on a respondent's row, for unfinished interviews and places
 * outside the area. Most cases sit on or right beside a limit.
 */
import { distanceKm, medianOfOthers, rowFlags, tooFast, UNFINISHED_AFTER_MS } from '../results/flags';

/**
 * A typed array sorts by number; a plain array's default sort would put 10 before 9.
 */
const sorted = (...times: number[]) => Float64Array.from(times).sort();
const ten = [8, 8, 8, 8, 8, 12, 12, 12, 12, 12]; // the others' median is 10 s (in seconds here)

describe('too fast', () => {
  test.each([
    ['under a quarter of the others’ median', ten, 2.4, 'median'],
    ['exactly a quarter is not flagged', ten, 2.5, undefined],
    ['nine others are too few to judge by', ten.slice(1), 0.1, undefined],
    // With its own 2.6 s counted the median would be 10 s and 2.6 s more than a quarter of it.
    ['its own time is left out of the median', [10, 10, 10, 10, 10, 20, 20, 20, 20, 20], 2.6, 'median'],
  ] as const)('%s', (_name, others, own, basis) => {
    // The list handed over includes the respondent's own time, which `tooFast` must leave out. In
    // the last case the others' median is 15, a quarter is 3.75, and 2.6 falls below it.
    const flag = tooFast({ number: 4, minTimeMs: null }, own, sorted(...others, own));
    expect(flag?.kind === 'too_fast' ? flag.basis : undefined).toBe(basis);
  });

  test.each([
    [2999, true],
    [3000, false],
  ])(
    'the owner’s least time of 3000 ms flags %i ms: %s, with no other interviews at all',
    (took, flagged) => {
      // The list holds only the respondent's own time, so no median can apply and the minimum
      // decides alone.
      const flag = tooFast({ number: 2, minTimeMs: 3000 }, took, sorted(took));
      expect(flag ? flag : undefined).toEqual(
        flagged ? { kind: 'too_fast', question: 2, tookMs: took, minMs: 3000, basis: 'minimum' } : undefined,
      );
    },
  );

  test('the median of the others, with an even and an odd count, whichever instance of a repeated time is ours', () => {
    // Without 11, the values 1 to 10 give 5.5; without 1, the values 2 to 11 give 6.5. In the
    // third list one of three fives goes, leaving eleven values whose sixth is 5.
    expect(medianOfOthers(sorted(1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11), 11)).toBe(5.5);
    expect(medianOfOthers(sorted(1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11), 1)).toBe(6.5);
    expect(medianOfOthers(sorted(1, 2, 3, 4, 5, 5, 5, 8, 9, 10, 11, 12), 5)).toBe(5);
  });
});

describe('the flags of a respondent’s own row', () => {
  const start = '2026-03-01T08:00:00.000Z';
  const at = (ms: number) => new Date(Date.parse(start) + ms);
  const row = { createdAt: start, finishedAt: null, latitude: 30, longitude: 31 };

  test.each([
    [UNFINISHED_AFTER_MS - 1, []],
    [UNFINISHED_AFTER_MS, [{ kind: 'unfinished', hours: 24 }]],
  ])('unfinished %i ms after it started', (age, flags) => {
    expect(rowFlags(row, null, at(age))).toEqual(flags);
    // A finished interview gets no flag however old it is, here at ten times the limit and more.
    expect(rowFlags({ ...row, finishedAt: start }, null, at(age + 10 * UNFINISHED_AFTER_MS))).toEqual([]);
  });

  test('outside the area only farther than the distance, and never without a place', () => {
    const place = { latitude: 30, longitude: 31, areaKm: 0 };
    // A tenth of a degree of latitude is about 11.12 km. Using the computed distance itself as the
    // limit tests equality, which is not flagged; a limit 0.01 km shorter is.
    const exact = distanceKm(place, { latitude: 30.1, longitude: 31 });
    expect(exact).toBeCloseTo(11.12, 2);
    const within = rowFlags({ ...row, latitude: 30.1 }, { ...place, areaKm: exact }, at(0));
    const beyond = rowFlags({ ...row, latitude: 30.1 }, { ...place, areaKm: exact - 0.01 }, at(0));
    expect(within).toEqual([]);
    expect(beyond).toEqual([{ kind: 'outside', km: exact, areaKm: exact - 0.01 }]);
    expect(rowFlags({ ...row, latitude: -30 }, null, at(0))).toEqual([]);
  });
});
