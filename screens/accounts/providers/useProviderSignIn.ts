import { useCallback, useEffect, useRef, useState } from 'react';

import type { AppNavigation } from '../../../app/navigation/types';
import { useServices, useSessionCaller } from '../../../app/services';
import type { Outcome } from '../../../core/api/types';
import { strings } from '../../../core/i18n';
import { consoleLogger } from '../../../core/log';
import { finishSignIn } from '../common/finishSignIn';
import { appleSignInFields } from './appleFields';
import { decodeProviderSignIn, type ProviderSignIn } from './providerRecord';

/**
 * LinkedIn and Apple sign-in for the sign-in screen and the first registration step: the server
 * call with the provider's proof, then the same sign-in completion as the e-mail sign-in.
 */
export function useProviderSignIn(navigation: AppNavigation) {
  const { store, server, appleAuth } = useServices();
  // Neither endpoint sends a session token: the caller leaves it off where the endpoint takes none.
  const caller = useSessionCaller();
  const [dialogError, setDialogError] = useState('');
  const [appleAvailable, setAppleAvailable] = useState(false);
  // A sign-in that completes after the screen is gone (another way in won) changes nothing.
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void appleAuth.isAvailable().then((available) => {
      if (mounted.current) setAppleAvailable(available);
    });
    return () => {
      mounted.current = false;
    };
  }, [appleAuth]);

  const show = useCallback((text: string) => {
    if (mounted.current) setDialogError(text);
  }, []);

  const complete = useCallback(
    async (outcome: Outcome<ProviderSignIn>) => {
      if (!mounted.current) return;
      if (outcome.kind === 'failed') return show(strings('login_error'));
      if (outcome.kind === 'refused') {
        const text = outcome.serverText;
        return show(text !== null && text.trim() !== '' ? text : strings('login_error'));
      }
      const { token, canUpdatePassword, email } = outcome.data;
      if (token === null) return show(strings('login_error'));
      const record = email === null ? { token, canUpdatePassword } : { token, canUpdatePassword, email };
      if (!(await finishSignIn({ store, server }, navigation, record))) show(strings('login_error'));
    },
    [navigation, show, store, server],
  );

  /** The LinkedIn unit's `onSuccess`, with the token-exchange answer. */
  const onLinkedInSuccess = useCallback(
    async (answer: Record<string, unknown>) => {
      const accessToken = answer.access_token;
      if (typeof accessToken !== 'string' || accessToken === '') return show(strings('login_error'));
      const outcome = await caller.call(
        { path: 'mobile-provider-login', query: { token: accessToken } },
        decodeProviderSignIn,
      );
      await complete(outcome);
    },
    [caller, complete, show],
  );

  const signInWithApple = useCallback(async () => {
    const result = await appleAuth.signIn();
    if (result.kind === 'cancelled') {
      // A warning only: the user chose to stop.
      consoleLogger.error('signInWithApple: cancelled by the user');
      return;
    }
    if (result.kind === 'failed') {
      consoleLogger.error(`signInWithApple: ${result.reason}`);
      return show(strings('error_apple_login'));
    }
    const { credential } = result;
    if (credential.user === null || !credential.identityToken) return show(strings('error_apple_login'));
    const outcome = await caller.call(
      { path: 'mobile-apple-login', fields: appleSignInFields(credential, credential.identityToken) },
      decodeProviderSignIn,
    );
    await complete(outcome);
  }, [appleAuth, caller, complete, show]);

  return {
    dialogError,
    dismissDialog: () => setDialogError(''),
    appleAvailable,
    onLinkedInSuccess,
    signInWithApple,
    showLinkedInNotConfigured: () => show(strings('linkedin_not_configured')),
  };
}

export type ProviderSignInLogic = ReturnType<typeof useProviderSignIn>;
