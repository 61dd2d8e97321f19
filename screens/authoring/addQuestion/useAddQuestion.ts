/*
 * Holds the state of the add-question screen and sends the question. Every change goes through
 * `apply`, which runs the reducer on a ref and then copies the result into React state. `add`
 * serves both buttons: it validates, marks the form as sent, calls the server and reports the
 * outcome, and only Submit may leave the screen afterwards.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { AppNavigation } from '../../../app/navigation/types';
import { useSessionCaller } from '../../../app/services';
import { serverTextOf } from '../../../core/api/serverText';
import type { AnswerObject } from '../../../core/api/decode';
import { getCurrentLocale, strings } from '../../../core/i18n';
import {
  addQuestionReducer,
  changedSinceSent,
  initialAddQuestionForm,
  isQuestionWritten,
  type AddQuestionAction,
} from './addQuestionForm';
import { addQuestionFields, type AddQuestionTarget } from './addQuestionFields';

/** The server's confirmation, shown after an added question. */
const confirmationOf = (answer: AnswerObject): string => serverTextOf('message', answer) ?? '';

export function useAddQuestion(navigation: AppNavigation, target: AddQuestionTarget) {
  const caller = useSessionCaller();
  // The current form, readable at once. `add` continues after an await, where the `state` of its
  // own render would miss anything typed since.
  const latest = useRef(initialAddQuestionForm);
  const [state, setState] = useState(initialAddQuestionForm);
  const open = useRef(true);

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // instance, as Strict Mode does in development.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // A completion that arrives after the screen has closed changes nothing.
  const apply = useCallback((action: AddQuestionAction) => {
    if (!open.current) return;
    latest.current = addQuestionReducer(latest.current, action);
    setState(latest.current);
  }, []);

  const add = async (final: boolean) => {
    // Checked on the ref, so a second press is stopped even before the busy state has rendered.
    if (latest.current.submitting) return;
    const locale = getCurrentLocale();
    if (!isQuestionWritten(latest.current, locale)) {
      apply({ type: 'refused', message: strings('add_question_validation_error') });
      return;
    }
    apply({ type: 'sent', final });
    const fields = addQuestionFields(latest.current, target, locale);
    const outcome = await caller.call({ path: 'add-question', fields }, confirmationOf);
    if (outcome.kind === 'success') {
      // Must be read before `added` is applied: that action resets `sentTexts` to null, after
      // which the comparison gives false.
      const typedSince = changedSinceSent(latest.current);
      apply({ type: 'added', message: outcome.data });
      if (final && !typedSince && open.current) navigation.goBack();
      return;
    }
    const serverText = outcome.kind === 'refused' ? outcome.serverText?.trim() : '';
    // `||` rather than `??`, so a server text that is empty after trimming also falls back to the
    // general message.
    apply({ type: 'failed', message: serverText || strings('error_adding_question') });
  };

  return {
    state,
    setQuestion: (text: string) => apply({ type: 'questionChanged', text }),
    setAnswer: (position: 0 | 1 | 2, text: string) => apply({ type: 'answerChanged', position, text }),
    setGuide: (text: string) => apply({ type: 'guideChanged', text }),
    openTimes: () => apply({ type: 'sheetOpened' }),
    closeTimes: () => apply({ type: 'sheetClosed' }),
    chooseTime: (index: number) => apply({ type: 'timeChosen', index }),
    addQuestion: () => add(false),
    submit: () => add(true),
    choosePrevious: () => navigation.navigate('PreviousSurveys', { survey_id: target.survey_id }),
    dismissMessage: () => apply({ type: 'messageDismissed' }),
  };
}

export type AddQuestionLogic = ReturnType<typeof useAddQuestion>;
