import type { ScreenRegistry } from '../../app/navigation/registry';
import { EditProfileScreen } from './edit/EditProfileScreen';
import { ChangeLanguageScreen } from './language/ChangeLanguageScreen';
import { ProfileScreen } from './menu/ProfileScreen';
import { ChangePassScreen } from './password/ChangePassScreen';
import { PrivacyScreen } from './privacy/PrivacyScreen';

/** The screens of this subsystem, by route name. */
export const routes: ScreenRegistry = {
  profile: ProfileScreen,
  Privacyscreen: PrivacyScreen,
  ChangePass: ChangePassScreen,
  ChangeLanguage: ChangeLanguageScreen,
  EditProfile: EditProfileScreen,
};
