/*
 * Joins the privacy hook to its view, with one navigation object from `asAppNavigation` shared by
 * both.
 */
import { asAppNavigation, type StackScreenProps } from '../../../app/navigation/types';
import { PrivacyView } from './PrivacyView';
import { usePrivacy } from './usePrivacy';

export function PrivacyScreen({ navigation }: StackScreenProps<'Privacyscreen'>) {
  const app = asAppNavigation(navigation);
  return <PrivacyView logic={usePrivacy(app)} navigation={app} />;
}
