/*
 * Runs step 1 on the shared wizard hook and adds what only this screen needs: the two dial codes
 * and the hidden state of each password. These extras have their own state and are merged with the
 * step's state for the view. Continue passes the checked entries to step 2 together with the
 * parameters the step already holds. No onLeave is given, so leaving this step is not intercepted.
 */
import { useState } from 'react';

import type { AppNavigation } from '../../../app/navigation/types';
import { getCurrentLocale } from '../../../core/i18n';
import { returnTo } from '../common/navigateBack';
import {
  accountErrorOf,
  continueFromAccount,
  emptyAccountForm,
  noAccountErrors,
  type AccountErrors,
  type AccountForm,
} from './accountStep';
import { useWizardStep } from './useWizardStep';
import type { WizardParams } from './wizardParams';

export const DEFAULT_DIAL_CODE = '0020';

export interface DialCode {
  code: string;
  /** Address of the chosen country's flag; none until a country is chosen. */
  flag: string | null;
}

interface RegisterExtras {
  phoneCode: DialCode;
  whatsAppCode: DialCode;
  seenPassword: boolean;
  seenConfirmPass: boolean;
}

const startExtras: RegisterExtras = {
  phoneCode: { code: DEFAULT_DIAL_CODE, flag: null },
  whatsAppCode: { code: DEFAULT_DIAL_CODE, flag: null },
  seenPassword: true,
  seenConfirmPass: true,
};

/**
 * The values come from another screen's callback and are checked for that reason. Each part falls
 * back on its own: '' with a flag address gives the default code and keeps the flag.
 */
const dialCode = (code: unknown, flag: unknown): DialCode => ({
  code: typeof code === 'string' && code !== '' ? code : DEFAULT_DIAL_CODE,
  flag: typeof flag === 'string' && flag !== '' ? flag : null,
});

/** Step 1 of registration: the account data. */
export function useRegister(navigation: AppNavigation, rawParams: WizardParams | undefined) {
  const step = useWizardStep<AccountForm, AccountErrors>({
    navigation,
    rawParams,
    // The parameters are not read here, so entries handed back from step 2 do not refill this
    // form; they stay in step.params and travel on with Continue.
    initialForm: () => emptyAccountForm,
    noErrors: noAccountErrors,
    errorOf: accountErrorOf,
  });
  const [extras, setExtras] = useState<RegisterExtras>(startExtras);
  // Merges into the latest extras, so setting one dial code leaves the other code and both
  // password flags alone.
  const patchExtras = (change: Partial<RegisterExtras>) => setExtras((s) => ({ ...s, ...change }));

  const onContinue = () =>
    step.oncePerDraw(() =>
      step.continueWith(continueFromAccount(step.state.form, step.params, getCurrentLocale()), (params) =>
        navigation.navigate('CompeletInfo', params),
      ),
    );

  return {
    state: { ...step.state, ...extras },
    edit: (name: keyof AccountForm, value: string) => step.edit(name, value),
    onContinue,
    toggleSeenPassword: () => setExtras((s) => ({ ...s, seenPassword: !s.seenPassword })),
    toggleSeenConfirmPass: () => setExtras((s) => ({ ...s, seenConfirmPass: !s.seenConfirmPass })),
    // Each picker passes a callback under its own name, and that callback writes only the code it
    // belongs to.
    pickPhoneCode: () =>
      navigation.navigate('CountriesList', {
        setPhoneCodeAndFlag: (code: unknown, flag: unknown) =>
          patchExtras({ phoneCode: dialCode(code, flag) }),
      }),
    pickWhatsAppCode: () =>
      navigation.navigate('CountriesList', {
        setWhatsCodeAndFlag: (code: unknown, flag: unknown) =>
          patchExtras({ whatsAppCode: dialCode(code, flag) }),
      }),
    openLogin: () => returnTo(navigation, 'LoginScreen'),
    dismissDialog: step.dismissDialog,
  };
}

export type RegisterLogic = ReturnType<typeof useRegister>;
