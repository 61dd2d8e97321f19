import { asAppNavigation } from '../../../app/navigation/types';
import { ContactUsView } from './ContactUsView';
import { useContactUs } from './useContactUs';

export function ContactUsScreen({ navigation }: { navigation: unknown }) {
  return <ContactUsView logic={useContactUs()} navigation={asAppNavigation(navigation)} />;
}
