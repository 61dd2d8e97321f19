import { asAppNavigation } from '../../app/navigation/types';
import { createFakeNavigation } from '../../test/fakes/fakeNavigation';
import { createFakeServices } from '../../test/fakeServices';
import { USER_TOKEN } from '../../core/store/keys';
import type { Locale } from '../../core/i18n';
import { QuestionType as Q, type QuestionEntry } from '../model';
import { createSurveyRunner } from './surveyRunner';

const choices = { answer_en: ['a', 'b', 'c'], answer_ar: ['أ', 'ب', 'ج'] };
const rows = [
  { sub_question_en: 'r1', sub_question_ar: 'ص1', ...choices },
  { sub_question_en: 'r2', sub_question_ar: 'ص2', ...choices },
];

export const question = (id: number, type: number, answer: unknown = null, time: number | null = null) => ({
  id,
  type,
  question_en: `Question ${id}`,
  question_ar: `سؤال ${id}`,
  answer,
  time,
});

/** Radio, checkbox, matrix checkbox, text: a small survey that touches the stored-answer shapes. */
export const fourQuestions = [
  question(11, Q.RadioButton, JSON.stringify(choices), 4),
  question(12, Q.MatrixCheckbox, rows),
  question(13, Q.Text),
  question(14, Q.Checkbox, choices),
];

export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A runner over a fake server answering the survey and accepting every answer. */
export async function startRunner(
  questions: unknown[] = fourQuestions,
  locale: Locale = 'en',
  surveyReply: unknown = { status: true, data: { id: 70, questions } },
) {
  const fakes = createFakeServices({ store: { [USER_TOKEN]: 'tok' } });
  fakes.server.on('get-survey-by-projectID', surveyReply);
  fakes.server.on('answer-question', { status: true, message: 'ok' });
  const nav = createFakeNavigation();
  const runner = createSurveyRunner({
    services: fakes.services,
    navigation: asAppNavigation(nav.navigation),
    projectID: 5,
    userID: 900,
    getLocale: () => locale,
  });
  await runner.start();
  await flush();

  const entry = (): QuestionEntry => runner.getState().questionsList[runner.getState().activeQuestion];
  const answer = (selectedanswer: unknown, selectedanswer2?: number[]) =>
    runner.onPressAnswer({ ...entry(), selectedanswer, selectedanswer2 } as QuestionEntry);
  const next = async () => {
    runner.pressNext();
    await flush();
  };
  /** Answers, presses Next and lets the success picture close by itself. */
  const submit = async (selectedanswer: unknown, selectedanswer2?: number[]) => {
    answer(selectedanswer, selectedanswer2);
    await next();
    fakes.clock.advance(2000);
  };
  const sent = () => fakes.server.requestsTo('answer-question');
  return { ...fakes, nav, runner, entry, answer, next, submit, sent, state: runner.getState };
}
