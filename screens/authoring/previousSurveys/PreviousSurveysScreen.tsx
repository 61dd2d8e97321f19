/*
 * Connects the copying logic to its view: both get the same navigation object, and the logic also
 * gets the route's `survey_id` as its target.
 */
import { asAppNavigation, type StackScreenProps } from '../../../app/navigation/types';
import { PreviousSurveysView } from './PreviousSurveysView';
import { usePreviousSurveys } from './usePreviousSurveys';

export function PreviousSurveysScreen({ navigation, route }: StackScreenProps<'PreviousSurveys'>) {
  const nav = asAppNavigation(navigation);
  const logic = usePreviousSurveys(nav, route.params.survey_id);
  return <PreviousSurveysView navigation={nav} logic={logic} />;
}
