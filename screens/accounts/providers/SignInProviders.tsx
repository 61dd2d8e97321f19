import { LinkedInSettings } from '../../../app/settings';
import type { AppNavigation } from '../../../app/navigation/types';
import { strings } from '../../../core/i18n';
import { AppleAuthButton } from '../../../platform/appleAuthButton';
import { DiscardDialog } from '../../../src/component';
import { LinkedInSignIn } from '../../../src/component/linkedInLogin';
import { LinkedInButton } from './LinkedInButton';
import { useProviderSignIn } from './useProviderSignIn';

export interface LinkedInConfig {
  host: string;
  clientId: string;
  clientSecret: string;
  redirectUri: string;
}

export interface SignInProvidersProps {
  navigation: AppNavigation;
  /** "Sign in with …" on the sign-in screen, "Continue with …" on registration. */
  kind: 'signIn' | 'continue';
  linkedIn?: LinkedInConfig;
}

/** The LinkedIn and Apple buttons that stand under a screen's "Or" line, with their own dialog. */
export function SignInProviders({ navigation, kind, linkedIn = LinkedInSettings }: SignInProvidersProps) {
  const logic = useProviderSignIn(navigation);
  const label = strings(kind === 'signIn' ? 'Login_with_LinkedIn' : 'continue_with_LinkedIn');
  return (
    <>
      {linkedIn.clientId === '' ? (
        // A build without a LinkedIn client still shows the way in, and says why it is closed.
        <LinkedInButton label={label} onPress={logic.showLinkedInNotConfigured} />
      ) : (
        <LinkedInSignIn
          host={linkedIn.host}
          clientID={linkedIn.clientId}
          clientSecret={linkedIn.clientSecret}
          redirectUri={linkedIn.redirectUri}
          onSuccess={(answer) => void logic.onLinkedInSuccess(answer)}
          renderButton={(open) => <LinkedInButton label={label} onPress={open} />}
        />
      )}
      {logic.appleAvailable ? (
        <AppleAuthButton kind={kind} onPress={() => void logic.signInWithApple()} />
      ) : null}
      <DiscardDialog errorMessage={logic.dialogError} onDismiss={logic.dismissDialog} />
    </>
  );
}
