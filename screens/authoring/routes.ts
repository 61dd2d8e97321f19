import type { ScreenRegistry } from '../../app/navigation/registry';
import { AddnewSurveyScreen } from './addQuestion/AddnewSurveyScreen';
import { PreviousSurveysScreen } from './previousSurveys/PreviousSurveysScreen';

/** The screens of this subsystem, by route name. */
export const routes: ScreenRegistry = {
  AddnewSurvey: AddnewSurveyScreen,
  PreviousSurveys: PreviousSurveysScreen,
};
