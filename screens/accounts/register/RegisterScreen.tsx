/*
 * Joins registration step 1: the hook turns the navigation and route parameters into state and
 * handlers, and the view receives these along with the provider buttons as a ready element.
 */
import { asAppNavigation, type StackScreenProps } from '../../../app/navigation/types';
import { SignInProviders } from '../providers/SignInProviders';
import { RegisterView } from './RegisterView';
import { useRegister } from './useRegister';

export function RegisterScreen({ navigation, route }: StackScreenProps<'RegisterScreen'>) {
  const nav = asAppNavigation(navigation);
  const logic = useRegister(nav, route.params);
  return (
    <RegisterView
      navigation={nav}
      logic={logic}
      providers={<SignInProviders navigation={nav} kind="continue" />}
    />
  );
}
