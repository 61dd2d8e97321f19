/*
 * Joins the edit hook, fed with navigation and the route's parameters, to the view that draws it.
 */
import { asAppNavigation, type StackScreenProps } from '../../../app/navigation/types';
import { EditProfileView } from './EditProfileView';
import { useEditProfile } from './useEditProfile';

export function EditProfileScreen({ navigation, route }: StackScreenProps<'EditProfile'>) {
  return <EditProfileView logic={useEditProfile(asAppNavigation(navigation), route.params)} />;
}
