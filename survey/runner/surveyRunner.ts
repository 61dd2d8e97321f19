import type { AppNavigation } from '../../app/navigation/types';
import type { Services } from '../../app/services/types';
import { mediaServerFileUrl } from '../../app/settings';
import { createSessionCaller, type SessionCaller } from '../../core/api/sessionCaller';
import { getCurrentLocale, strings, type Locale } from '../../core/i18n';
import { isValidEmail } from '../../core/validation';
import type { AppActivity } from '../../platform/appState.types';
import {
  QuestionType,
  surveyOfAnswer,
  surveyRequest,
  type Identifier,
  type QuestionEntry,
  type SurveyRecord,
} from '../model';
import { createKeptSurveys } from '../offline/keptSurveys';
import { createLeaveGuard } from './controller/leaveGuard';
import { createRunnerStore } from './controller/runnerStore';
import { createSavedInterview } from './controller/savedInterview';
import { createSendStep } from './controller/sendStep';
import { createRunnerTimers } from './controller/timers';
import { createRunnerReceipts } from './runnerReceipts';
import { activeEntry } from './runnerState';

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
 * foreground subscription, composed of its parts (controller/). The screen only renders
 * `getState()` and forwards presses.
 */
export function createSurveyRunner({
  services,
  navigation,
  projectID,
  userID,
  getLocale = getCurrentLocale,
  wallNow = Date.now,
}: SurveyRunnerOptions) {
  const { server, store, clock, appState, documentPicker, outbox, documents } = services;
  const keptSurveys = createKeptSurveys({ documents, store, pictureUrl: mediaServerFileUrl, wallNow });
  /** What the interviewer sees of the connection's part: the copy in use, the last answer's state. */
  const receipts = createRunnerReceipts(outbox);
  const runner = createRunnerStore();
  const { dispatch } = runner;
  const timers = createRunnerTimers(clock, runner.isClosed);
  const saved = createSavedInterview({ services, projectID, userID, wallNow });
  const leaveGuard = createLeaveGuard({
    navigation,
    runner,
    underWay: () => !runner.isClosed() && !saved.isFinished() && runner.getState().loaded,
  });
  /** Bumped by every start, so the completions of an earlier start are told apart. */
  let generation = 0;
  let caller: SessionCaller | null = null;
  /** Kept outside the screen state: the display reports it often and nothing redraws for it. */
  let answerTimeInMilliseconds = 0;
  let unsubscribeAppState: (() => void) | null = null;

  const sendAnswerOfQuestion = createSendStep({
    services,
    runner,
    receipts,
    userID,
    getLocale,
    caller: () => caller,
    timed: (answerTime) => {
      answerTimeInMilliseconds = answerTime;
    },
    accepted(wasLast) {
      if (wasLast) return saved.finish();
      answerTimeInMilliseconds = 0;
      saved.save(runner.getState());
      timers.later(SUCCESS_PICTURE_MS, onDismissSuccessImage);
    },
  });

  async function start() {
    const mine = ++generation;
    runner.open();
    // The token is read once, as the screen opens; every request of this interview waits for it.
    caller = createSessionCaller(server, store);
    receipts.open();
    saved.begin();
    unsubscribeAppState = appState.subscribe(handleAppStateChanges);
    leaveGuard.open();
    handleAppStateChanges(appState.current());
    await load(mine);
  }

  async function load(mine: number) {
    const reading = saved.reading();
    if (!caller || !reading) return;
    const [outcome, pointer] = await Promise.all([
      caller.call(surveyRequest(projectID), (answer) => ({
        survey: surveyOfAnswer(answer),
        data: answer.data,
      })),
      reading,
      // Whether this respondent has answers waiting must be known before its first answer is sent.
      outbox.ready(),
    ]);
    if (runner.isClosed() || mine !== generation) return;
    let survey: SurveyRecord | null = null;
    if (outcome.kind === 'success' && outcome.data.survey) {
      survey = outcome.data.survey;
      void keptSurveys.keep(projectID, outcome.data.data);
      receipts.usingCopyOf(null);
    } else if (outcome.kind === 'failed' && outcome.problem !== 'notJson') {
      // No connection: the copy kept when this survey was last opened online, if there is one.
      const kept = await keptSurveys.read(projectID);
      if (runner.isClosed() || mine !== generation) return;
      survey = kept?.survey ?? null;
      receipts.usingCopyOf(kept?.savedAt ?? null);
    }
    // A refusal, a failure or a survey without questions: the error panel, whose Try Again loads again.
    if (!survey) return dispatch({ type: 'loadFailed' });
    answerTimeInMilliseconds = 0;
    const begins = saved.startOf(pointer, survey);
    if (begins.kind === 'refused') {
      return dispatch({ type: 'resumeRefused', message: strings('survey_changed_cannot_continue') });
    }
    const resumeAt = begins.kind === 'resume' ? { resumeAt: begins.resumeAt } : {};
    dispatch({ type: 'surveyLoaded', survey, at: clock.now(), ...resumeAt });
    saved.save(runner.getState());
  }

  function tryAgain() {
    if (!runner.getState().loadFailed || runner.isClosed()) return;
    dispatch({ type: 'reloadPressed' });
    void load(generation);
  }

  function handleAppStateChanges(activity: AppActivity) {
    dispatch({ type: 'appStateChanged', state: activity, at: clock.now() });
  }

  function onPressAnswer(entry: QuestionEntry) {
    dispatch({ type: 'answerReported', entry });
  }

  function pressNext() {
    const state = runner.getState();
    if (state.isSubmitting || !state.loaded || state.EndsucessMessage) return;
    dispatch({ type: 'submitPressed' }, true);
    void sendAnswerOfQuestion();
  }

  function pressEndSurvey() {
    const state = runner.getState();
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
    const before = runner.getState();
    dispatch({ type: 'previousPressed', at: clock.now() });
    const state = runner.getState();
    if (state === before) return;
    const question = state.activeQuestion;
    answerTimeInMilliseconds = state.stopwatch.startOffset;
    saved.save(state);
    timers.later(PREVIOUS_RESTART_MS, () =>
      dispatch({ type: 'previousTimerFired', question, at: clock.now() }),
    );
  }

  function onDismissSuccessImage() {
    if (!runner.getState().sucessMessage) return;
    answerTimeInMilliseconds = 0;
    dispatch({ type: 'successDismissed', at: clock.now() });
  }

  async function chooseFile() {
    const file = await documentPicker.pick('any');
    if (runner.isClosed() || !file) return;
    dispatch({ type: 'fileChosen', file });
    const entry = activeEntry(runner.getState());
    if (entry?.type === QuestionType.FileUpload) onPressAnswer({ ...entry, selectedanswer: file });
  }

  function navigateHome() {
    dispatch({ type: 'endDialogClosed' });
    navigation.navigate('HomeScreen');
  }

  function close() {
    runner.close();
    receipts.close();
    unsubscribeAppState?.();
    unsubscribeAppState = null;
    leaveGuard.close();
    timers.clearAll();
  }

  return {
    getState: runner.getState,
    receipts,
    subscribe: runner.subscribe,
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
      const refused = runner.getState().resumeRefused;
      dispatch({ type: 'dialogDismissed' });
      if (refused && !runner.isClosed()) navigation.navigate('HomeScreen');
    },
    leave: leaveGuard.leave,
    stay: leaveGuard.stay,
    toggleDatePicker: () => dispatch({ type: 'datePickerToggled' }),
    setScrollEnabled: (enabled: boolean) => dispatch({ type: 'scrollEnabledChanged', enabled }),
  };
}

export type SurveyRunner = ReturnType<typeof createSurveyRunner>;
