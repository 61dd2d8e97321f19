import { useState } from 'react';

import type { AppNavigation } from '../../../app/navigation/types';
import { useServices } from '../../../app/services';
import { USER_TOKEN } from '../../../core/store/keys';
import { readKey } from '../../../core/store/session';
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
  const { server, store } = useServices();
  const [state, setState] = useState<JoinedState>(start);
  const gate = useLocationGate(navigation);

  const load = async () => {
    const token = await readKey(store, USER_TOKEN);
    const outcome = await server.callRaw({ path: 'joined-projects', token });
    const projects = outcome.kind === 'success' ? decodeProjectList(outcome.answer.data) : null;
    // Only Try Again clears the error flag: a reload behind the panel leaves it up.
    setState((s) =>
      projects === null ? { ...s, finished: true, error: true } : { ...s, finished: true, projects },
    );
  };
  useLoadOnShow(navigation, () => void load());

  const withId = (project: ProjectRecord, action: (id: number) => void) => {
    if (project.id !== null) action(project.id);
  };

  return {
    state,
    gate,
    tryAgain: () => {
      setState((s) => ({ ...s, error: false }));
      void load();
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
