/*
 * Joins the about hook to its view, which gets the loading state and the retry as props.
 */
import { asAppNavigation, type StackScreenProps } from '../../../app/navigation/types';
import { AboutAppView } from './AboutAppView';
import { useAboutApp } from './useAboutApp';

export function AboutAppScreen({ navigation }: StackScreenProps<'AboutApp'>) {
  return <AboutAppView logic={useAboutApp()} navigation={asAppNavigation(navigation)} />;
}
