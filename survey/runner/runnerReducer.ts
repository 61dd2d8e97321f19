import type { AppActivity } from '../../platform/appState.types';
import type { FilePart } from '../../core/api/types';
import type { QuestionEntry, SurveyRecord } from '../model';
import {
  getTotalSurveyTime,
  handleAppStateChanges,
  pauseQuestionStopWatch,
  recordAnswerTime,
  resetStopwatch,
  resumeQuestionStopWatch,
  startQuestionStopwatch,
} from '../timing';
import {
  isLastQuestion,
  questionFields,
  storedAnswerOf,
  withEntry,
  withValueAt,
  type QuestionDraft,
  type RunnerState,
} from './runnerState';

/** Every change of the runner's state; `at` is the monotonic instant the change happened. */
export type RunnerAction =
  | { type: 'surveyLoaded'; survey: SurveyRecord; at: number; resumeAt?: ResumePoint }
  | { type: 'resumeRefused'; message: string }
  | { type: 'leaveAsked' }
  | { type: 'leaveAnswered' }
  | { type: 'loadFailed' }
  | { type: 'reloadPressed' }
  | { type: 'answerReported'; entry: QuestionEntry }
  | { type: 'notesChanged'; notes: string }
  | { type: 'fileChosen'; file: FilePart }
  | { type: 'submitPressed' }
  | { type: 'checkRefused'; message: string }
  | { type: 'submissionStarted'; at: number; withFile?: boolean }
  | { type: 'uploadProgressed'; fraction: number }
  | { type: 'submissionAccepted'; answerTime: number; at: number }
  | { type: 'submissionRefused'; message: string; at: number }
  | { type: 'successDismissed'; at: number }
  | { type: 'previousPressed'; at: number }
  | { type: 'previousTimerFired'; question: number; at: number }
  | { type: 'appStateChanged'; state: AppActivity; at: number }
  | { type: 'dialogDismissed' }
  | { type: 'endDialogClosed' }
  | { type: 'datePickerToggled' }
  | { type: 'scrollEnabledChanged'; enabled: boolean };

/** Where a continued interview picks up: the question shown when it was left and the times so far. */
export interface ResumePoint {
  question: number;
  answerTimesList: readonly number[];
}

/**
 * Starts the question stopwatch at `offset` if the application is in the foreground; in the background
 * it is left ready at `offset`, and the next return to the foreground (a resume) starts it.
 */
function startWhenSeen(state: RunnerState, at: number, offset = 0) {
  const started = startQuestionStopwatch(state.stopwatch, at, offset);
  return state.foreground ? started : pauseQuestionStopWatch(started, at);
}

function foregroundAfter(foreground: boolean, activity: AppActivity): boolean {
  if (activity === 'active') return true;
  if (activity === 'background' || activity === 'inactive') return false;
  return foreground;
}

function withoutDraft(drafts: RunnerState['drafts'], index: number): RunnerState['drafts'] {
  if (!(index in drafts)) return drafts;
  const rest = { ...drafts };
  delete rest[index];
  return rest;
}

function moveForward(state: RunnerState, answerTime: number, at: number): RunnerState {
  const shown = state.activeQuestion;
  const next = shown + 1;
  const nextEntry = state.questionsList[next];
  const draft: QuestionDraft | undefined = state.drafts[next];
  // Reached by moving forward, a question starts unanswered, even if it was answered before Previous;
  // only what was entered on it and never sent (kept when Previous left it) comes back.
  const questionsList = nextEntry
    ? withEntry(state.questionsList, next, {
        ...nextEntry,
        selectedanswer: draft ? draft.selectedanswer : null,
        selectedanswer2: draft ? draft.selectedanswer2 : null,
      })
    : state.questionsList;
  return {
    ...state,
    ...questionFields(questionsList, next),
    questionsList,
    answerTimesList: recordAnswerTime(state.answerTimesList, shown, answerTime),
    sentNotes: withValueAt(state.sentNotes, shown, state.notes, ''),
    sentFiles: withValueAt(state.sentFiles, shown, state.file, null),
    drafts: withoutDraft(state.drafts, next),
    notes: draft?.notes ?? '',
    file: draft?.file ?? null,
    newanswer: storedAnswerOf(questionsList[next] ?? null),
    edited: draft !== undefined,
    isSubmitting: false,
    isDatePickerVisible: false,
    sucessMessage: true,
    stopwatch: resetStopwatch(state.stopwatch, at),
  };
}

function stepBack(state: RunnerState, at: number): RunnerState {
  const shown = state.activeQuestion;
  const back = shown - 1;
  const entry = state.questionsList[shown];
  const drafts =
    state.edited && entry
      ? {
          ...state.drafts,
          [shown]: {
            selectedanswer: entry.selectedanswer ?? null,
            selectedanswer2: entry.selectedanswer2 ?? null,
            notes: state.notes,
            file: state.file,
          },
        }
      : withoutDraft(state.drafts, shown);
  return {
    ...state,
    ...questionFields(state.questionsList, back),
    drafts,
    // The question stepped back to shows, and re-sends, the note and file its answer went with.
    notes: state.sentNotes[back] ?? '',
    file: state.sentFiles[back] ?? null,
    edited: false,
    newanswer: storedAnswerOf(state.questionsList[back] ?? null),
    isDatePickerVisible: false,
    stopwatch: resetStopwatch(state.stopwatch, at, state.answerTimesList[back] ?? 0),
  };
}

export function runnerReducer(state: RunnerState, action: RunnerAction): RunnerState {
  switch (action.type) {
    case 'surveyLoaded': {
      const list = action.survey.questions;
      const loaded = {
        ...state,
        loaded: true,
        loadFailed: false,
        surveyData: action.survey,
        questionsList: list,
        questionNum: list.length,
        ...questionFields(list, action.resumeAt?.question ?? 0),
        answerTimesList: action.resumeAt?.answerTimesList ?? [],
      };
      // A continued question starts at 0 too: the time away from the app is never counted.
      return { ...loaded, stopwatch: startWhenSeen(loaded, action.at) };
    }
    case 'resumeRefused':
      return { ...state, loadFailed: false, resumeRefused: true, dialogError: action.message };
    case 'leaveAsked':
      return state.leaveAsked ? state : { ...state, leaveAsked: true };
    case 'leaveAnswered':
      return state.leaveAsked ? { ...state, leaveAsked: false } : state;
    case 'loadFailed':
      return state.loaded ? state : { ...state, loadFailed: true };
    case 'reloadPressed':
      return { ...state, loadFailed: false };
    case 'answerReported': {
      if (!state.loaded || state.EndsucessMessage) return state;
      const entry = { ...action.entry };
      return {
        ...state,
        questionsList: withEntry(state.questionsList, state.activeQuestion, entry),
        newanswer: storedAnswerOf(entry),
        edited: true,
        isDatePickerVisible: false,
      };
    }
    case 'notesChanged':
      return { ...state, notes: action.notes, edited: true };
    case 'fileChosen':
      return { ...state, file: action.file, edited: true };
    case 'submitPressed':
      return { ...state, isSubmitting: true };
    case 'checkRefused':
      return { ...state, isSubmitting: false, dialogError: action.message };
    case 'submissionStarted':
      return {
        ...state,
        stopwatch: pauseQuestionStopWatch(state.stopwatch, action.at),
        uploadProgress: action.withFile ? 0 : null,
      };
    case 'uploadProgressed':
      return state.isSubmitting && state.uploadProgress !== null
        ? { ...state, uploadProgress: action.fraction }
        : state;
    case 'submissionAccepted':
      if (!isLastQuestion(state)) {
        return { ...moveForward(state, action.answerTime, action.at), uploadProgress: null };
      }
      return {
        ...state,
        uploadProgress: null,
        isSubmitting: false,
        totalTime: getTotalSurveyTime(state.answerTimesList, action.answerTime),
        EndsucessMessage: true,
      };
    case 'submissionRefused': {
      // Sent straight after Previous, before its timer started the watch: start it now, from the recorded time.
      const { stopwatch } = state;
      let next = stopwatch;
      if (stopwatch.reset) next = startWhenSeen(state, action.at, stopwatch.startOffset);
      else if (state.foreground) next = resumeQuestionStopWatch(stopwatch, action.at);
      return {
        ...state,
        isSubmitting: false,
        uploadProgress: null,
        dialogError: action.message,
        stopwatch: next,
      };
    }
    case 'successDismissed':
      if (!state.sucessMessage) return state;
      return { ...state, sucessMessage: false, stopwatch: startWhenSeen(state, action.at) };
    case 'previousPressed':
      if (state.activeQuestion === 0 || state.isSubmitting || state.EndsucessMessage) return state;
      return stepBack(state, action.at);
    case 'previousTimerFired': {
      // Only the step back that set the timer may start the watch, and only while it still holds it.
      const stillHeld = state.activeQuestion === action.question && state.stopwatch.reset;
      if (!stillHeld || state.sucessMessage || state.isSubmitting || state.EndsucessMessage) return state;
      return { ...state, stopwatch: startWhenSeen(state, action.at, state.stopwatch.startOffset) };
    }
    case 'appStateChanged':
      return {
        ...state,
        foreground: foregroundAfter(state.foreground, action.state),
        stopwatch: handleAppStateChanges(state.stopwatch, action.state, action.at),
      };
    case 'dialogDismissed':
      return { ...state, dialogError: '' };
    case 'endDialogClosed':
      return { ...state, EndsucessMessage: false };
    case 'datePickerToggled':
      return { ...state, isDatePickerVisible: !state.isDatePickerVisible };
    case 'scrollEnabledChanged':
      return { ...state, isScrollEnabled: action.enabled };
  }
}
