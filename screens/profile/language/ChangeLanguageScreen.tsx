/*
 * Runs the language-choice hook and hands its result, with the adapted navigation object, to the
 * view that draws it.
 */
import { asAppNavigation, type StackScreenProps } from '../../../app/navigation/types';
import { ChangeLanguageView } from './ChangeLanguageView';
import { useChangeLanguage } from './useChangeLanguage';

export function ChangeLanguageScreen({ navigation }: StackScreenProps<'ChangeLanguage'>) {
  return <ChangeLanguageView logic={useChangeLanguage()} navigation={asAppNavigation(navigation)} />;
}
