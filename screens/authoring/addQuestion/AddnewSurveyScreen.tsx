/*
 * Joins the route to the form: the hook receives navigation and the route parameters, and the view
 * draws what it returns.
 */
import { asAppNavigation, type StackScreenProps } from '../../../app/navigation/types';
import { AddnewSurveyView } from './AddnewSurveyView';
import { useAddQuestion } from './useAddQuestion';

export function AddnewSurveyScreen({ navigation, route }: StackScreenProps<'AddnewSurvey'>) {
  const nav = asAppNavigation(navigation);
  const logic = useAddQuestion(nav, route.params);
  return <AddnewSurveyView navigation={nav} logic={logic} />;
}
