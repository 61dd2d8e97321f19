/*
 * Joins the change-password hook to its view, giving both the one navigation object that
 * `asAppNavigation` returns for this route.
 */
import { asAppNavigation, type StackScreenProps } from '../../../app/navigation/types';
import { ChangePassView } from './ChangePassView';
import { useChangePass } from './useChangePass';

export function ChangePassScreen({ navigation }: StackScreenProps<'ChangePass'>) {
  const app = asAppNavigation(navigation);
  return <ChangePassView logic={useChangePass(app)} navigation={app} />;
}
