import type { AppNavigation } from '../../../app/navigation/types';
import { useLoader, useServices, useSessionCaller } from '../../../app/services';
import { decodeProjectList, type ProjectRecord } from '../common/projectRecord';
import { keepJoinedList, readJoinedList } from './keptJoinedList';
import { useLocationGate } from '../locationGate/useLocationGate';

export interface JoinedState {
  projects: ProjectRecord[];
  finished: boolean;
  error: boolean;
  /** When the list shown is the copy kept on the device: the time of the fetch it copies. */
  copyOf: number | null;
}

type Shown = Pick<JoinedState, 'projects' | 'copyOf'>;

export function useProjectsJoined(navigation: AppNavigation) {
  const caller = useSessionCaller();
  const { documents, store, outbox } = useServices();
  const gate = useLocationGate(navigation);

  // The token is read again on each return to the tab. Only Try Again clears the error flag: a
  // reload behind the panel leaves it up.
  const loader = useLoader<Shown>(
    caller,
    async () => {
      // Each load (a return to the tab, a pull, Try Again) also sends what waits on the device.
      void outbox.flush();
      const outcome = await caller.call({ path: 'joined-projects' }, (answer) => ({
        projects: decodeProjectList(answer),
        data: answer.data,
      }));
      if (outcome.kind === 'success' && outcome.data.projects !== null) {
        void keepJoinedList(documents, store, outcome.data.data, Date.now());
        return { projects: outcome.data.projects, copyOf: null };
      }
      if (outcome.kind !== 'failed' || outcome.problem === 'notJson') return null;
      // Without the server, the copy kept on the device.
      const kept = await readJoinedList(documents, store);
      const projects = kept ? decodeProjectList({ data: kept.data }) : null;
      return projects ? { projects, copyOf: kept?.savedAt ?? null } : null;
    },
    { on: { focus: navigation }, errorStaysUntilTryAgain: true },
  );
  const { data, finished, error } = loader.state;
  const state: JoinedState = {
    projects: data?.projects ?? [],
    copyOf: data?.copyOf ?? null,
    finished,
    error,
  };

  const withId = (project: ProjectRecord, action: (id: number) => void) => {
    if (project.id !== null) action(project.id);
  };

  return {
    state,
    gate,
    refresh: () => loader.refresh(),
    tryAgain: () => loader.tryAgain(undefined, { spinner: false }),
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
