import { useEffect, useRef, useState } from 'react';

import type { AppNavigation, BeforeRemoveEvent } from '../../../app/navigation/types';
import type { WizardParams } from './wizardParams';

/** What pressing Continue on a step comes to. */
export type StepContinue<E> =
  | { kind: 'fieldErrors'; errors: E }
  | { kind: 'dialog'; message: string }
  | { kind: 'next'; params: WizardParams };

export interface StepState<F, E> {
  form: F;
  errors: E;
  dialogError: string;
}

/** The action that would remove the step, with the entries and parameters as they are now. */
export interface Leaving<F> {
  form: F;
  params: WizardParams;
  action: BeforeRemoveEvent['data']['action'];
}

interface StepOptions<F, E> {
  navigation: AppNavigation;
  /** The parameters the step was opened with (or handed back to it since). */
  rawParams: WizardParams | undefined;
  initialForm: (params: WizardParams) => F;
  noErrors: E;
  /** The message a field's edit clears; fields without one clear nothing. */
  errorOf: Partial<Record<keyof F, keyof E>>;
  /**
   * Steps 2 and 3 hand their entries back to the step before when they are left. The guard
   * holds the removal once and calls this instead; the removal that follows goes through.
   */
  onLeave?: (leaving: Leaving<F>) => void;
}

/**
 * The plumbing the three registration steps share: the entries with their messages and the
 * dialog, the hand-back guard, and presses that count once until the screen has been redrawn.
 */
export function useWizardStep<F extends object, E extends object>({
  navigation,
  rawParams,
  initialForm,
  noErrors,
  errorOf,
  onLeave,
}: StepOptions<F, E>) {
  const params = rawParams ?? {};
  const [state, setState] = useState<StepState<F, E>>(() => ({
    form: initialForm(params),
    errors: noErrors,
    dialogError: '',
  }));
  const patch = (change: Partial<StepState<F, E>>) => setState((s) => ({ ...s, ...change }));

  // The guard runs outside render and must see the latest entries and parameters.
  const latest = useRef({ form: state.form, rawParams });
  const leave = useRef(onLeave);
  // Two presses can land before React has drawn the first one's result; the second is dropped.
  const pressedSinceDraw = useRef(false);
  const [, redraw] = useState(0);
  useEffect(() => {
    latest.current = { form: state.form, rawParams };
    leave.current = onLeave;
    pressedSinceDraw.current = false;
  });

  const guarded = onLeave !== undefined;
  useEffect(() => {
    if (!guarded) return;
    let handedBack = false;
    return navigation.addListener('beforeRemove', (event) => {
      if (handedBack) return;
      event.preventDefault();
      handedBack = true;
      const { form, rawParams: current } = latest.current;
      leave.current?.({ form, params: current ?? {}, action: event.data.action });
    });
  }, [navigation, guarded]);

  const edit = (name: keyof F, value: F[keyof F]) =>
    setState((s) => {
      const error = errorOf[name];
      return {
        ...s,
        form: { ...s.form, [name]: value },
        errors: error === undefined ? s.errors : { ...s.errors, [error]: '' },
      };
    });

  /** Runs `press` unless a press has already landed since the last redraw. */
  const oncePerDraw = (press: () => void) => {
    if (pressedSinceDraw.current) return;
    pressedSinceDraw.current = true;
    redraw((n) => n + 1);
    press();
  };

  /** Shows the messages or the dialog of a refused Continue, or opens the next step. */
  const continueWith = (result: StepContinue<E>, next: (params: WizardParams) => void) => {
    if (result.kind === 'fieldErrors') patch({ errors: result.errors });
    else if (result.kind === 'dialog') patch({ dialogError: result.message });
    else next(result.params);
  };

  return {
    state,
    params,
    patch,
    setState,
    edit,
    oncePerDraw,
    continueWith,
    dismissDialog: () => patch({ dialogError: '' }),
  };
}
