import { useCallback, useRef, useState } from 'react';

import type { AppNavigation } from '../../../app/navigation/types';
import { useServices } from '../../../app/services';
import { sessionTokenOf } from '../../../core/api/decode';
import { strings } from '../../../core/i18n';
import { finishSignIn } from '../common/finishSignIn';

export interface LoginState {
  email: string;
  password: string;
  seenPassword: boolean;
  clicked: boolean;
  dialogError: string;
}

const start: LoginState = { email: '', password: '', seenPassword: true, clicked: false, dialogError: '' };

/** A refusal's own text, or a fallback when it carries neither `msg` nor `errors`. */
function refusalText(serverText: string | null): string {
  return serverText !== null && serverText.trim() !== '' ? serverText : strings('login_error');
}

export function useLogin(navigation: AppNavigation) {
  const { server, store, netInfo, sessionEnd } = useServices();
  // Brought here because the server ended the session: say so.
  const [state, setState] = useState<LoginState>(() =>
    sessionEnd.hasNotice() ? { ...start, dialogError: strings('session_ended') } : start,
  );
  const patch = useCallback((change: Partial<LoginState>) => setState((s) => ({ ...s, ...change })), []);
  // Two quick presses land before the button gives way to the indicator; only the first signs in.
  const underWay = useRef(false);
  const stopWith = useCallback(
    (dialogError: string) => {
      underWay.current = false;
      patch({ clicked: false, dialogError });
    },
    [patch],
  );

  const signIn = async () => {
    // Taken now: the fields stay editable while the request is out, and we store what was sent.
    const { email, password } = state;
    if (underWay.current) return;
    underWay.current = true;
    patch({ clicked: true });
    if (!(await netInfo.isConnected())) {
      stopWith(strings('check_internet_connection'));
      return;
    }
    const outcome = await server.call(
      {
        path: 'mobile-login',
        fields: [
          ['email', email],
          ['password', password],
        ],
      },
      sessionTokenOf,
    );
    if (outcome.kind === 'failed') return stopWith(strings('errormsg'));
    if (outcome.kind === 'refused') return stopWith(refusalText(outcome.serverText));
    const token = outcome.data;
    if (token === null) return stopWith(strings('errormsg'));
    const stored = await finishSignIn({ store, server }, navigation, {
      token,
      canUpdatePassword: 'true',
      email,
    });
    if (!stored) stopWith(strings('errormsg'));
  };

  return {
    state,
    setEmail: (email: string) => patch({ email }),
    setPassword: (password: string) => patch({ password }),
    toggleSeenPassword: () => setState((s) => ({ ...s, seenPassword: !s.seenPassword })),
    signIn,
    dismissDialog: () => {
      sessionEnd.clearNotice();
      patch({ dialogError: '' });
    },
    openForgetPass: () => navigation.navigate('ForgetPass'),
    openRegister: () => navigation.navigate('RegisterScreen'),
  };
}

export type LoginLogic = ReturnType<typeof useLogin>;
