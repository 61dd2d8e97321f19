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
import { isLastQuestion, questionFields, storedAnswerOf, withEntry, type RunnerState } from './runnerState';

/** Every change of the runner's state; `at` is the monotonic instant the change happened. */
export type RunnerAction =
  | { type: 'surveyLoaded'; survey: SurveyRecord; at: number }
  | { type: 'answerReported'; entry: QuestionEntry }
  | { type: 'notesChanged'; notes: string }
  | { type: 'fileChosen'; file: FilePart }
  | { type: 'submitPressed' }
  | { type: 'checkRefused'; message: string }
  | { type: 'submissionStarted'; at: number }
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

function moveForward(state: RunnerState, answerTime: number, at: number): RunnerState {
  const next = state.activeQuestion + 1;
  const nextEntry = state.questionsList[next];
  // Reached by moving forward, a question always starts unanswered, even if it was answered before Previous.
  const questionsList = nextEntry
    ? withEntry(state.questionsList, next, { ...nextEntry, selectedanswer: null, selectedanswer2: null })
    : state.questionsList;
  return {
    ...state,
    ...questionFields(questionsList, next),
    questionsList,
    answerTimesList: recordAnswerTime(state.answerTimesList, state.activeQuestion, answerTime),
    notes: '',
    file: null,
    newanswer: null,
    isSubmitting: false,
    isDatePickerVisible: false,
    sucessMessage: true,
    stopwatch: resetStopwatch(state.stopwatch, at),
  };
}

export function runnerReducer(state: RunnerState, action: RunnerAction): RunnerState {
  switch (action.type) {
    case 'surveyLoaded': {
      const list = action.survey.questions;
      return {
        ...state,
        loaded: true,
        surveyData: action.survey,
        questionsList: list,
        questionNum: list.length,
        ...questionFields(list, 0),
        stopwatch: startQuestionStopwatch(state.stopwatch, action.at, 0),
      };
    }
    case 'answerReported': {
      if (!state.loaded || state.EndsucessMessage) return state;
      const entry = { ...action.entry };
      return {
        ...state,
        questionsList: withEntry(state.questionsList, state.activeQuestion, entry),
        newanswer: storedAnswerOf(entry),
        isDatePickerVisible: false,
      };
    }
    case 'notesChanged':
      return { ...state, notes: action.notes };
    case 'fileChosen':
      return { ...state, file: action.file };
    case 'submitPressed':
      return { ...state, isSubmitting: true };
    case 'checkRefused':
      return { ...state, isSubmitting: false, dialogError: action.message };
    case 'submissionStarted':
      return { ...state, stopwatch: pauseQuestionStopWatch(state.stopwatch, action.at) };
    case 'submissionAccepted':
      if (!isLastQuestion(state)) return moveForward(state, action.answerTime, action.at);
      return {
        ...state,
        isSubmitting: false,
        totalTime: getTotalSurveyTime(state.answerTimesList, action.answerTime),
        EndsucessMessage: true,
      };
    case 'submissionRefused': {
      // Sent straight after Previous, before its timer started the watch: start it now, from the recorded time.
      const { stopwatch } = state;
      return {
        ...state,
        isSubmitting: false,
        dialogError: action.message,
        stopwatch: stopwatch.reset
          ? startQuestionStopwatch(stopwatch, action.at, stopwatch.startOffset)
          : resumeQuestionStopWatch(stopwatch, action.at),
      };
    }
    case 'successDismissed':
      if (!state.sucessMessage) return state;
      return {
        ...state,
        sucessMessage: false,
        stopwatch: startQuestionStopwatch(state.stopwatch, action.at),
      };
    case 'previousPressed': {
      if (state.activeQuestion === 0 || state.isSubmitting || state.EndsucessMessage) return state;
      const back = state.activeQuestion - 1;
      const recorded = state.answerTimesList[back] ?? 0;
      return {
        ...state,
        ...questionFields(state.questionsList, back),
        newanswer: storedAnswerOf(state.questionsList[back] ?? null),
        isDatePickerVisible: false,
        stopwatch: resetStopwatch(state.stopwatch, action.at, recorded),
      };
    }
    case 'previousTimerFired': {
      // Only the step back that set the timer may start the watch, and only while it still holds it.
      const stillHeld = state.activeQuestion === action.question && state.stopwatch.reset;
      if (!stillHeld || state.sucessMessage || state.isSubmitting || state.EndsucessMessage) return state;
      return {
        ...state,
        stopwatch: startQuestionStopwatch(state.stopwatch, action.at, state.stopwatch.startOffset),
      };
    }
    case 'appStateChanged':
      return { ...state, stopwatch: handleAppStateChanges(state.stopwatch, action.state, action.at) };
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
