/*
 * Keeps the state for copying questions of earlier surveys into a target survey. The survey list
 * loads on mount, choosing a survey loads its questions, and submitting sends the picked ids and
 * goes back on success. State changes run through one updater that writes a ref first and the
 * React state second, so code resuming after an await reads current values and not those of an old
 * render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { AppNavigation } from '../../../app/navigation/types';
import { useSessionCaller } from '../../../app/services';
import { serverTextOf } from '../../../core/api/serverText';
import type { AnswerObject } from '../../../core/api/decode';
import { getCurrentLocale, strings } from '../../../core/i18n';
import { copyFields } from './copyFields';
import { decodeSurveyChoices, questionChoicesDecoder, type Choice } from './previousSurveyRecord';

export interface PreviousSurveysState {
  surveys: Choice[];
  questions: Choice[];
  chosenSurvey: number | null;
  /** Question identifiers in the order they were picked. */
  selected: number[];
  submitting: boolean;
  message: string;
}

const start: PreviousSurveysState = {
  surveys: [],
  questions: [],
  chosenSurvey: null,
  selected: [],
  submitting: false,
  message: '',
};

const confirmationOf = (answer: AnswerObject): string => serverTextOf('message', answer) ?? '';

export function usePreviousSurveys(navigation: AppNavigation, targetSurveyId: number | string | null) {
  const caller = useSessionCaller();
  // Mirrors the state outside rendering, since submit can run from the closure of an earlier
  // render whose state is out of date.
  const latest = useRef(start);
  const [state, setState] = useState(start);
  const open = useRef(true);

  const update = useCallback((change: (s: PreviousSurveysState) => PreviousSurveysState) => {
    // An answer can arrive after the screen has closed; it is dropped here before it touches the
    // ref or the state.
    if (!open.current) return;
    latest.current = change(latest.current);
    setState(latest.current);
  }, []);

  useEffect(() => {
    // The cleanup clears this flag, so a rerun of the effect, as on a new caller, must set it
    // again or later updates would be dropped.
    open.current = true;
    // A failed list simply stays empty: this screen has no error panel.
    void caller.call({ path: 'all-surveys' }, decodeSurveyChoices).then((outcome) => {
      const surveys = outcome.kind === 'success' ? outcome.data : null;
      if (surveys) update((s) => ({ ...s, surveys }));
    });
    return () => {
      open.current = false;
    };
  }, [caller, update]);

  const chooseSurvey = async (id: number) => {
    // The previous survey's questions go too, so that nothing of it can be picked under the new one.
    update((s) => ({ ...s, chosenSurvey: id, selected: [], questions: [] }));
    const outcome = await caller.call(
      { path: 'questions-by-surveyID', fields: [['survey_id', String(id)]] },
      questionChoicesDecoder(getCurrentLocale()),
    );
    const questions = outcome.kind === 'success' ? outcome.data : null;
    // An answer for a survey the user has since left would offer questions of the wrong survey.
    if (questions) update((s) => (s.chosenSurvey === id ? { ...s, questions } : s));
  };

  const submit = async () => {
    // Read from the ref, which changes at once, so a second press before the next render stops
    // here too.
    if (latest.current.submitting) return;
    update((s) => ({ ...s, submitting: true }));
    const fields = copyFields(latest.current.selected, targetSurveyId);
    const outcome = await caller.call(
      { path: 'add-questions-from-previous-surveys', fields },
      confirmationOf,
    );
    // A refusal shows the server's own text unless it is missing or blank: "  " trims to "" and
    // gives way to the general error text.
    const message =
      outcome.kind === 'success'
        ? outcome.data
        : outcome.kind === 'refused'
          ? outcome.serverText?.trim() || strings('errormsg')
          : strings('errormsg');
    update((s) => ({ ...s, submitting: false, message }));
    if (outcome.kind === 'success' && open.current) navigation.goBack();
  };

  return {
    state,
    chooseSurvey,
    selectQuestions: (ids: number[]) => update((s) => ({ ...s, selected: ids })),
    submit,
    dismissMessage: () => update((s) => ({ ...s, message: '' })),
  };
}

export type PreviousSurveysLogic = ReturnType<typeof usePreviousSurveys>;
