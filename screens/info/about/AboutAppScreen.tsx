import { asAppNavigation } from '../../../app/navigation/types';
import { AboutAppView } from './AboutAppView';
import { useAboutApp } from './useAboutApp';

export function AboutAppScreen({ navigation }: { navigation: unknown }) {
  return <AboutAppView logic={useAboutApp()} navigation={asAppNavigation(navigation)} />;
}
