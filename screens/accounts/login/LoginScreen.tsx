import { asAppNavigation } from '../../../app/navigation/types';
import { LoginView } from './LoginView';
import { useLogin } from './useLogin';

export function LoginScreen({ navigation }: { navigation: unknown }) {
  const logic = useLogin(asAppNavigation(navigation));
  return <LoginView logic={logic} />;
}
