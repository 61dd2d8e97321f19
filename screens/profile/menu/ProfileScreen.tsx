/*
 * Joins the profile tab's logic hook to its view, handing both the same navigation object
 * converted by `asAppNavigation`.
 */
import { asAppNavigation, type TabScreenProps } from '../../../app/navigation/types';
import { ProfileView } from './ProfileView';
import { useProfileTab } from './useProfileTab';

export function ProfileScreen({ navigation }: TabScreenProps<'profile'>) {
  const app = asAppNavigation(navigation);
  return <ProfileView logic={useProfileTab(app)} navigation={app} />;
}
