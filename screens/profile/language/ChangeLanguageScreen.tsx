import { asAppNavigation } from '../../../app/navigation/types';
import { ChangeLanguageView } from './ChangeLanguageView';
import { useChangeLanguage } from './useChangeLanguage';

export function ChangeLanguageScreen({ navigation }: { navigation: unknown }) {
  return <ChangeLanguageView logic={useChangeLanguage()} navigation={asAppNavigation(navigation)} />;
}
