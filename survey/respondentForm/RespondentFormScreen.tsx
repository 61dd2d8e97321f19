import { asAppNavigation } from '../../app/navigation/types';
import { RespondentFormView } from './RespondentFormView';
import { useRespondentForm } from './useRespondentForm';

interface FormParams {
  projectID?: number;
  latitude?: number;
  longitude?: number;
}

/** Route "SurveyQuestions": who the respondent is, and where the interview takes place. */
export function RespondentFormScreen({
  navigation,
  route,
}: {
  navigation: unknown;
  route: { params?: FormParams };
}) {
  const appNavigation = asAppNavigation(navigation);
  const { projectID = 0, latitude = 0, longitude = 0 } = route.params ?? {};
  const logic = useRespondentForm(appNavigation, { projectID, latitude, longitude });
  return <RespondentFormView logic={logic} navigation={appNavigation} />;
}
