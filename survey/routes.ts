import type { ScreenRegistry } from '../app/navigation/registry';
import { RespondentFormScreen } from './respondentForm/RespondentFormScreen';
import { SurveyRunnerScreen } from './runner/SurveyRunnerScreen';

/** The screens of this subsystem, by route name. */
export const routes: ScreenRegistry = {
  SurveyQuestions: RespondentFormScreen,
  continueSurvey: SurveyRunnerScreen,
};
