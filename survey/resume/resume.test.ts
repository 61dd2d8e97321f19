/*
 * Exercises the saved interview from both ends: the runner that writes, resumes and removes it,
 * and the offer that reads it and asks the user. A fake device supplies one store, server, clock
 * and navigation, so opening a second runner or offer on it acts as an app restart. The tests
 * either let a runner write the pointer or put a prepared one into the store, then check state,
 * stored record, requests and navigation. Most steps are asynchronous, so they have to be awaited
 * or flushed before anything is asserted.
 */
import { asAppNavigation } from '../../app/navigation/types';
import { LANGUAGE_AR, LANGUAGE_EN, setLocale } from '../../core/i18n';
import { USER_TOKEN } from '../../core/store/keys';
import { createFakeNavigation } from '../../test/fakes/fakeNavigation';
import { createFakeServices } from '../../test/fakeServices';
import type { QuestionEntry } from '../model';
import { flush, fourQuestions } from '../runner/runnerFixture';
import { createSurveyRunner } from '../runner/surveyRunner';
import { elapsedAt } from '../timing';
import { decodePointer, INTERVIEW_POINTER, type InterviewPointer } from './interviewPointer';
import { createResumeOffer } from './resumeOffer';
import { sessionMark } from './sessionMark';

// The locale is shared by the whole module, so a test that switches to Arabic would otherwise
// change the messages expected by later ones.
afterEach(() => setLocale(LANGUAGE_EN));

/**
 * Months count from zero in Date.UTC, so 11 is December, which gives the 2026-12-23 seen in the
 * offer messages.
 */
const STARTED = Date.UTC(2026, 11, 23, 9, 30);
const survey = { status: true, data: { id: 70, questions: fourQuestions } };

/** One device: a store, a server and a clock that outlive the runners opened on them. */
function device(token = 'tok') {
  // The token must be in the store: the pointer is marked with the session derived from it, and a
  // pointer with another mark is dropped on reading.
  const fakes = createFakeServices({ store: { [USER_TOKEN]: token } });
  fakes.server.on('get-survey-by-projectID', survey);
  fakes.server.on('answer-question', { status: true });
  const nav = createFakeNavigation();
  // Decoded the same way as in the app, so a missing record and a damaged one both come back as
  // null.
  const saved = (): InterviewPointer | null => decodePointer(fakes.store.get(INTERVIEW_POINTER) ?? null);

  // The default respondent 900 is the one in pointerOf, so opening without an argument resumes a
  // prepared pointer, while another number starts afresh.
  async function openRunner(userID = 900) {
    const runner = createSurveyRunner({
      services: fakes.services,
      navigation: asAppNavigation(nav.navigation),
      projectID: 5,
      userID,
      // Wall time is fixed while the fake clock moves, so startedAt can be compared exactly and
      // durations come from the clock alone.
      wallNow: () => STARTED,
    });
    await runner.start();
    await flush();
    // Hands back a copy of the question now active, with the selection filled in. It reads the
    // state at each call, so it follows the runner as it moves on.
    const answer = (selectedanswer: unknown, selectedanswer2?: number[]) => {
      const state = runner.getState();
      runner.onPressAnswer({
        ...state.questionsList[state.activeQuestion],
        selectedanswer,
        selectedanswer2,
      } as QuestionEntry);
    };
    /** Spends `ms` on the question, answers it, and lets the success picture close. */
    const submit = async (ms: number, selectedanswer: unknown, selectedanswer2?: number[]) => {
      // The time has to pass before the answer is pressed, or it would not count for this
      // question. The 2000 ms further down is in no recorded time: submits of 3000 and 4000 are
      // stored as exactly those numbers.
      fakes.clock.advance(ms);
      answer(selectedanswer, selectedanswer2);
      runner.pressNext();
      await flush();
      fakes.clock.advance(2000);
      await flush();
    };
    // The state is given as the getter, not a snapshot, so each call sees the runner as it is
    // then.
    return { runner, state: runner.getState, submit, answer };
  }

  // Each call builds a new offer with empty state on the same store, which is how a later launch
  // is imitated.
  const offer = () =>
    createResumeOffer({ services: fakes.services, navigation: asAppNavigation(nav.navigation) });

  return { ...fakes, nav, saved, openRunner, offer };
}

/**
 * A valid pointer by default: question is an index, so 2 of 4 passes the range check and reads as
 * "question 3 of 4". The changes are spread last and replace any field, which lets a test make a
 * record that must be refused.
 */
const pointerOf = (change: Partial<InterviewPointer> = {}, token = 'tok'): string =>
  JSON.stringify({
    session: sessionMark(token),
    projectID: 5,
    surveyID: 70,
    respondentID: 900,
    question: 2,
    questionNum: 4,
    answerTimesList: [3000, 4000],
    startedAt: STARTED,
    ...change,
  });

describe('the saved interview while the runner is open', () => {
  // Follows one interview through all four questions and compares the stored pointer after each
  // move.
  test('written at the start, after each accepted answer and after Previous; removed at the end', async () => {
    const d = device();
    const r = await d.openRunner();
    expect(d.saved()).toEqual({
      session: sessionMark('tok'),
      projectID: 5,
      surveyID: 70,
      respondentID: 900,
      question: 0,
      questionNum: 4,
      answerTimesList: [],
      startedAt: STARTED,
    });
    await r.submit(3000, 1);
    expect(d.saved()).toMatchObject({ question: 1, answerTimesList: [3000] });
    await r.submit(4000, [0], [1]);
    expect(d.saved()).toMatchObject({ question: 2, answerTimesList: [3000, 4000] });
    // Going back moves only the index, from 2 to 1; the 4000 already recorded for that question
    // stays in the list.
    r.runner.onPrevQuestionPress();
    await flush();
    expect(d.saved()).toMatchObject({ question: 1, answerTimesList: [3000, 4000] });
    d.clock.advance(100);
    // Time on a revisited question is added to what it had: 4000 + 500 = 4500. The 100 ms that
    // passed just before is not in the sum.
    await r.submit(500, [0], [1]);
    await r.submit(1000, 'a text');
    expect(d.saved()).toMatchObject({ question: 3, answerTimesList: [3000, 4500, 1000] });
    // The last question is answered without submit, because it is finished by pressEndSurvey and
    // not by pressNext.
    r.answer([2]);
    r.runner.pressEndSurvey();
    await flush();
    expect(r.state().EndsucessMessage).toBe(true);
    expect(d.store.get(INTERVIEW_POINTER)).toBeUndefined();
    // Nothing of the answers themselves is kept on the device.
    expect(d.store.log.filter((line) => line.startsWith('set') && !line.endsWith(INTERVIEW_POINTER))).toEqual(
      [],
    );
  });

  // Only the pointer's key fails, so the session token can still be read. The answer must reach
  // the server even though its position could not be saved.
  test('a store that fails to read or write never stops the interview', async () => {
    const d = device();
    d.store.failOn('getItem', INTERVIEW_POINTER);
    d.store.failOn('setItem', INTERVIEW_POINTER);
    const r = await d.openRunner();
    expect(r.state()).toMatchObject({ loaded: true, activeQuestion: 0 });
    await r.submit(1000, 1);
    expect(r.state()).toMatchObject({ activeQuestion: 1, dialogError: '' });
    expect(d.server.requestsTo('answer-question')).toHaveLength(1);
  });
});

describe('continuing after a restart', () => {
  // Two runners share one device: the first leaves a pointer at index 2 with 3000 and 4000 ms, the
  // second must start from it.
  test('picks up at the shown question on the same respondent, with the time away never counted', async () => {
    const d = device();
    const first = await d.openRunner();
    await first.submit(3000, 1);
    await first.submit(4000, [0], [1]);
    first.runner.close(); // the app is killed with question 3 on screen
    // Ten minutes pass with no runner open. The new stopwatch has to start at 0, not at the moment
    // the first runner closed.
    d.clock.advance(600_000);

    const again = await d.openRunner(900);
    expect(again.state()).toMatchObject({ loaded: true, activeQuestion: 2, answerTimesList: [3000, 4000] });
    expect(elapsedAt(again.state().stopwatch, d.clock.clock.now())).toBe(0);
    await again.submit(2000, 'typed after the restart');
    // The first answer after the restart is filed under respondent 900 with its own 2000 ms only.
    const sent = d.server.requestsTo('answer-question').at(-1)!;
    expect([sent.field('user_id'), sent.field('question_id'), sent.field('question_period_time')]).toEqual([
      '900',
      '13',
      '2000',
    ]);
    d.clock.advance(1000);
    again.answer([0]);
    again.runner.pressEndSurvey();
    await flush();
    // 3 s + 4 s + 2 s + 1 s: the ten minutes away are not in it.
    expect(again.state().totalTime).toBe('00:00:10');
    // Continuing keeps the existing respondent, so no user data is sent for a new one.
    expect(d.server.requestsTo('add-user-data')).toHaveLength(0);
    expect(d.store.get(INTERVIEW_POINTER)).toBeUndefined();
  });

  // Project and survey match here and only the respondent differs, 901 against 900, which is
  // enough for the saved position to be left unused.
  test('a new respondent starts at question 1 and its interview replaces the saved one', async () => {
    const d = device();
    d.store.data.set(INTERVIEW_POINTER, pointerOf());
    const r = await d.openRunner(901);
    expect(r.state()).toMatchObject({ activeQuestion: 0, answerTimesList: [] });
    expect(d.saved()).toMatchObject({ respondentID: 901, question: 0 });
  });

  // Both pointers decode without error, so the refusal comes from comparing them with the survey
  // the server returns. In the first case index 3 needs a fourth question, but only indexes 0 to 2
  // exist; in the second the survey is 71 instead of 70.
  test.each([
    [
      'fewer questions than the one to continue',
      { question: 3 },
      { id: 70, questions: fourQuestions.slice(0, 3) },
    ],
    ['another survey', {}, { id: 71, questions: fourQuestions }],
  ])('%s: refused with its message, forgotten, and dismissing goes home', async (_name, change, data) => {
    const d = device();
    d.store.data.set(INTERVIEW_POINTER, pointerOf(change));
    // Replaces the survey the device answers with by default, so it has to be set before the
    // runner opens.
    d.server.on('get-survey-by-projectID', { status: true, data });
    const r = await d.openRunner();
    expect(r.state()).toMatchObject({
      loaded: false,
      resumeRefused: true,
      dialogError: 'The survey has changed since this interview started, so it cannot be continued.',
    });
    expect(d.store.get(INTERVIEW_POINTER)).toBeUndefined();
    // With no survey loaded there is nothing to return to, so closing the message navigates home.
    r.runner.dismissDialog();
    expect(d.nav.navigation.navigate).toHaveBeenCalledWith('HomeScreen');
    expect(d.server.requestsTo('answer-question')).toHaveLength(0);
  });
});

describe('leaving the runner', () => {
  // emitBeforeRemove gives true when the runner held the removal back and false when it let it
  // pass.
  test('the back arrow asks; Stay keeps the watch running, Leave lets the removal through and keeps the pointer', async () => {
    const d = device();
    const r = await d.openRunner();
    d.clock.advance(1000);
    const back = { type: 'GO_BACK' };
    expect(d.nav.emitBeforeRemove(back)).toBe(true);
    expect(r.state().leaveAsked).toBe(true);
    d.clock.advance(2000);
    r.runner.stay();
    expect(r.state().leaveAsked).toBe(false);
    // The watch was not paused by the question: 1000 ms before it and 2000 ms while it was open
    // make 3000.
    expect(elapsedAt(r.state().stopwatch, d.clock.clock.now())).toBe(3000);
    expect(d.nav.navigation.dispatch).not.toHaveBeenCalled();

    expect(d.nav.emitBeforeRemove(back)).toBe(true);
    r.runner.leave();
    // The very action that was held back is dispatched, so leaving ends where the user was first
    // heading.
    expect(d.nav.navigation.dispatch).toHaveBeenCalledWith(back);
    // The removal it dispatched again passes without a second question.
    expect(d.nav.emitBeforeRemove(back)).toBe(false);
    expect(d.saved()).toMatchObject({ respondentID: 900, question: 0 });
  });

  // Covers the two ends of a runner's life where asking would make no sense: a finished interview,
  // and one whose survey has not arrived.
  test('the way home after the last answer, and a survey not yet shown, leave without asking', async () => {
    const d = device();
    d.server.on('get-survey-by-projectID', {
      status: true,
      data: { id: 70, questions: fourQuestions.slice(0, 1) },
    });
    const r = await d.openRunner();
    r.answer(0);
    r.runner.pressEndSurvey();
    await flush();
    expect(d.nav.emitBeforeRemove({ type: 'NAVIGATE', payload: { name: 'HomeScreen' } })).toBe(false);

    const loading = device();
    const held = loading.server.hold('get-survey-by-projectID');
    // Not awaited yet: the survey request is held, so the runner stays in its loading state until
    // the release below.
    const opening = loading.openRunner();
    await flush();
    expect(loading.nav.emitBeforeRemove({ type: 'GO_BACK' })).toBe(false);
    held.release(survey);
    await opening;
  });
});

describe('the offer to continue', () => {
  const joined = { status: 1, data: [{ id: 5, name_en: 'Water survey', name_ar: 'مسح المياه' }] };

  // The pointer holds index 2, shown as question 3. Hours and minutes are worked out from local
  // time, as the message uses the device's time zone.
  test('at start: project, respondent, question k of n and the start time; Continue opens the runner on it', async () => {
    const d = device();
    d.store.data.set(INTERVIEW_POINTER, pointerOf());
    d.server.on('joined-projects', joined);
    const offer = d.offer();
    await offer.offerAtStart();
    const started = new Date(STARTED);
    const hhmm = `${String(started.getHours()).padStart(2, '0')}:${String(started.getMinutes()).padStart(2, '0')}`;
    expect(offer.getState().message).toBe(
      `Water survey, respondent 900: question 3 of 4, started 2026-12-23 ${hhmm}`,
    );
    offer.continueInterview();
    expect(d.nav.navigation.navigate).toHaveBeenCalledWith('continueSurvey', { projectID: 5, userID: 900 });
    expect(offer.getState().pointer).toBeNull();
    // Continuing clears the offer but not the stored record, which the runner still needs to find
    // its position.
    expect(d.store.get(INTERVIEW_POINTER)).toBeDefined();
  });

  // With the project request failing, the name falls back to #5. The pattern leaves hours and
  // minutes open because they depend on the time zone.
  test('in Arabic, with the project number when the projects cannot be had', async () => {
    setLocale(LANGUAGE_AR);
    const d = device();
    d.store.data.set(INTERVIEW_POINTER, pointerOf());
    d.server.on('joined-projects', { fail: true });
    const offer = d.offer();
    await offer.offerAtStart();
    // The date and time set apart, so the hyphens do not turn the date round inside the Arabic line.
    expect(offer.getState().message).toMatch(
      /^#5، المستجيب 900: السؤال 3 من 4، بدأت \u20662026-12-23 \d\d:\d\d\u2069$/,
    );
  });

  test('Discard forgets it; nothing is offered again', async () => {
    const d = device();
    d.store.data.set(INTERVIEW_POINTER, pointerOf());
    d.server.on('joined-projects', joined);
    const offer = d.offer();
    await offer.offerAtStart();
    await offer.discard();
    expect(d.store.get(INTERVIEW_POINTER)).toBeUndefined();
    // A new offer has no memory of the discard, so finding nothing proves the record itself is
    // gone.
    const later = d.offer();
    await later.offerAtStart();
    expect(later.getState().pointer).toBeNull();
  });

  // The pointer is marked for the session of 'tok' while the device holds another token, so the
  // first read removes it.
  test('another user signing in on the device is never offered it, and it is dropped', async () => {
    const d = device('token-of-another-user');
    d.store.data.set(INTERVIEW_POINTER, pointerOf());
    d.server.on('joined-projects', joined);
    const offer = d.offer();
    await offer.offerAtStart();
    const proceed = jest.fn();
    await offer.openSurvey({ id: 5, name: 'Water survey' }, proceed);
    expect(offer.getState().pointer).toBeNull();
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(d.store.get(INTERVIEW_POINTER)).toBeUndefined();
    // The read returns nothing before a project name is needed, so no request is made.
    expect(d.server.requestsTo('joined-projects')).toHaveLength(0);
  });

  // Project 6 does not match, so proceed runs at once. Project 5 does, so proceed is kept until
  // Discard has removed the record, taking the count from 1 to 2. The name comes from the caller,
  // so no project list is set up.
  test('Open survey: offered on its own project only; Discard then goes on to a new interview', async () => {
    const d = device();
    d.store.data.set(INTERVIEW_POINTER, pointerOf());
    const offer = d.offer();
    const proceed = jest.fn();
    await offer.openSurvey({ id: 6, name: 'Other' }, proceed);
    expect(proceed).toHaveBeenCalledTimes(1);
    await offer.openSurvey({ id: 5, name: 'Water survey' }, proceed);
    expect(offer.getState().message).toMatch(/^Water survey, respondent 900: question 3 of 4/);
    expect(proceed).toHaveBeenCalledTimes(1);
    await offer.discard();
    expect(proceed).toHaveBeenCalledTimes(2);
    expect(d.store.get(INTERVIEW_POINTER)).toBeUndefined();
  });

  // One case for each stage of decoding: text that does not parse, index 4 with only 4 questions
  // (the highest allowed is 3), and a time given as a string.
  test.each([
    ['not JSON', 'oops'],
    ['a question past the end', pointerOf({ question: 4 })],
    ['times that are not counts', pointerOf({ answerTimesList: ['3000'] as unknown as number[] })],
  ])('a damaged record (%s) is never offered', async (_name, text) => {
    const d = device();
    d.store.data.set(INTERVIEW_POINTER, text);
    const offer = d.offer();
    await offer.offerAtStart();
    expect(offer.getState().pointer).toBeNull();
  });
});
