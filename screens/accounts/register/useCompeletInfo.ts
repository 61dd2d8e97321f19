/*
 * Runs step 2 on the shared wizard hook with the rules from residenceStep. Entries start from the
 * route parameters, Continue sends them on to step 3, and leaving the step sends them back to step
 * 1. The country comes from another screen, which reports the choice through a callback placed in
 * its route parameters.
 */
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
import { useWizardStep } from './useWizardStep';
import type { WizardParams } from './wizardParams';

type TextName = 'address' | 'age';
const errorOf: Partial<Record<keyof ResidenceForm, keyof ResidenceErrors>> = {
  address: 'errorMsg_address',
  age: 'errorMsg_age',
  gender: 'errorMsg_gender',
  country: 'errorMsg_country',
};

/** Step 2 of registration: residence and person. */
export function useCompeletInfo(navigation: AppNavigation, rawParams: WizardParams | undefined) {
  const step = useWizardStep<ResidenceForm, ResidenceErrors>({
    navigation,
    rawParams,
    initialForm: residenceFromParams,
    noErrors: noResidenceErrors,
    errorOf,
    // Whatever removes this step, its entries go back to step 1 first.
    onLeave: ({ form, params }) => returnTo(navigation, 'RegisterScreen', residenceHandBack(form, params)),
  });

  const chooseGender = (gender: 0 | 1) => step.edit('gender', gender);

  const setCountry = (name: unknown, id: unknown) => {
    // Without a numeric ID the call changes nothing, so a country chosen earlier stays.
    if (typeof id !== 'number') return;
    // Name, ID and message change in one update, so no render pairs one country's name with
    // another's ID. A name that is not a string becomes '', which Continue then refuses.
    step.setState((s) => ({
      ...s,
      form: { ...s.form, country: typeof name === 'string' ? name : '', countryID: id },
      errors: { ...s.errors, errorMsg_country: '' },
    }));
  };

  const onContinue = () =>
    step.oncePerDraw(() =>
      step.continueWith(continueFromResidence(step.state.form, step.params, getCurrentLocale()), (params) =>
        navigation.navigate('CompeletInfo_2', params),
      ),
    );

  return {
    state: step.state,
    edit: (name: TextName, value: string) => step.edit(name, value),
    chooseGender,
    onContinue,
    pickCountry: () => navigation.navigate('CountriesList', { fromRegister: true, setCountry }),
    dismissDialog: step.dismissDialog,
  };
}

export type CompeletInfoLogic = ReturnType<typeof useCompeletInfo>;
