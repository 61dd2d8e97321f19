import { asAppNavigation } from '../../../app/navigation/types';
import { PrivacyView } from './PrivacyView';
import { usePrivacy } from './usePrivacy';

export function PrivacyScreen({ navigation }: { navigation: unknown }) {
  const app = asAppNavigation(navigation);
  return <PrivacyView logic={usePrivacy(app)} navigation={app} />;
}
