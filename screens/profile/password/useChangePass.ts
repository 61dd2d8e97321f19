/*
 * Holds the change-password form's state and sends the new password. `submit` checks the pair on
 * the device first, and only a pair without a problem reaches the server. Success replaces the
 * screen by sign-in; anything else ends as text in the dialog, with both fields kept for another
 * try.
 */
import { useState } from 'react';

import type { AppNavigation } from '../../../app/navigation/types';
import { useSessionCaller } from '../../../app/services';
import { ignoreAnswer } from '../../../core/api/decode';
import { strings } from '../../../core/i18n';
import { passwordPairProblem } from './passwordPairCheck';

export interface ChangePassState {
  password: string;
  confirmation: string;
  passwordHidden: boolean;
  confirmationHidden: boolean;
  running: boolean;
  dialogText: string;
}

const start: ChangePassState = {
  password: '',
  confirmation: '',
  passwordHidden: true,
  confirmationHidden: true,
  running: false,
  dialogText: '',
};

export function useChangePass(navigation: AppNavigation) {
  const caller = useSessionCaller();
  const [state, setState] = useState<ChangePassState>(start);
  // Merges into the latest state, not the one from this render, so text typed while the request
  // runs is not overwritten when the reply arrives.
  const patch = (change: Partial<ChangePassState>) => setState((s) => ({ ...s, ...change }));

  const submit = async () => {
    const problem = passwordPairProblem(state.password, state.confirmation);
    if (problem) return patch({ dialogText: strings(problem) });
    patch({ running: true });
    const outcome = await caller.call(
      {
        path: 'update-password',
        fields: [
          ['password', state.password],
          ['confirm_password', state.confirmation],
        ],
      },
      ignoreAnswer,
    );
    if (outcome.kind === 'success') {
      patch({ running: false });
      // Replaced, so that going back cannot return here; the stored session stays as it is.
      return navigation.replace('LoginScreen');
    }
    // Only a refusal can carry the server's own words. With `||`, an empty text falls back to the
    // fixed message just as null does, so the dialog is never left blank.
    const text = outcome.kind === 'refused' ? outcome.serverText : null;
    patch({ running: false, dialogText: text || strings('error_update_password') });
  };

  return {
    state,
    setPassword: (password: string) => patch({ password }),
    setConfirmation: (confirmation: string) => patch({ confirmation }),
    togglePasswordHidden: () => setState((s) => ({ ...s, passwordHidden: !s.passwordHidden })),
    toggleConfirmationHidden: () => setState((s) => ({ ...s, confirmationHidden: !s.confirmationHidden })),
    submit,
    forgotPassword: () => navigation.navigate('ForgetPass'),
    dismissDialog: () => patch({ dialogText: '' }),
  };
}

export type ChangePassLogic = ReturnType<typeof useChangePass>;
