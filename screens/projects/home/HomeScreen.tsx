import { asAppNavigation, type TabScreenProps } from '../../../app/navigation/types';
import { ResumeDialog, useResumeOffer } from '../../../survey/resume';
import { HomeView } from './HomeView';
import { useHome } from './useHome';

export function HomeScreen({ navigation }: TabScreenProps<'home'>) {
  const appNavigation = asAppNavigation(navigation);
  // The home tab is shown once per start of the app: the moment to offer an interview left open.
  const resume = useResumeOffer(appNavigation, true);
  return (
    <>
      <HomeView logic={useHome(appNavigation)} />
      <ResumeDialog offer={resume.offer} state={resume.state} />
    </>
  );
}
