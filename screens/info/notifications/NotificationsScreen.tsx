/*
 * Converts the navigation once and shares it: the hook opens tabs with it, the view hands it to
 * the header.
 */
import { asAppNavigation, type StackScreenProps } from '../../../app/navigation/types';
import { NotificationsView } from './NotificationsView';
import { useNotifications } from './useNotifications';

export function NotificationsScreen({ navigation }: StackScreenProps<'Notifications'>) {
  const app = asAppNavigation(navigation);
  return <NotificationsView logic={useNotifications(app)} navigation={app} />;
}
