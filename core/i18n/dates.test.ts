/*
 * Pins how server date texts are read, how each format shows them in both languages, and how a
 * length in seconds is written.
 */
import {
  clockTime,
  dayMonthYear,
  dayOfDateInput,
  formatDayRow,
  formatProjectDate,
  parseServerDate,
} from './dates';
import { setLocale } from './index';

// The locale is module state shared by the tests; without the reset, dates after the Arabic case
// would come wrapped in direction marks.
afterEach(() => setLocale('en'));

describe('server dates', () => {
  // One server text through every format that shows it; '' where a format shows nothing.
  test.each([
    ['2026-03-05', '5 Mar 2026', '05 Mar', '05/03/2026'],
    ['2026-12-25 08:30:00', '25 Dec 2026', '25 Dec', '25/12/2026'],
    ['2024-03-05 09:15', '5 Mar 2024', '05 Mar', '05/03/2024'],
    ['2026-03-05T10:00:00', '5 Mar 2026', '05 Mar', '05/03/2026'],
    ['2026-03-05T10:00:00.000000Z', '5 Mar 2026', '05 Mar', '05/03/2026'],
    [new Date(2024, 2, 5, 12).toISOString(), '5 Mar 2024', '05 Mar', '05/03/2024'],
  ])('%s: project "%s", day row "%s", message "%s"', (text, project, dayRow, message) => {
    // The row made by `toISOString` starts at local noon and is read back into local time, so it
    // gives 5 March in every time zone.
    expect(formatProjectDate(text)).toBe(project);
    expect(formatDayRow(text, 'en')).toBe(dayRow);
    expect(dayMonthYear(text)).toBe(message);
  });

  test.each([['2026-02-30'], ['05/03/2026'], ['soon'], ['']])(
    '%j is no date: shown as it came in project and day rows, nothing in messages',
    (text) => {
      expect(parseServerDate(text)).toBeNull();
      expect(formatProjectDate(text)).toBe(text);
      expect(formatDayRow(text, 'en')).toBe(text);
      expect(dayMonthYear(text)).toBe('');
    },
  );

  test('under Arabic a date is a left-to-right run, so "Start date: 24 Dec 2026" keeps its order', () => {
    setLocale('ar');
    expect(formatProjectDate('2026-12-24')).toBe('\u206624 Dec 2026\u2069');
    // Null returns before the wrapping step, so no marks appear around nothing.
    expect(formatProjectDate(null)).toBe('');
  });

  test('a missing date shows nothing', () => {
    expect(formatProjectDate(null)).toBe('');
  });

  test('day rows follow the language; Latin digits either way', () => {
    expect(formatDayRow('2026-03-05', 'en')).toBe('05 Mar');
    // The language comes from the argument here; the current locale is still English.
    expect(formatDayRow('2026-03-05', 'ar')).toBe('05 مارس');
    expect(formatDayRow(17, 'en')).toBe('');
  });

  test.each([
    ['2021-03-05', new Date(2021, 2, 5)],
    ['2021-02-30', null],
    ['', null],
    ['05/03/2021', null],
    ['2021-03-05 10:00', null],
  ])('the browser date input "%s" is the day %p', (text, expected) => {
    // The strict pattern refuses even a real date once a time follows it. `new Date` counts months
    // from 0, so 2 is March.
    expect(dayOfDateInput(text)).toEqual(expected);
  });
});

describe('lengths of sound', () => {
  test.each([
    [0, '0:00'],
    [5, '0:05'],
    [7.9, '0:07'],
    [65, '1:05'],
    [600, '10:00'],
    [-3, '0:00'],
    [Number.NaN, '0:00'],
  ])('%s seconds read %s', (seconds, text) => {
    // Fractions are dropped, not rounded: 7.9 gives 7. For 65, 65 / 60 gives 1 minute and 65 % 60
    // leaves 5, padded to 05.
    expect(clockTime(seconds)).toBe(text);
  });
});
