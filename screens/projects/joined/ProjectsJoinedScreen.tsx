/*
 * Wires up the joined projects tab: the list logic, the resume offer and the waiting-to-send state
 * are created here and handed to the view and the resume dialog. The view receives the list logic
 * with its openSurvey replaced, so a press passes through the resume offer before the location
 * gate starts.
 */
import { asAppNavigation, type TabScreenProps } from '../../../app/navigation/types';
import { ResumeDialog, useResumeOffer } from '../../../survey/resume';
import { projectName, type ProjectRecord } from '../common/projectRecord';
import { ProjectsJoinedView } from './ProjectsJoinedView';
import { useProjectsJoined } from './useProjectsJoined';
import { useWaitingToSend } from './waiting/useWaitingToSend';

export function ProjectsJoinedScreen({ navigation }: TabScreenProps<'ProjectsJoined'>) {
  const appNavigation = asAppNavigation(navigation);
  const logic = useProjectsJoined(appNavigation);
  const resume = useResumeOffer(appNavigation);
  const waiting = useWaitingToSend();
  // An interview left open on this project is offered before a new one starts.
  const openSurvey = (project: ProjectRecord) => {
    // A record without an id cannot be matched to a survey, so the press does nothing.
    if (project.id === null) return;
    void resume.offer.openSurvey({ id: project.id, name: projectName(project) }, () =>
      logic.openSurvey(project),
    );
  };
  return (
    <>
      <ProjectsJoinedView logic={{ ...logic, openSurvey }} waiting={waiting} />
      <ResumeDialog offer={resume.offer} state={resume.state} />
    </>
  );
}
