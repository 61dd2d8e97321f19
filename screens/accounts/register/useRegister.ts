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
import { readWizardParams } from './wizardParams';

export const DEFAULT_DIAL_CODE = '0020';

export interface DialCode {
  code: string;
  /** Address of the chosen country's flag; none until a country is chosen. */
  flag: string | null;
}

interface RegisterState {
  form: AccountForm;
  errors: AccountErrors;
  phoneCode: DialCode;
  whatsAppCode: DialCode;
  seenPassword: boolean;
  seenConfirmPass: boolean;
  dialogError: string;
}

const start: RegisterState = {
  form: emptyAccountForm,
  errors: noAccountErrors,
  phoneCode: { code: DEFAULT_DIAL_CODE, flag: null },
  whatsAppCode: { code: DEFAULT_DIAL_CODE, flag: null },
  seenPassword: true,
  seenConfirmPass: true,
  dialogError: '',
};

const dialCode = (code: unknown, flag: unknown): DialCode => ({
  code: typeof code === 'string' && code !== '' ? code : DEFAULT_DIAL_CODE,
  flag: typeof flag === 'string' && flag !== '' ? flag : null,
});

/** Step 1 of registration: the account data. */
export function useRegister(navigation: AppNavigation, rawParams: unknown) {
  const [state, setState] = useState<RegisterState>(start);
  const patch = (change: Partial<RegisterState>) => setState((s) => ({ ...s, ...change }));

  const edit = (name: keyof AccountForm, value: string) =>
    setState((s) => ({
      ...s,
      form: { ...s.form, [name]: value },
      errors: { ...s.errors, [accountErrorOf[name]]: '' },
    }));

  const onContinue = () => {
    const result = continueFromAccount(state.form, readWizardParams(rawParams), getCurrentLocale());
    if (result.kind === 'fieldErrors') patch({ errors: result.errors });
    else if (result.kind === 'dialog') patch({ dialogError: result.message });
    else navigation.navigate('CompeletInfo', result.params);
  };

  return {
    state,
    edit,
    onContinue,
    toggleSeenPassword: () => setState((s) => ({ ...s, seenPassword: !s.seenPassword })),
    toggleSeenConfirmPass: () => setState((s) => ({ ...s, seenConfirmPass: !s.seenConfirmPass })),
    pickPhoneCode: () =>
      navigation.navigate('CountriesList', {
        setPhoneCodeAndFlag: (code: unknown, flag: unknown) => patch({ phoneCode: dialCode(code, flag) }),
      }),
    pickWhatsAppCode: () =>
      navigation.navigate('CountriesList', {
        setWhatsCodeAndFlag: (code: unknown, flag: unknown) => patch({ whatsAppCode: dialCode(code, flag) }),
      }),
    openLogin: () => returnTo(navigation, 'LoginScreen'),
    dismissDialog: () => patch({ dialogError: '' }),
  };
}

export type RegisterLogic = ReturnType<typeof useRegister>;
