/*
 * Joins the contact form's state and actions to its view, and passes the navigation on for the
 * header.
 */
import { asAppNavigation, type StackScreenProps } from '../../../app/navigation/types';
import { ContactUsView } from './ContactUsView';
import { useContactUs } from './useContactUs';

export function ContactUsScreen({ navigation }: StackScreenProps<'ContactUs'>) {
  return <ContactUsView logic={useContactUs()} navigation={asAppNavigation(navigation)} />;
}
