/*
 * Ties the interview to its route: the project and user ids come from the route parameters,
 * useSurveyRunner turns them into a runner with its state and clock, and SurveyRunnerView draws
 * these below the offline banner.
 */
import { View } from 'react-native';

import { OfflineBanner } from '../../app/connection/OfflineBanner';
import { asAppNavigation, type StackScreenProps } from '../../app/navigation/types';
import { SurveyRunnerView } from './SurveyRunnerView';
import { useSurveyRunner } from './useSurveyRunner';

/** Route "continueSurvey": one interview, question by question. */
export function SurveyRunnerScreen({ navigation, route }: StackScreenProps<'continueSurvey'>) {
  const appNavigation = asAppNavigation(navigation);
  const { projectID, userID } = route.params;
  const { runner, state, clock } = useSurveyRunner(appNavigation, projectID, userID);
  return (
    <View style={{ flex: 1 }}>
      <OfflineBanner />
      <SurveyRunnerView state={state} runner={runner} clock={clock} navigation={appNavigation} />
    </View>
  );
}
