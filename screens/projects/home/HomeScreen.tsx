import { asAppNavigation } from '../../../app/navigation/types';
import { HomeView } from './HomeView';
import { useHome } from './useHome';

export function HomeScreen({ navigation }: { navigation: unknown }) {
  return <HomeView logic={useHome(asAppNavigation(navigation))} />;
}
