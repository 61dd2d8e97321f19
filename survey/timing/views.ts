export { QuestionStopwatch } from './QuestionStopwatch';
export { SuccessImageDialog } from './SuccessImageDialog';
export { EndOfSurveyDialog } from './EndOfSurveyDialog';
