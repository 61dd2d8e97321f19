import { useState } from 'react';

import type { AppNavigation } from '../../../app/navigation/types';
import { useServices, useSessionCaller } from '../../../app/services';
import { decodeProjectList, type ProjectRecord } from '../common/projectRecord';
import { keepJoinedList, readJoinedList } from './keptJoinedList';
import { useLoadOnShow } from '../../../app/services/useLoadOnShow';
import { useLocationGate } from '../locationGate/useLocationGate';

export interface JoinedState {
  projects: ProjectRecord[];
  finished: boolean;
  error: boolean;
  /** When the list shown is the copy kept on the device: the time of the fetch it copies. */
  copyOf: number | null;
}

const start: JoinedState = { projects: [], finished: false, error: false, copyOf: null };

export function useProjectsJoined(navigation: AppNavigation) {
  const caller = useSessionCaller();
  const { documents, store, outbox } = useServices();
  const [state, setState] = useState<JoinedState>(start);
  const gate = useLocationGate(navigation);

  /** The token is read again on each return to the tab. */
  const load = async (refresh: boolean) => {
    if (refresh) await caller.refresh();
    // Each load (a return to the tab, a pull, Try Again) also sends what waits on the device.
    void outbox.flush();
    const outcome = await caller.call({ path: 'joined-projects' }, (answer) => ({
      projects: decodeProjectList(answer),
      data: answer.data,
    }));
    let projects = outcome.kind === 'success' ? outcome.data.projects : null;
    let copyOf: number | null = null;
    if (outcome.kind === 'success' && projects !== null) {
      void keepJoinedList(documents, store, outcome.data.data, Date.now());
    } else if (outcome.kind === 'failed' && outcome.problem !== 'notJson') {
      const kept = await readJoinedList(documents, store);
      projects = kept ? decodeProjectList({ data: kept.data }) : null;
      copyOf = projects ? (kept?.savedAt ?? null) : null;
    }
    // Only Try Again clears the error flag: a reload behind the panel leaves it up.
    setState((s) =>
      projects === null ? { ...s, finished: true, error: true } : { ...s, finished: true, projects, copyOf },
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
