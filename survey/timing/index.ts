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
export { QuestionStopwatch } from './QuestionStopwatch';
export { SuccessImageDialog } from './SuccessImageDialog';
export { EndOfSurveyDialog } from './EndOfSurveyDialog';
