import type { ScreenRegistry } from '../../app/navigation/registry';
import { AboutAppScreen } from './about/AboutAppScreen';
import { ContactUsScreen } from './contact/ContactUsScreen';
import { NotificationsScreen } from './notifications/NotificationsScreen';

/** The screens of this subsystem, by route name. */
export const routes: ScreenRegistry = {
  Notifications: NotificationsScreen,
  ContactUs: ContactUsScreen,
  AboutApp: AboutAppScreen,
};
