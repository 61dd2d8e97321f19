import { useCallback, useEffect, useRef, useState } from 'react';

import type { AppNavigation } from '../../app/navigation/types';
import { useServices } from '../../app/services';
import { isAnswerObject } from '../../core/api/successTest';
import { getCurrentLocale, strings } from '../../core/i18n';
import { USER_TOKEN } from '../../core/store/keys';
import { readKey } from '../../core/store/session';
import { respondentFields, type InterviewPlace } from './respondentFields';
import {
  initialRespondentForm,
  respondentFormReducer,
  type RespondentFormAction,
  type TextField,
} from './respondentFormState';

/** The respondent record's identifier, or null when the answer carries none. */
function respondentIdOf(data: unknown): number | string | null {
  if (!isAnswerObject(data)) return null;
  const { id } = data;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null;
}

export function useRespondentForm(navigation: AppNavigation, place: InterviewPlace) {
  const { server, store } = useServices();
  const latest = useRef(initialRespondentForm);
  const [state, setState] = useState(initialRespondentForm);
  const token = useRef<Promise<string | null>>(Promise.resolve(null));
  const open = useRef(true);

  const apply = useCallback((action: RespondentFormAction) => {
    if (!open.current) return;
    latest.current = respondentFormReducer(latest.current, action);
    setState(latest.current);
  }, []);

  useEffect(() => {
    open.current = true;
    // Shown again when the interviewer comes back from the runner: a fresh read, and Continue works again.
    const shown = () => {
      token.current = readKey(store, USER_TOKEN);
      apply({ type: 'shown' });
    };
    shown();
    const stop = navigation.addListener('focus', shown);
    return () => {
      open.current = false;
      stop();
    };
  }, [navigation, store, apply]);

  const submit = async () => {
    if (latest.current.pressed) return;
    apply({ type: 'continuePressed' });
    if (!latest.current.pressed) return;
    const fields = respondentFields(latest.current, place, getCurrentLocale());
    const outcome = await server.call({ path: 'add-user-data', fields, token: await token.current });
    if (!open.current) return;
    if (outcome.kind === 'success') {
      const userID = respondentIdOf(outcome.answer.data);
      if (userID !== null)
        return navigation.navigate('continueSurvey', { projectID: place.projectID, userID });
      return apply({ type: 'postFinished', dialogError: strings('errormsg') });
    }
    const serverText = outcome.kind === 'refused' ? outcome.serverText?.trim() : '';
    apply({ type: 'postFinished', dialogError: serverText || strings('errormsg') });
  };

  return {
    state,
    chooseGender: (gender: 0 | 1) => apply({ type: 'genderChosen', gender }),
    setText: (field: TextField, text: string) => apply({ type: 'textChanged', field, text }),
    submit,
    dismissDialog: () => apply({ type: 'dialogDismissed' }),
  };
}

export type RespondentFormLogic = ReturnType<typeof useRespondentForm>;
