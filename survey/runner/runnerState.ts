import type { FilePart } from '../../core/api/types';
import {
  convertDefinition,
  QuestionType,
  type AnswerValue,
  type QuestionEntry,
  type SurveyRecord,
} from '../model';
import { stoppedStopwatch, type StopwatchState } from '../timing';

/** The runner's screen state; key names are the ones the interview steps are described in. */
export interface RunnerState {
  loaded: boolean;
  surveyData: SurveyRecord | null;
  questionsList: readonly QuestionEntry[];
  questionNum: number;
  activeQuestion: number;
  questionType: number | null;
  answersConverted: unknown;
  /** What the next submission sends; null when nothing has been given. */
  newanswer: AnswerValue | null;
  notes: string;
  file: FilePart | null;
  isSubmitting: boolean;
  /** How much of the answer's file has gone out, 0 to 1; null while no file uploads. */
  uploadProgress: number | null;
  dialogError: string;
  sucessMessage: boolean;
  EndsucessMessage: boolean;
  answerTimesList: readonly number[];
  totalTime: string;
  isDatePickerVisible: boolean;
  isScrollEnabled: boolean;
  stopwatch: StopwatchState;
  /** The survey could not be had: the error panel with Try Again stands in place of the questions. */
  loadFailed: boolean;
  /** The application is in the foreground (the page is visible): only then may the stopwatch count. */
  foreground: boolean;
  /** The shown question's answer, note or file changed since it was shown. */
  edited: boolean;
  /** What was on screen for a question left with Previous before it was sent, by question index. */
  drafts: Readonly<Record<number, QuestionDraft>>;
  /** The note and file each question's accepted answer went with, by question index. */
  sentNotes: readonly string[];
  sentFiles: readonly (FilePart | null)[];
  /** The header's back arrow or the system back asked to leave: the leave dialog shows. */
  leaveAsked: boolean;
  /** A saved interview whose survey changed on the server: it cannot go on, only be left. */
  resumeRefused: boolean;
}

/** An unsent question's inputs, kept while the interviewer steps back, given back when it is shown again. */
export interface QuestionDraft {
  selectedanswer: QuestionEntry['selectedanswer'];
  selectedanswer2: QuestionEntry['selectedanswer2'];
  notes: string;
  file: FilePart | null;
}

export const initialRunnerState: RunnerState = {
  loaded: false,
  surveyData: null,
  questionsList: [],
  questionNum: 1,
  activeQuestion: 0,
  questionType: null,
  answersConverted: [],
  newanswer: null,
  notes: '',
  file: null,
  isSubmitting: false,
  uploadProgress: null,
  dialogError: '',
  sucessMessage: false,
  EndsucessMessage: false,
  answerTimesList: [],
  totalTime: '',
  isDatePickerVisible: false,
  isScrollEnabled: true,
  stopwatch: stoppedStopwatch,
  loadFailed: false,
  foreground: true,
  edited: false,
  drafts: {},
  sentNotes: [],
  sentFiles: [],
  leaveAsked: false,
  resumeRefused: false,
};

export const isLastQuestion = (state: RunnerState): boolean => state.activeQuestion === state.questionNum - 1;

export const activeEntry = (state: RunnerState): QuestionEntry | null =>
  state.questionsList[state.activeQuestion] ?? null;

/** The value a stored entry sends; a `MatrixCheckbox` answer is its two rows together. */
export function storedAnswerOf(entry: QuestionEntry | null): AnswerValue | null {
  if (!entry) return null;
  if (entry.type === QuestionType.MatrixCheckbox) {
    if (entry.selectedanswer == null && entry.selectedanswer2 == null) return null;
    const first = Array.isArray(entry.selectedanswer) ? (entry.selectedanswer as number[]) : [];
    return [first, entry.selectedanswer2 ?? []];
  }
  return entry.selectedanswer ?? null;
}

/** The shown question's code and the definition its view reads (code 1 parsed from JSON text once, here). */
export function questionFields(list: readonly QuestionEntry[], index: number) {
  const entry = list[index];
  return {
    activeQuestion: index,
    questionType: entry ? entry.type : null,
    answersConverted: entry ? convertDefinition(entry.type, entry.answer) : [],
  };
}

/** Replaces one entry without touching the others. */
export function withEntry(
  list: readonly QuestionEntry[],
  index: number,
  entry: QuestionEntry,
): QuestionEntry[] {
  const next = list.slice();
  next[index] = entry;
  return next;
}

/** `list` with `value` at `index`, holes before it filled with `hole`. */
export function withValueAt<T>(list: readonly T[], index: number, value: T, hole: T): T[] {
  const next = list.slice();
  while (next.length < index) next.push(hole);
  next[index] = value;
  return next;
}
