/*
 * Checks the date text of an answer and the ends and lengths of the time lists.
 */
import { LANGUAGE_AR, LANGUAGE_EN, setLocale } from '../../core/i18n';
import { answerDateText } from '../../core/i18n/dates';
import { HALF_OF_DAY_TEXTS, HOUR_TEXTS, MINUTE_TEXTS } from './answerDate';

// The locale is shared between tests, so the switch to Arabic is undone here.
afterEach(() => setLocale(LANGUAGE_EN));

describe('answer dates', () => {
  test.each([LANGUAGE_EN, LANGUAGE_AR])('5 March 2021 is "5 Mar 2021" under %s', (locale) => {
    setLocale(locale);
    // Date counts months from 0, so 2 is March.
    expect(answerDateText(new Date(2021, 2, 5))).toBe('5 Mar 2021');
  });

  test('time entries run 01-12, 00-59 and am/pm', () => {
    expect([HOUR_TEXTS[0], HOUR_TEXTS[11], HOUR_TEXTS.length]).toEqual(['01', '12', 12]);
    expect([MINUTE_TEXTS[0], MINUTE_TEXTS[59], MINUTE_TEXTS.length]).toEqual(['00', '59', 60]);
    expect(HALF_OF_DAY_TEXTS).toEqual(['am', 'pm']);
  });
});
