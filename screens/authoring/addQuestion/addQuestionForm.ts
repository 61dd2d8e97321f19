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
  message: string;
}

export const initialAddQuestionForm: AddQuestionForm = {
  number: 1,
  question: '',
  answers: ['', '', ''],
  guide: '',
  timeIndex: DEFAULT_TIME_INDEX,
  sheetOpen: false,
  submitting: false,
  final: false,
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

const cleared = { question: '', answers: ['', '', ''] as const, guide: '' };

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
      return { ...state, submitting: true, final: action.final };
    case 'added':
      // A finished "Submit" closes the screen; only "Add Question" moves on to the next number.
      return state.final
        ? { ...state, ...cleared, submitting: false }
        : { ...state, ...cleared, number: state.number + 1, submitting: false, message: action.message };
    case 'failed':
      return { ...state, submitting: false, message: action.message };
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
