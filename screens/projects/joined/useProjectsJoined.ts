import { useState } from 'react';

import type { AppNavigation } from '../../../app/navigation/types';
import { useSessionCaller } from '../../../app/services';
import { decodeProjectList, type ProjectRecord } from '../common/projectRecord';
import { useLoadOnShow } from '../common/useReturnFocus';
import { useLocationGate } from '../locationGate/useLocationGate';

export interface JoinedState {
  projects: ProjectRecord[];
  finished: boolean;
  error: boolean;
}

const start: JoinedState = { projects: [], finished: false, error: false };

export function useProjectsJoined(navigation: AppNavigation) {
  const caller = useSessionCaller();
  const [state, setState] = useState<JoinedState>(start);
  const gate = useLocationGate(navigation);

  /** The token is read again on each return to the tab. */
  const load = async (refresh: boolean) => {
    if (refresh) await caller.refresh();
    const outcome = await caller.call({ path: 'joined-projects' }, decodeProjectList);
    const projects = outcome.kind === 'success' ? outcome.data : null;
    // Only Try Again clears the error flag: a reload behind the panel leaves it up.
    setState((s) =>
      projects === null ? { ...s, finished: true, error: true } : { ...s, finished: true, projects },
    );
  };
  useLoadOnShow(
    navigation,
    () => void load(false),
    () => void load(true),
  );

  const withId = (project: ProjectRecord, action: (id: number) => void) => {
    if (project.id !== null) action(project.id);
  };

  return {
    state,
    gate,
    refresh: () => load(true),
    tryAgain: () => {
      setState((s) => ({ ...s, error: false }));
      void load(true);
    },
    openGuide: (project: ProjectRecord) =>
      withId(project, (projectID) => navigation.navigate('QuestionsGuid', { projectID })),
    openSurvey: (project: ProjectRecord) => withId(project, (projectID) => void gate.startGate(projectID)),
    addSurvey: (project: ProjectRecord) =>
      withId(project, (projectID) =>
        navigation.navigate('AddnewSurvey', { projectID, survey_id: project.survey_id }),
      ),
  };
}

export type ProjectsJoinedLogic = ReturnType<typeof useProjectsJoined>;
