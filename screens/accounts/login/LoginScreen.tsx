/*
 * Joins the sign-in logic to its view and passes the provider buttons in as an element, so both
 * navigate through one wrapped object.
 */
import { asAppNavigation, type StackScreenProps } from '../../../app/navigation/types';
import { SignInProviders } from '../providers/SignInProviders';
import { LoginView } from './LoginView';
import { useLogin } from './useLogin';

export function LoginScreen({ navigation }: StackScreenProps<'LoginScreen'>) {
  const nav = asAppNavigation(navigation);
  const logic = useLogin(nav);
  return <LoginView logic={logic} providers={<SignInProviders navigation={nav} kind="signIn" />} />;
}
