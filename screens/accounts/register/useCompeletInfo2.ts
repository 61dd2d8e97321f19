/*
 * Runs step 3: it collects the work entries and the CV, then sends the registration and signs the
 * user in. Continue and Skip share one register function, which checks the entries unless
 * skipping, builds the fields, calls the server and passes the token to finishSignIn. The refusals
 * it handles end in stop, which lets presses through again, clears the busy flag and shows the
 * reason. After a success the guard stays set, so a further press sends nothing.
 */
import { useRef, useState } from 'react';

import type { AppNavigation } from '../../../app/navigation/types';
import { useServices } from '../../../app/services';
import { sessionTokenOf } from '../../../core/api/decode';
import { getCurrentLocale, strings } from '../../../core/i18n';
import { finishSignIn } from '../common/finishSignIn';
import { returnTo } from '../common/navigateBack';
import { useWizardStep } from './useWizardStep';
import type { WizardParams, WorkEntries, WorkTextName } from './wizardParams';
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

const isGoingBack = (type: string) => type === 'GO_BACK' || type === 'POP';

/** Step 3 of registration: education and work, then the registration itself. */
export function useCompeletInfo2(navigation: AppNavigation, rawParams: WizardParams | undefined) {
  const { server, store, documentPicker } = useServices();
  const step = useWizardStep<WorkEntries, WorkErrors>({
    navigation,
    rawParams,
    initialForm: workFromParams,
    noErrors: noWorkErrors,
    errorOf: workErrorOf,
    onLeave: ({ form, action }) => {
      // Only this step's own entries go back; they are merged into step 2's parameters, so the
      // account and residence entries there remain.
      if (isGoingBack(action.type)) returnTo(navigation, 'CompeletInfo', { ...form });
      // Anything else (the replacement by the home tabs) goes ahead as it was asked.
      else navigation.dispatch(action);
    },
  });
  const [busy, setBusy] = useState({ clicked: false, skip: false });
  /** How much of the CV has gone out with the registration; null when none goes. */
  const [uploadProgress, setUploadProgress] = useState<number | null>(null);

  const pickCv = async () => {
    const file = await documentPicker.pick('pdf');
    // Picking nothing, as on cancelling, keeps the CV chosen before.
    if (file) step.edit('Cv', file);
  };

  // Two quick presses land before the controls give way to the indicator; only the first registers.
  const underWay = useRef(false);
  const stop = (change: { errors?: WorkErrors; dialogError?: string }) => {
    underWay.current = false;
    setBusy((b) => ({ ...b, clicked: false }));
    step.patch(change);
  };

  const register = async (skip: boolean) => {
    // A ref is read because a second press before the redraw would still see the old state.
    if (underWay.current) return;
    underWay.current = true;
    const work = step.state.form;
    const locale = getCurrentLocale();
    setBusy({ clicked: true, skip });
    // Skip goes on even with invalid entries: registerFields gets the flag and leaves the optional
    // fields out, while a chosen CV is still sent.
    if (!skip) {
      const errors = checkWork(work, locale);
      if (hasWorkErrors(errors)) return stop({ errors });
    }
    const params = step.params;
    const fields = registerFields(params, work, skip, locale);
    // A value that is not a string is the CV file. Only then is progress reported, starting at 0
    // before any part has gone out.
    const withFile = fields.some(([, value]) => typeof value !== 'string');
    if (withFile) setUploadProgress(0);
    const outcome = await server.call(
      {
        path: 'mobile-register',
        fields,
        ...(withFile ? { onUploadProgress: setUploadProgress } : {}),
      },
      sessionTokenOf,
    );
    // Cleared before the outcome is examined, so the progress ends on a refusal as well as on a
    // success.
    setUploadProgress(null);
    if (outcome.kind === 'failed') return stop({ dialogError: strings('signup_error') });
    if (outcome.kind === 'refused') return stop({ dialogError: registerRefusalText(outcome.serverText) });
    const token = outcome.data;
    // An answer without a token cannot sign the user in, so it gets the same message as a failed
    // call.
    if (token === null) return stop({ dialogError: strings('signup_error') });
    const stored = await finishSignIn({ store, server }, navigation, {
      token,
      canUpdatePassword: 'true',
      email: params.email ?? '',
    });
    if (!stored) stop({ dialogError: strings('errormsg') });
  };

  const { form, errors, dialogError } = step.state;
  return {
    state: { work: form, errors, dialogError, ...busy },
    uploadProgress,
    edit: (name: WorkTextName, value: string) => step.edit(name, value),
    pickCv: () => void pickCv(),
    onContinue: () => void register(false),
    onSkip: () => void register(true),
    dismissDialog: step.dismissDialog,
  };
}

export type CompeletInfo2Logic = ReturnType<typeof useCompeletInfo2>;
