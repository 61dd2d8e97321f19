import { asAppNavigation, type StackScreenProps } from '../../app/navigation/types';
import { RespondentFormView } from './RespondentFormView';
import { useRespondentForm } from './useRespondentForm';

/** Route "SurveyQuestions": who the respondent is, and where the interview takes place. */
export function RespondentFormScreen({ navigation, route }: StackScreenProps<'SurveyQuestions'>) {
  const appNavigation = asAppNavigation(navigation);
  const logic = useRespondentForm(appNavigation, route.params);
  return <RespondentFormView logic={logic} navigation={appNavigation} />;
}
