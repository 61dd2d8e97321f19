import { asAppNavigation } from '../../../app/navigation/types';
import { EditProfileView } from './EditProfileView';
import { useEditProfile } from './useEditProfile';

export function EditProfileScreen({
  navigation,
  route,
}: {
  navigation: unknown;
  route?: { params?: unknown };
}) {
  return <EditProfileView logic={useEditProfile(asAppNavigation(navigation), route?.params)} />;
}
