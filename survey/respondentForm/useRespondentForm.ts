import { useCallback, useEffect, useRef, useState } from 'react';

import type { AppNavigation } from '../../app/navigation/types';
import { useServices } from '../../app/services';
import { useSessionCaller } from '../../app/services/useSessionCaller';
import { localRespondentId } from '../../core/outbox/outboxItems';
import { getCurrentLocale, strings } from '../../core/i18n';
import { surveyRequest, type Identifier } from '../model';
import { respondentFields, type InterviewPlace } from './respondentFields';
import { respondentIdOf } from './respondentRecord';
import {
  initialRespondentForm,
  respondentFormReducer,
  type RespondentFormAction,
  type TextField,
} from './respondentFormState';

/** The respondent record last created from this form, with the body that created it. */
interface PostedRespondent {
  body: string;
  userID: Identifier;
}

export function useRespondentForm(navigation: AppNavigation, place: InterviewPlace) {
  const caller = useSessionCaller();
  const { outbox } = useServices();
  /** The client key of the respondent the form holds: the same body keeps it, so a re-send is one record. */
  const clientKey = useRef<{ body: string; key: string } | null>(null);
  const latest = useRef(initialRespondentForm);
  const [state, setState] = useState(initialRespondentForm);
  const open = useRef(true);
  const posted = useRef<PostedRespondent | null>(null);

  const apply = useCallback((action: RespondentFormAction) => {
    if (!open.current) return;
    latest.current = respondentFormReducer(latest.current, action);
    setState(latest.current);
  }, []);

  useEffect(() => {
    open.current = true;
    apply({ type: 'shown' });
    // Shown again when the interviewer comes back from the runner: a fresh read, and Continue works again.
    const stop = navigation.addListener('focus', () => {
      void caller.refresh();
      apply({ type: 'shown' });
    });
    return () => {
      open.current = false;
      stop();
    };
  }, [navigation, caller, apply]);

  const openRunner = (userID: Identifier) =>
    navigation.navigate('continueSurvey', { projectID: place.projectID, userID });

  const submit = async () => {
    if (latest.current.pressed) return;
    apply({ type: 'continuePressed' });
    if (!latest.current.pressed) return;
    const form = respondentFields(latest.current, place, getCurrentLocale());
    const body = JSON.stringify(form);
    // The same respondent, unchanged, is the same person: one record, not one per press of Continue.
    if (posted.current?.body === body) return openRunner(posted.current.userID);
    if (clientKey.current?.body !== body) clientKey.current = { body, key: outbox.newClientKey() };
    const key = clientKey.current.key;
    const fields = [...form, ['client_key', key] as const];
    // The runner asks for the survey next; asked now, it travels beside the record instead of after it.
    caller.headStart(surveyRequest(place.projectID));
    const outcome = await caller.call({ path: 'add-user-data', fields }, respondentIdOf);
    if (!open.current) return;
    if (outcome.kind === 'failed' && outcome.problem !== 'notJson') {
      // No connection: the record waits on the device and the interview goes on under its key.
      const kept = await outbox.enqueueRespondent(key, fields as [string, string][]).then(
        () => true,
        () => false,
      );
      if (!open.current) return;
      if (!kept) return apply({ type: 'postFinished', dialogError: strings('errormsg') });
      posted.current = { body, userID: localRespondentId(key) };
      return openRunner(posted.current.userID);
    }
    if (outcome.kind === 'success') {
      const userID = outcome.data;
      if (userID === null) return apply({ type: 'postFinished', dialogError: strings('errormsg') });
      posted.current = { body, userID };
      return openRunner(userID);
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
