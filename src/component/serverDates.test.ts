/*
 * Checks how server date texts are parsed and shown, in English and Arabic.
 */
import { setLocale } from '../../core/i18n';
import { formatDayRow, formatProjectDate, parseServerDate } from './serverDates';

afterEach(() => setLocale('en'));

describe('server dates', () => {
  test.each([
    ['2026-03-05', '5 Mar 2026'],
    ['2026-12-25 08:30:00', '25 Dec 2026'],
    ['2026-03-05T10:00:00', '5 Mar 2026'],
    ['2026-03-05T10:00:00.000000Z', '5 Mar 2026'],
  ])('%s shows as "%s"', (text, shown) => {
    expect(formatProjectDate(text)).toBe(shown);
  });

  // "2026-02-30" has the right shape but names no real day, so strict parsing refuses it.
  test.each([['2026-02-30'], ['05/03/2026'], ['soon'], ['']])(
    '%j is no date and shows as it came',
    (text) => {
      expect(parseServerDate(text)).toBeNull();
      expect(formatProjectDate(text)).toBe(text);
    },
  );

  test('under Arabic a date is a left-to-right run, so "Start date: 24 Dec 2026" keeps its order', () => {
    setLocale('ar');
    // The two escapes are the Unicode left-to-right isolate and its closing mark; in English the
    // date is shown without them.
    expect(formatProjectDate('2026-12-24')).toBe('\u206624 Dec 2026\u2069');
    expect(formatProjectDate(null)).toBe('');
  });

  test('a missing date shows nothing', () => {
    expect(formatProjectDate(null)).toBe('');
  });

  test('day rows follow the language; Latin digits either way', () => {
    expect(formatDayRow('2026-03-05', 'en')).toBe('05 Mar');
    expect(formatDayRow('2026-03-05', 'ar')).toBe('05 مارس');
    // A value that is not a string gives an empty text, not its digits.
    expect(formatDayRow(17, 'en')).toBe('');
  });
});
