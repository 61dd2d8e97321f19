import { useEffect, useRef, useState } from 'react';

import type { AppNavigation } from '../../../app/navigation/types';
import { useServices } from '../../../app/services';
import { sessionTokenOf } from '../../../core/api/decode';
import { getCurrentLocale, strings } from '../../../core/i18n';
import { finishSignIn } from '../common/finishSignIn';
import { returnTo } from '../common/navigateBack';
import { readWizardParams, type WorkEntries, type WorkTextName } from './wizardParams';
import {
  checkWork,
  hasWorkErrors,
  noWorkErrors,
  registerFields,
  registerRefusalText,
  workErrorOf,
  workFromParams,
  type WorkErrors,
} from './workStep';

interface WorkState {
  work: WorkEntries;
  errors: WorkErrors;
  clicked: boolean;
  skip: boolean;
  dialogError: string;
}

const isGoingBack = (type: string) => type === 'GO_BACK' || type === 'POP';

/** Step 3 of registration: education and work, then the registration itself. */
export function useCompeletInfo2(navigation: AppNavigation, rawParams: unknown) {
  const { server, store, documentPicker } = useServices();
  const [state, setState] = useState<WorkState>(() => ({
    work: workFromParams(readWizardParams(rawParams)),
    errors: noWorkErrors,
    clicked: false,
    skip: false,
    dialogError: '',
  }));
  const patch = (change: Partial<WorkState>) => setState((s) => ({ ...s, ...change }));

  const latestWork = useRef(state.work);
  useEffect(() => {
    latestWork.current = state.work;
  });

  const hasSavedParams = useRef(false);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (hasSavedParams.current) return;
        event.preventDefault();
        hasSavedParams.current = true;
        const action = event.data.action;
        if (isGoingBack(action.type)) returnTo(navigation, 'CompeletInfo', { ...latestWork.current });
        // Anything else (the replacement by the home tabs) goes ahead as it was asked.
        else navigation.dispatch(action);
      }),
    [navigation],
  );

  const edit = (name: WorkTextName, value: string) =>
    setState((s) => ({
      ...s,
      work: { ...s.work, [name]: value },
      errors: { ...s.errors, [workErrorOf[name]]: '' },
    }));

  const pickCv = async () => {
    const file = await documentPicker.pick('pdf');
    if (file) setState((s) => ({ ...s, work: { ...s.work, Cv: file } }));
  };

  // Two quick presses land before the controls give way to the indicator; only the first registers.
  const underWay = useRef(false);
  const stop = (change: Partial<WorkState>) => {
    underWay.current = false;
    patch({ clicked: false, ...change });
  };

  const register = async (skip: boolean) => {
    if (underWay.current) return;
    underWay.current = true;
    const work = state.work;
    const locale = getCurrentLocale();
    patch({ clicked: true, skip });
    if (!skip) {
      const errors = checkWork(work, locale);
      if (hasWorkErrors(errors)) return stop({ errors });
    }
    const params = readWizardParams(rawParams);
    const outcome = await server.call(
      { path: 'mobile-register', fields: registerFields(params, work, skip, locale) },
      sessionTokenOf,
    );
    if (outcome.kind === 'failed') return stop({ dialogError: strings('signup_error') });
    if (outcome.kind === 'refused') return stop({ dialogError: registerRefusalText(outcome.serverText) });
    const token = outcome.data;
    if (token === null) return stop({ dialogError: strings('signup_error') });
    const stored = await finishSignIn(store, navigation, {
      token,
      canUpdatePassword: 'true',
      email: params.email ?? '',
    });
    if (!stored) stop({ dialogError: strings('errormsg') });
  };

  return {
    state,
    edit,
    pickCv: () => void pickCv(),
    onContinue: () => void register(false),
    onSkip: () => void register(true),
    dismissDialog: () => patch({ dialogError: '' }),
  };
}

export type CompeletInfo2Logic = ReturnType<typeof useCompeletInfo2>;
