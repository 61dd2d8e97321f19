import { useRef, useState } from 'react';

import type { RecoveryParams } from '../../../app/navigation/routes';
import type { AppNavigation } from '../../../app/navigation/types';
import { useServices } from '../../../app/services';
import { messageOf } from '../../../core/api/decode';
import { strings } from '../../../core/i18n';
import { returnTo } from '../common/navigateBack';
import { newPasswordProblem } from './passwordChecks';
import { recoveryStep, SOMETHING_WENT_WRONG } from './recoveryOutcome';

const CODE_LENGTH = 4;
const ARABIC_INDIC_ZERO = 0x0660;
const EXTENDED_ARABIC_INDIC_ZERO = 0x06f0;

/**
 * What the code cells keep of a typed or pasted text: its digits, at most four. Digits typed on an
 * Arabic keyboard count as the Latin digits the server compares with.
 */
export function codeDigitsOf(text: string): string {
  const latin = text.replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(
      code - (code >= EXTENDED_ARABIC_INDIC_ZERO ? EXTENDED_ARABIC_INDIC_ZERO : ARABIC_INDIC_ZERO),
    );
  });
  return latin.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH);
}

/**
 * Runs an action's request only while no earlier press of the same button is still waiting for its answer:
 * two quick presses on Reset would otherwise issue two codes, of which only the last works.
 */
function useOnePressAtATime() {
  const underWay = useRef(false);
  return (work: () => Promise<void>) => async () => {
    if (underWay.current) return;
    underWay.current = true;
    try {
      await work();
    } finally {
      underWay.current = false;
    }
  };
}

export function useForgetPass(navigation: AppNavigation) {
  const { server } = useServices();
  const [email, setEmail] = useState('');
  const [dialogError, setDialogError] = useState('');
  const alone = useOnePressAtATime();
  const reset = alone(async () => {
    const outcome = await server.call(
      { path: 'mobile-forget-password', fields: [['email', email]] },
      messageOf,
    );
    const step = recoveryStep(outcome, strings('errormsg'));
    setDialogError(step.message);
    // The message stays over the code screen until it is dismissed.
    if (step.ok) navigation.navigate('VerifcationCode', { userEmail: email });
  });
  return { email, setEmail, dialogError, dismissDialog: () => setDialogError(''), reset: () => void reset() };
}

export function useVerificationCode(navigation: AppNavigation, { userEmail }: RecoveryParams) {
  const { server } = useServices();
  const [codeText, setCodeText] = useState('');
  const [dialogError, setDialogError] = useState('');
  const alone = useOnePressAtATime();
  const confirm = alone(async () => {
    const outcome = await server.call(
      {
        path: 'mobile-check-forget-password-code',
        fields: [
          ['email', userEmail],
          ['forget_password_code', codeText],
        ],
      },
      messageOf,
    );
    const step = recoveryStep(outcome, SOMETHING_WENT_WRONG);
    setDialogError(step.message);
    if (step.ok) navigation.navigate('NewPass', { userEmail });
  });
  return {
    codeText,
    setCodeText: (text: string) => setCodeText(codeDigitsOf(text)),
    dialogError,
    dismissDialog: () => setDialogError(''),
    confirm: () => void confirm(),
  };
}

export function useNewPass(navigation: AppNavigation, { userEmail }: RecoveryParams) {
  const { server } = useServices();
  const [state, setState] = useState({
    password: '',
    confirmPass: '',
    seenPassword: true,
    seenConfirmPassword: true,
    dialogError: '',
  });
  const patch = (change: Partial<typeof state>) => setState((s) => ({ ...s, ...change }));
  const alone = useOnePressAtATime();
  const confirm = alone(async () => {
    const { password, confirmPass } = state;
    const problem = newPasswordProblem(password, confirmPass);
    if (problem !== null) return patch({ dialogError: strings(problem) });
    const outcome = await server.call(
      {
        path: 'mobile-reset-password',
        fields: [
          ['email', userEmail],
          ['password', password],
          ['password_confirmation', confirmPass],
        ],
      },
      messageOf,
    );
    const step = recoveryStep(outcome, SOMETHING_WENT_WRONG);
    patch({ dialogError: step.message });
    // The sign-in screen lies below; going back to it closes the three recovery screens.
    if (step.ok) returnTo(navigation, 'LoginScreen');
  });
  return {
    state,
    setPassword: (password: string) => patch({ password }),
    setConfirmPass: (confirmPass: string) => patch({ confirmPass }),
    toggleSeenPassword: () => setState((s) => ({ ...s, seenPassword: !s.seenPassword })),
    toggleSeenConfirmPassword: () => setState((s) => ({ ...s, seenConfirmPassword: !s.seenConfirmPassword })),
    dismissDialog: () => patch({ dialogError: '' }),
    confirm: () => void confirm(),
  };
}
