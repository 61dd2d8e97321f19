/*
 * Checks the time format, the recorded answer times and the question stopwatch. The stopwatch
 * cases pass instants in as plain numbers, so they need no fake timers or rendering and read as a
 * chain of states.
 */
import { getTotalSurveyTime, recordAnswerTime } from './answerTimes';
import { formatTimeString } from './formatTimeString';
import {
  elapsedAt,
  handleAppStateChanges,
  pauseQuestionStopWatch,
  resetStopwatch,
  resumeQuestionStopWatch,
  startQuestionStopwatch,
  stoppedStopwatch,
} from './stopwatch';

describe('formatTimeString', () => {
  // The 100-hour row shows that hours neither wrap at 24 nor get cut to two digits.
  test.each([
    [0, false, '00:00:00'],
    [5, true, '00:00:00:005'],
    [65_250, true, '00:01:05:250'],
    [3_599_999, false, '00:59:59'],
    [360_000_000, false, '100:00:00'],
    [-20, false, '00:00:00'],
    [Number.NaN, true, '00:00:00:000'],
  ])('%p ms (thousandths %p) reads %s', (ms, withMs, text) => {
    expect(formatTimeString(ms, withMs)).toBe(text);
  });
});

describe('answer times', () => {
  test('61000 + 59000 and a last question of 3600000 total 01:02:00', () => {
    // 61000 + 59000 is two minutes, and 3600000 adds the hour.
    expect(getTotalSurveyTime([61_000, 59_000], 3_600_000)).toBe('01:02:00');
  });

  test('a recorded time replaces the earlier one at its position', () => {
    // The inner call turns 2000 into 2500; the outer one writes position 3 of a two-item list, so
    // position 2 is filled with 0.
    expect(recordAnswerTime(recordAnswerTime([1000, 2000], 1, 2500), 3, 7)).toEqual([1000, 2500, 0, 7]);
  });
});

describe('question stopwatch', () => {
  test('counts only while started and not held, on the instants given', () => {
    let sw = startQuestionStopwatch(stoppedStopwatch, 1000);
    expect(elapsedAt(sw, 1400)).toBe(400);
    sw = pauseQuestionStopWatch(sw, 1400);
    expect(elapsedAt(sw, 9000)).toBe(400);
    sw = resumeQuestionStopWatch(sw, 9000);
    // Already started, so this call returns the state unchanged: 400 banked plus 1000 since 9000
    // gives 1400.
    sw = resumeQuestionStopWatch(sw, 9500);
    expect(elapsedAt(sw, 10_000)).toBe(1400);
  });

  test('held at its start offset until started again, whatever resume says', () => {
    let sw = resetStopwatch(startQuestionStopwatch(stoppedStopwatch, 0), 500, 4000);
    // Resume sets `start` but leaves `reset` on, so the reading stays 4000.
    sw = resumeQuestionStopWatch(sw, 600);
    expect(elapsedAt(sw, 5000)).toBe(4000);
    sw = startQuestionStopwatch(sw, 5000, 4000);
    expect(elapsedAt(sw, 5250)).toBe(4250);
  });

  test.each([
    ['background', 100],
    ['inactive', 100],
    ['unknown', 700],
  ] as const)('the application going %s', (state, elapsed) => {
    // An unlisted state leaves the stopwatch counting on to 700; the other two freeze it at 100.
    const sw = handleAppStateChanges(startQuestionStopwatch(stoppedStopwatch, 0), state, 100);
    expect(elapsedAt(sw, 700)).toBe(elapsed);
  });
});
