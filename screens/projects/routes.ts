import type { ScreenRegistry } from '../../app/navigation/registry';
import { QuestionsGuidScreen } from './guide/QuestionsGuidScreen';
import { HomeScreen } from './home/HomeScreen';
import { ProjectsJoinedScreen } from './joined/ProjectsJoinedScreen';
import { JoinedProjSucessfulScreen } from './joinedSuccess/JoinedProjSucessfulScreen';
import { PreviousProjectsScreen } from './previous/PreviousProjectsScreen';

/** The screens of this subsystem, by route name. */
export const routes: ScreenRegistry = {
  home: HomeScreen,
  ProjectsJoined: ProjectsJoinedScreen,
  JoinedProjSucessful: JoinedProjSucessfulScreen,
  PreviousProjectsScreen,
  QuestionsGuid: QuestionsGuidScreen,
};
