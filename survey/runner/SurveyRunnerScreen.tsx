import { View } from 'react-native';

import { OfflineBanner } from '../../app/connection/OfflineBanner';
import { asAppNavigation } from '../../app/navigation/types';
import type { Identifier } from '../model';
import { SurveyRunnerView } from './SurveyRunnerView';
import { useSurveyRunner } from './useSurveyRunner';

interface RunnerParams {
  projectID?: Identifier;
  userID?: Identifier;
}

/** Route "continueSurvey": one interview, question by question. */
export function SurveyRunnerScreen({
  navigation,
  route,
}: {
  navigation: unknown;
  route: { params?: RunnerParams };
}) {
  const appNavigation = asAppNavigation(navigation);
  const { projectID = '', userID = '' } = route.params ?? {};
  const { runner, state, clock } = useSurveyRunner(appNavigation, projectID, userID);
  return (
    <View style={{ flex: 1 }}>
      <OfflineBanner />
      <SurveyRunnerView state={state} runner={runner} clock={clock} navigation={appNavigation} />
    </View>
  );
}
