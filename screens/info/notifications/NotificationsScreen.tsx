import { asAppNavigation } from '../../../app/navigation/types';
import { NotificationsView } from './NotificationsView';
import { useNotifications } from './useNotifications';

export function NotificationsScreen({ navigation }: { navigation: unknown }) {
  const app = asAppNavigation(navigation);
  return <NotificationsView logic={useNotifications(app)} navigation={app} />;
}
