import { isTextLanguageValid } from '../../../core/validation';
import type { Locale } from '../../../core/i18n';
import { DEFAULT_TIME_INDEX, timeChoices } from './timeChoices';

export type AnswerTexts = readonly [string, string, string];

export interface AddQuestionForm {
  number: number;
  question: string;
  answers: AnswerTexts;
  guide: string;
  timeIndex: number;
  sheetOpen: boolean;
  submitting: boolean;
  /** The request under way was started by "Submit". */
  final: boolean;
  /** The five texts as they went out; the fields stay editable while the request is under way. */
  sentTexts: QuestionTexts | null;
  message: string;
}

type QuestionTexts = Pick<AddQuestionForm, 'question' | 'answers' | 'guide'>;

export const initialAddQuestionForm: AddQuestionForm = {
  number: 1,
  question: '',
  answers: ['', '', ''],
  guide: '',
  timeIndex: DEFAULT_TIME_INDEX,
  sheetOpen: false,
  submitting: false,
  final: false,
  sentTexts: null,
  message: '',
};

export type AddQuestionAction =
  | { type: 'questionChanged'; text: string }
  | { type: 'answerChanged'; position: 0 | 1 | 2; text: string }
  | { type: 'guideChanged'; text: string }
  | { type: 'sheetOpened' }
  | { type: 'sheetClosed' }
  | { type: 'timeChosen'; index: number }
  | { type: 'refused'; message: string }
  | { type: 'sent'; final: boolean }
  | { type: 'added'; message: string }
  | { type: 'failed'; message: string }
  | { type: 'messageDismissed' };

const textsOf = ({ question, answers, guide }: QuestionTexts): QuestionTexts => ({
  question,
  answers,
  guide,
});

/** After an added question: each text still as it was sent is cleared, one typed since stays. */
function clearSent(state: AddQuestionForm): QuestionTexts {
  const sent = state.sentTexts ?? state;
  const kept = (now: string, then: string) => (now === then ? '' : now);
  return {
    question: kept(state.question, sent.question),
    answers: [
      kept(state.answers[0], sent.answers[0]),
      kept(state.answers[1], sent.answers[1]),
      kept(state.answers[2], sent.answers[2]),
    ],
    guide: kept(state.guide, sent.guide),
  };
}

/** Whether any of the five texts was changed after the request went out. */
export function changedSinceSent(state: AddQuestionForm): boolean {
  const sent = state.sentTexts;
  return sent !== null && JSON.stringify(textsOf(state)) !== JSON.stringify(sent);
}

export function addQuestionReducer(state: AddQuestionForm, action: AddQuestionAction): AddQuestionForm {
  switch (action.type) {
    case 'questionChanged':
      return { ...state, question: action.text };
    case 'answerChanged': {
      const answers = [...state.answers] as [string, string, string];
      answers[action.position] = action.text;
      return { ...state, answers };
    }
    case 'guideChanged':
      return { ...state, guide: action.text };
    case 'sheetOpened':
      return { ...state, sheetOpen: true };
    case 'sheetClosed':
      return { ...state, sheetOpen: false };
    case 'timeChosen':
      return timeChoices[action.index] ? { ...state, timeIndex: action.index, sheetOpen: false } : state;
    case 'refused':
      return { ...state, message: action.message };
    case 'sent':
      return { ...state, submitting: true, final: action.final, sentTexts: textsOf(state) };
    case 'added': {
      // A finished "Submit" closes the screen, unless something was typed since: that stays, as the next question.
      const next = { ...state, ...clearSent(state), submitting: false, sentTexts: null };
      return state.final && !changedSinceSent(state)
        ? next
        : { ...next, number: state.number + 1, message: action.message };
    }
    case 'failed':
      return { ...state, submitting: false, sentTexts: null, message: action.message };
    case 'messageDismissed':
      return { ...state, message: '' };
  }
}

/** The five texts of a question, each non-blank and written in the interface language. */
export function isQuestionWritten(form: AddQuestionForm, locale: Locale): boolean {
  return [form.question, ...form.answers, form.guide].every(
    (text) => text.trim() !== '' && isTextLanguageValid(text, locale),
  );
}
