import { useEffect, useState, useSyncExternalStore } from 'react';

import type { AppNavigation } from '../../app/navigation/types';
import { useServices } from '../../app/services';
import type { Identifier } from '../model';
import { createSurveyRunner } from './surveyRunner';

/** Starts one interview when the screen is shown and ends its subscriptions and timers when it closes. */
export function useSurveyRunner(navigation: AppNavigation, projectID: Identifier, userID: Identifier) {
  const services = useServices();
  const [runner] = useState(() => createSurveyRunner({ services, navigation, projectID, userID }));
  const state = useSyncExternalStore(runner.subscribe, runner.getState);

  useEffect(() => {
    void runner.start();
    return () => runner.close();
  }, [runner]);

  return { runner, state, clock: services.clock };
}
