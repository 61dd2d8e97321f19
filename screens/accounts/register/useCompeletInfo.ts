import { useEffect, useRef, useState } from 'react';

import type { AppNavigation } from '../../../app/navigation/types';
import { getCurrentLocale } from '../../../core/i18n';
import { returnTo } from '../common/navigateBack';
import {
  continueFromResidence,
  noResidenceErrors,
  residenceFromParams,
  residenceHandBack,
  type ResidenceErrors,
  type ResidenceForm,
} from './residenceStep';
import { readWizardParams } from './wizardParams';

interface ResidenceState {
  form: ResidenceForm;
  errors: ResidenceErrors;
  dialogError: string;
}

type TextName = 'address' | 'age';
const errorOf: Record<TextName, keyof ResidenceErrors> = { address: 'errorMsg_address', age: 'errorMsg_age' };

/** Step 2 of registration: residence and person. */
export function useCompeletInfo(navigation: AppNavigation, rawParams: unknown) {
  const params = readWizardParams(rawParams);
  const [state, setState] = useState<ResidenceState>(() => ({
    form: residenceFromParams(params),
    errors: noResidenceErrors,
    dialogError: '',
  }));
  const patch = (change: Partial<ResidenceState>) => setState((s) => ({ ...s, ...change }));

  // The guard runs outside render and must see the latest entries and parameters.
  const latest = useRef({ form: state.form, rawParams });
  useEffect(() => {
    latest.current = { form: state.form, rawParams };
  });

  const hasSavedParams = useRef(false);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (hasSavedParams.current) return;
        event.preventDefault();
        hasSavedParams.current = true;
        const { form, rawParams: current } = latest.current;
        returnTo(navigation, 'RegisterScreen', residenceHandBack(form, readWizardParams(current)));
      }),
    [navigation],
  );

  const edit = (name: TextName, value: string) =>
    setState((s) => ({
      ...s,
      form: { ...s.form, [name]: value },
      errors: { ...s.errors, [errorOf[name]]: '' },
    }));

  const chooseGender = (gender: 0 | 1) =>
    setState((s) => ({ ...s, form: { ...s.form, gender }, errors: { ...s.errors, errorMsg_gender: '' } }));

  const setCountry = (name: unknown, id: unknown) => {
    if (typeof id !== 'number') return;
    setState((s) => ({
      ...s,
      form: { ...s.form, country: typeof name === 'string' ? name : '', countryID: id },
      errors: { ...s.errors, errorMsg_country: '' },
    }));
  };

  const onContinue = () => {
    const result = continueFromResidence(state.form, params, getCurrentLocale());
    if (result.kind === 'fieldErrors') patch({ errors: result.errors });
    else if (result.kind === 'dialog') patch({ dialogError: result.message });
    else navigation.navigate('CompeletInfo_2', result.params);
  };

  return {
    state,
    edit,
    chooseGender,
    onContinue,
    pickCountry: () => navigation.navigate('CountriesList', { fromRegister: true, setCountry }),
    dismissDialog: () => patch({ dialogError: '' }),
  };
}

export type CompeletInfoLogic = ReturnType<typeof useCompeletInfo>;
