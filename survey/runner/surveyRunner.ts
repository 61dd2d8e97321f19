import type { AppNavigation, BeforeRemoveEvent } from '../../app/navigation/types';
import type { Services } from '../../app/services/types';
import { mediaServerFileUrl } from '../../app/settings';
import { getCurrentLocale, strings, type Locale } from '../../core/i18n';
import { ignoreAnswer } from '../../core/api/decode';
import { createSessionCaller, type SessionCaller } from '../../core/api/sessionCaller';
import type { Outcome } from '../../core/api/types';
import { isValidEmail } from '../../core/validation';
import type { AppActivity } from '../../platform/appState.types';
import type { TimerHandle } from '../../platform/clock.types';
import {
  QuestionType,
  surveyOfAnswer,
  validateAnswer,
  type Identifier,
  type QuestionEntry,
  type SurveyRecord,
} from '../model';
import { createKeptSurveys } from '../offline/keptSurveys';
import { createPointerStore, sameId, type InterviewPointer } from '../resume/interviewPointer';
import { elapsedAt } from '../timing';
import { answerFields } from './answerFields';
import { createRunnerReceipts } from './runnerReceipts';
import { runnerReducer, type RunnerAction } from './runnerReducer';
import { activeEntry, initialRunnerState, isLastQuestion, type RunnerState } from './runnerState';

export const SUCCESS_PICTURE_MS = 2000;
export const PREVIOUS_RESTART_MS = 100;

export interface SurveyRunnerOptions {
  services: Pick<
    Services,
    'server' | 'store' | 'storeHelpers' | 'clock' | 'appState' | 'documentPicker' | 'outbox' | 'documents'
  >;
  navigation: Pick<AppNavigation, 'navigate' | 'dispatch' | 'addListener'>;
  projectID: Identifier;
  userID: Identifier;
  getLocale?: () => Locale;
  /** Wall-clock milliseconds, for the start time kept with a saved interview. */
  wallNow?: () => number;
}

/**
 * One interview: the state machine of the runner screen with its requests, timers and the
 * foreground subscription. The screen only renders `getState()` and forwards presses.
 */
export function createSurveyRunner({
  services,
  navigation,
  projectID,
  userID,
  getLocale = getCurrentLocale,
  wallNow = Date.now,
}: SurveyRunnerOptions) {
  const { server, store, storeHelpers, clock, appState, documentPicker, outbox, documents } = services;
  const pointers = createPointerStore(storeHelpers, store);
  const keptSurveys = createKeptSurveys({ documents, store, pictureUrl: mediaServerFileUrl, wallNow });
  /** What the interviewer sees of the connection's part: the copy in use, the last answer's state. */
  const receipts = createRunnerReceipts(outbox);
  /** The interview saved on the device, read once per start; it is continued when it is this respondent's. */
  let savedPointer: Promise<InterviewPointer | null> | null = null;
  let startedAt = 0;
  /** The last answer was accepted: nothing is saved any more and leaving needs no question. */
  let finished = false;
  /** The removal the leave dialog holds back, and whether it was let through. */
  let pendingLeave: unknown = null;
  let leaving = false;
  let unsubscribeRemove: (() => void) | null = null;
  let state: RunnerState = initialRunnerState;
  let closed = false;
  /** Bumped by every start, so the completions of an earlier start are told apart. */
  let generation = 0;
  let caller: SessionCaller | null = null;
  /** Kept outside the screen state: the display reports it often and nothing redraws for it. */
  let answerTimeInMilliseconds = 0;
  let unsubscribeAppState: (() => void) | null = null;
  const listeners = new Set<() => void>();
  const timers = new Set<TimerHandle>();

  /** Changes that wait for `notifySoon`: the state moves at once, the redraw comes a moment later. */
  let quietChanges = false;

  function notify() {
    quietChanges = false;
    listeners.forEach((listener) => listener());
  }

  function dispatch(action: RunnerAction, quiet = false) {
    if (closed) return;
    const next = runnerReducer(state, action);
    if (next === state) return;
    state = next;
    if (quiet) quietChanges = true;
    else notify();
  }

  function notifySoon() {
    if (!quietChanges) return;
    queueMicrotask(() => {
      if (!closed && quietChanges) notify();
    });
  }

  function later(ms: number, run: () => void) {
    const handle = clock.setTimeout(() => {
      timers.delete(handle);
      if (!closed) run();
    }, ms);
    timers.add(handle);
  }

  async function start() {
    const mine = ++generation;
    closed = false;
    state = initialRunnerState;
    // The token is read once, as the screen opens; every request of this interview waits for it.
    caller = createSessionCaller(server, store);
    receipts.open();
    savedPointer = pointers.read();
    finished = false;
    leaving = false;
    pendingLeave = null;
    unsubscribeAppState = appState.subscribe(handleAppStateChanges);
    unsubscribeRemove = navigation.addListener('beforeRemove', onBeforeRemove);
    handleAppStateChanges(appState.current());
    await load(mine);
  }

  async function load(mine: number) {
    if (!caller || !savedPointer) return;
    const [outcome, saved] = await Promise.all([
      caller.call({ path: 'get-survey-by-projectID', query: { project_id: projectID } }, (answer) => ({
        survey: surveyOfAnswer(answer),
        data: answer.data,
      })),
      savedPointer,
      // Whether this respondent has answers waiting must be known before its first answer is sent.
      outbox.ready(),
    ]);
    if (closed || mine !== generation) return;
    let survey: SurveyRecord | null = null;
    if (outcome.kind === 'success' && outcome.data.survey) {
      survey = outcome.data.survey;
      void keptSurveys.keep(projectID, outcome.data.data);
      receipts.usingCopyOf(null);
    } else if (outcome.kind === 'failed' && outcome.problem !== 'notJson') {
      // No connection: the copy kept when this survey was last opened online, if there is one.
      const kept = await keptSurveys.read(projectID);
      if (closed || mine !== generation) return;
      survey = kept?.survey ?? null;
      receipts.usingCopyOf(kept?.savedAt ?? null);
    }
    // A refusal, a failure or a survey without questions: the error panel, whose Try Again loads again.
    if (!survey) return dispatch({ type: 'loadFailed' });
    answerTimeInMilliseconds = 0;
    const mineSaved =
      saved && sameId(saved.respondentID, userID) && sameId(saved.projectID, projectID) ? saved : null;
    if (mineSaved) {
      // The respondent's record holds the answers of the survey as it was; another one cannot take them.
      if (!sameId(mineSaved.surveyID, survey.id) || mineSaved.question >= survey.questions.length) {
        void pointers.remove();
        return dispatch({ type: 'resumeRefused', message: strings('survey_changed_cannot_continue') });
      }
      startedAt = mineSaved.startedAt;
      const resumeAt = { question: mineSaved.question, answerTimesList: mineSaved.answerTimesList };
      dispatch({ type: 'surveyLoaded', survey, at: clock.now(), resumeAt });
    } else {
      startedAt = wallNow();
      dispatch({ type: 'surveyLoaded', survey, at: clock.now() });
    }
    savePointer();
  }

  /** Keeps where this interview stands on the device; a store that fails only loses the way back. */
  function savePointer() {
    const { surveyData, activeQuestion, questionNum, answerTimesList } = state;
    if (!surveyData || finished || state.resumeRefused) return;
    void pointers.write({
      projectID,
      surveyID: surveyData.id,
      respondentID: userID,
      question: activeQuestion,
      questionNum,
      answerTimesList: [...answerTimesList],
      startedAt,
    });
  }

  /** The back arrow and the system back ask first while an interview is under way. */
  function onBeforeRemove(event: BeforeRemoveEvent) {
    if (closed || leaving || finished || !state.loaded) return;
    event.preventDefault();
    pendingLeave = event.data.action;
    dispatch({ type: 'leaveAsked' });
  }

  function leave() {
    const action = pendingLeave;
    pendingLeave = null;
    dispatch({ type: 'leaveAnswered' });
    if (action === null) return;
    // The saved interview stays, so it can be continued later.
    leaving = true;
    navigation.dispatch(action);
  }

  function stay() {
    pendingLeave = null;
    dispatch({ type: 'leaveAnswered' });
  }

  function tryAgain() {
    if (!state.loadFailed || closed) return;
    dispatch({ type: 'reloadPressed' });
    void load(generation);
  }

  function handleAppStateChanges(activity: AppActivity) {
    dispatch({ type: 'appStateChanged', state: activity, at: clock.now() });
  }

  function onPressAnswer(entry: QuestionEntry) {
    dispatch({ type: 'answerReported', entry });
  }

  async function sendAnswerOfQuestion() {
    const shown = state;
    const entry = activeEntry(shown);
    const survey = shown.surveyData;
    const session = caller;
    if (!entry || !survey || !session) return;
    const locale = getLocale();
    const check = validateAnswer({
      type: entry.type,
      value: shown.newanswer,
      question: entry,
      locale,
      fileChosen: shown.file !== null,
    });
    if (!check.ok) return dispatch({ type: 'checkRefused', message: strings(check.messageKey) });

    // Read from the clock now, not from the last display refresh, so the time sent is exact.
    const at = clock.now();
    const answerTime = Math.round(elapsedAt(shown.stopwatch, at));
    answerTimeInMilliseconds = answerTime;
    const withFile = shown.file !== null;
    dispatch({ type: 'submissionStarted', at, withFile }, true);
    // A respondent whose record or earlier answers wait on the device: this answer queues behind them.
    const serverId = outbox.serverIdOf(userID);
    const queueFirst = serverId === null || outbox.hasWaiting(userID);
    const fields = answerFields({
      type: entry.type,
      newanswer: shown.newanswer,
      file: shown.file,
      locale,
      userID: serverId ?? userID,
      surveyID: survey.id,
      questionID: entry.id,
      answerTimeInMilliseconds: answerTime,
      notes: shown.notes,
    });
    const request: Promise<Outcome<null>> = queueFirst
      ? Promise.resolve({ kind: 'failed', problem: 'connection' })
      : session.call(
          {
            path: 'answer-question',
            fields,
            ...(withFile
              ? { onUploadProgress: (fraction: number) => dispatch({ type: 'uploadProgressed', fraction }) }
              : {}),
          },
          ignoreAnswer,
        );
    // Greying the buttons can wait until the request is on its way.
    notifySoon();
    let outcome = await request;
    if (closed) return;
    let keptId: string | null = null;
    if (outcome.kind === 'failed' && outcome.problem !== 'notJson') {
      // No connection or no answer in time: the answer waits on the device and the interview goes on.
      const label = `${shown.activeQuestion + 1}. ${locale === 'ar' ? entry.question_ar : entry.question_en}`;
      keptId = await outbox
        .enqueueAnswer({ userID, fields, questionID: String(entry.id), label })
        .catch(() => null);
      if (closed) return;
      if (keptId !== null) outcome = { kind: 'success', data: null };
    }
    if (outcome.kind === 'success') {
      receipts.answered(keptId);
      const wasLast = isLastQuestion(state);
      dispatch({ type: 'submissionAccepted', answerTime, at: clock.now() });
      if (wasLast) {
        finished = true;
        void pointers.remove();
        return;
      }
      answerTimeInMilliseconds = 0;
      savePointer();
      later(SUCCESS_PICTURE_MS, onDismissSuccessImage);
      return;
    }
    // A refusal without a text of its own would leave the dialog empty, and so invisible.
    const serverText = outcome.kind === 'refused' ? outcome.serverText?.trim() : '';
    dispatch({ type: 'submissionRefused', message: serverText || strings('errormsg'), at: clock.now() });
  }

  function pressNext() {
    if (state.isSubmitting || !state.loaded || state.EndsucessMessage) return;
    dispatch({ type: 'submitPressed' }, true);
    void sendAnswerOfQuestion();
  }

  function pressEndSurvey() {
    if (state.isSubmitting || !state.loaded || state.EndsucessMessage) return;
    const entry = activeEntry(state);
    if (entry?.type === QuestionType.Email) {
      const stored = entry.selectedanswer;
      if (typeof stored !== 'string' || !isValidEmail(stored)) {
        return dispatch({ type: 'checkRefused', message: strings('email_validation') });
      }
    }
    pressNext();
  }

  function onPrevQuestionPress() {
    const before = state;
    dispatch({ type: 'previousPressed', at: clock.now() });
    if (state === before) return;
    const question = state.activeQuestion;
    answerTimeInMilliseconds = state.stopwatch.startOffset;
    savePointer();
    later(PREVIOUS_RESTART_MS, () => dispatch({ type: 'previousTimerFired', question, at: clock.now() }));
  }

  function onDismissSuccessImage() {
    if (!state.sucessMessage) return;
    answerTimeInMilliseconds = 0;
    dispatch({ type: 'successDismissed', at: clock.now() });
  }

  async function chooseFile() {
    const file = await documentPicker.pick('any');
    if (closed || !file) return;
    dispatch({ type: 'fileChosen', file });
    const entry = activeEntry(state);
    if (entry?.type === QuestionType.FileUpload) onPressAnswer({ ...entry, selectedanswer: file });
  }

  function navigateHome() {
    dispatch({ type: 'endDialogClosed' });
    navigation.navigate('HomeScreen');
  }

  function close() {
    closed = true;
    receipts.close();
    unsubscribeAppState?.();
    unsubscribeAppState = null;
    unsubscribeRemove?.();
    unsubscribeRemove = null;
    timers.forEach((handle) => clock.clearTimeout(handle));
    timers.clear();
  }

  return {
    getState: () => state,
    receipts,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    /** The question's time as last known: exact after a press, else as of the last display refresh. */
    get answerTimeInMilliseconds() {
      return answerTimeInMilliseconds;
    },
    reportElapsed(ms: number) {
      answerTimeInMilliseconds = ms;
    },
    start,
    close,
    tryAgain,
    onPressAnswer,
    setNotes: (notes: string) => dispatch({ type: 'notesChanged', notes }),
    chooseFile,
    pressNext,
    pressEndSurvey,
    onPrevQuestionPress,
    onDismissSuccessImage,
    navigateHome,
    openGuide: () => navigation.navigate('QuestionsGuid', { projectID }),
    dismissDialog() {
      const refused = state.resumeRefused;
      dispatch({ type: 'dialogDismissed' });
      if (refused && !closed) navigation.navigate('HomeScreen');
    },
    leave,
    stay,
    toggleDatePicker: () => dispatch({ type: 'datePickerToggled' }),
    setScrollEnabled: (enabled: boolean) => dispatch({ type: 'scrollEnabledChanged', enabled }),
  };
}

export type SurveyRunner = ReturnType<typeof createSurveyRunner>;
