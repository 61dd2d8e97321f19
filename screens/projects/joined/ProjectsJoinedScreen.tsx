import { asAppNavigation } from '../../../app/navigation/types';
import { ProjectsJoinedView } from './ProjectsJoinedView';
import { useProjectsJoined } from './useProjectsJoined';

export function ProjectsJoinedScreen({ navigation }: { navigation: unknown }) {
  return <ProjectsJoinedView logic={useProjectsJoined(asAppNavigation(navigation))} />;
}
