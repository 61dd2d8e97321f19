import { useEffect, useState } from 'react';

import type { AppNavigation } from '../../app/navigation/types';
import { useServices } from '../../app/services';
import type { Identifier } from '../model';
import { initialRunnerState, type RunnerState } from './runnerState';
import { createSurveyRunner, type SurveyRunner } from './surveyRunner';

/** Starts one interview when the screen is shown and ends its subscriptions and timers when it closes. */
export function useSurveyRunner(navigation: AppNavigation, projectID: Identifier, userID: Identifier) {
  const services = useServices();
  const [runner, setRunner] = useState<SurveyRunner | null>(null);
  const [state, setState] = useState<RunnerState>(initialRunnerState);

  useEffect(() => {
    const created = createSurveyRunner({ services, navigation, projectID, userID });
    created.subscribe(() => setState(created.getState()));
    setRunner(created);
    void created.start();
    return () => created.close();
  }, [services, navigation, projectID, userID]);

  return { runner, state, clock: services.clock };
}
