import { asAppNavigation } from '../../../app/navigation/types';
import { PreviousSurveysView } from './PreviousSurveysView';
import { usePreviousSurveys } from './usePreviousSurveys';

export function PreviousSurveysScreen({
  navigation,
  route,
}: {
  navigation: unknown;
  route?: { params?: unknown };
}) {
  const { survey_id } = (route?.params ?? {}) as { survey_id?: unknown };
  const target = typeof survey_id === 'number' || typeof survey_id === 'string' ? survey_id : null;
  const nav = asAppNavigation(navigation);
  const logic = usePreviousSurveys(nav, target);
  return <PreviousSurveysView navigation={nav} logic={logic} />;
}
