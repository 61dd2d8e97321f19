import { asAppNavigation } from '../../../app/navigation/types';
import { ProfileView } from './ProfileView';
import { useProfileTab } from './useProfileTab';

export function ProfileScreen({ navigation }: { navigation: unknown }) {
  const app = asAppNavigation(navigation);
  return <ProfileView logic={useProfileTab(app)} navigation={app} />;
}
