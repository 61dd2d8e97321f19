/**
 * The timing logic only: the stopwatch as data, the recorded times and the time format. The three
 * views (the stopwatch display and the two dialogs) are in `./views`, so the runner's reducer and
 * its tests load without any user interface.
 */
export { formatTimeString } from './formatTimeString';
export {
  elapsedAt,
  handleAppStateChanges,
  pauseQuestionStopWatch,
  resetStopwatch,
  resumeQuestionStopWatch,
  startQuestionStopwatch,
  stoppedStopwatch,
} from './stopwatch';
export type { StopwatchState } from './stopwatch';
export { getTotalSurveyTime, recordAnswerTime } from './answerTimes';
