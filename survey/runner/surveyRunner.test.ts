import { asAppNavigation } from '../../app/navigation/types';
import { createServerClient } from '../../core/api/serverClient';
import { LANGUAGE_EN, setLocale } from '../../core/i18n';
import { USER_TOKEN } from '../../core/store/keys';
import { FAKE_API_URL, type FakeReply } from '../../test/fakes/fakeServer';
import { QuestionType as Q } from '../model';
import { INTERVIEW_POINTER } from '../resume/interviewPointer';
import { elapsedAt } from '../timing';
import { flush, fourQuestions, question, startRunner } from './runnerFixture';
import { createSurveyRunner } from './surveyRunner';

afterEach(() => setLocale(LANGUAGE_EN));

describe('loading the survey', () => {
  test('asks for the project survey with the token and shows question 1 with its stopwatch at 0', async () => {
    const r = await startRunner();
    const request = r.server.last('get-survey-by-projectID')!;
    expect(request.query).toEqual({ project_id: '5' });
    expect(request.headers.Authorization).toBe('Bearer tok');
    expect(r.state()).toMatchObject({
      loaded: true,
      questionNum: 4,
      activeQuestion: 0,
      questionType: Q.RadioButton,
    });
    expect(r.state().answersConverted).toEqual({ answer_en: ['a', 'b', 'c'], answer_ar: ['أ', 'ب', 'ج'] });
    r.clock.advance(1500);
    expect(elapsedAt(r.state().stopwatch, r.clock.clock.now())).toBe(1500);
  });

  test.each([
    ['a refusal', { status: 1, data: { id: 1, questions: [question(1, 1)] } }],
    ['no questions', { status: true, data: { id: 1, questions: [] } }],
    ['an HTML page', { raw: '<html>502</html>' }],
    ['no connection', { fail: true }],
  ])('%s shows the error panel, whose Try Again loads the survey again', async (_name, reply) => {
    const r = await startRunner(undefined, 'en', reply);
    expect(r.state()).toMatchObject({ loaded: false, loadFailed: true, dialogError: '' });
    r.server.on('get-survey-by-projectID', { status: true, data: { id: 70, questions: fourQuestions } });
    r.runner.tryAgain();
    expect(r.state().loadFailed).toBe(false);
    await flush();
    expect(r.state()).toMatchObject({ loaded: true, loadFailed: false, questionNum: 4 });
    expect(r.server.requestsTo('get-survey-by-projectID')).toHaveLength(2);
  });

  test('the survey of an earlier start that arrives after a later one is ignored', async () => {
    const r = await startRunner();
    const held = r.server.hold('get-survey-by-projectID');
    r.runner.close();
    const first = r.runner.start();
    await flush();
    r.runner.close();
    await r.runner.start();
    await flush();
    const current = r.state();
    expect(current.surveyData?.id).toBe(70);
    const saved = r.store.data.get(INTERVIEW_POINTER);
    expect(saved).toContain('"surveyID":70');
    held.release({ status: true, data: { id: 99, questions: [question(1, Q.Text)] } });
    await first;
    await flush();
    // Neither taken as the survey nor read as a changed one (which would drop the saved interview).
    expect(r.state()).toBe(current);
    expect(r.store.data.get(INTERVIEW_POINTER)).toBe(saved);
  });

  test('a survey that arrives after the runner closed changes nothing', async () => {
    const r = await startRunner();
    const held = r.server.hold('get-survey-by-projectID');
    const late = createSurveyRunner({
      services: r.services,
      navigation: asAppNavigation(r.nav.navigation),
      projectID: 5,
      userID: 1,
    });
    const started = late.start();
    await flush();
    late.close();
    held.release({ status: true, data: { id: 1, questions: [question(1, 1)] } });
    await started;
    expect(late.getState().loaded).toBe(false);
    expect(r.appState.listenerCount()).toBe(1);
  });
});

describe('submitting answers', () => {
  test('the body carries every field in order, the note empty when none was typed', async () => {
    const r = await startRunner();
    r.clock.advance(3000);
    await r.submit(0);
    const body = r.sent()[0];
    expect(body.fields).toEqual([
      ['answer', '0'],
      ['lang', 'en'],
      ['user_id', '900'],
      ['survey_id', '70'],
      ['question_id', '11'],
      ['question_period_time', '3000'],
      ['note_guide_en', ''],
    ]);
    expect(body.headers.Authorization).toBe('Bearer tok');
  });

  test('Next on an unanswered question sends nothing and the stopwatch keeps running', async () => {
    const r = await startRunner();
    r.clock.advance(1000);
    await r.next();
    expect(r.sent()).toHaveLength(0);
    expect(r.state()).toMatchObject({
      dialogError: 'Please select a choice before submit',
      isSubmitting: false,
    });
    r.clock.advance(1000);
    expect(elapsedAt(r.state().stopwatch, r.clock.clock.now())).toBe(2000);
  });

  test('an accepted answer shows the success picture over a fresh question whose watch starts when it closes', async () => {
    const r = await startRunner();
    r.runner.setNotes('seen at the door');
    r.answer(1);
    await r.next();
    expect(r.state()).toMatchObject({ activeQuestion: 1, sucessMessage: true, notes: '', newanswer: null });
    r.clock.advance(1999);
    expect(elapsedAt(r.state().stopwatch, r.clock.clock.now())).toBe(0);
    r.runner.onDismissSuccessImage();
    expect(r.state().sucessMessage).toBe(false);
    // The 2000 ms timer fires in between and must not start the watch again.
    r.clock.advance(500);
    expect(elapsedAt(r.state().stopwatch, r.clock.clock.now())).toBe(500);
  });

  test('a file on a question that is not a file upload goes beside the answer and is gone on the next question', async () => {
    const r = await startRunner();
    const photo = { uri: 'file:///p.jpg', type: 'image/jpeg', name: 'p.jpg' };
    r.documentPicker.state.next = photo;
    await r.runner.chooseFile();
    expect(r.documentPicker.state.kinds).toEqual(['any']);
    await r.submit(2);
    expect(r.sent()[0].fieldNames().slice(0, 2)).toEqual(['file', 'answer']);
    expect(r.sent()[0].field('file')).toEqual(photo);
    expect(r.state().file).toBeNull();
    await r.submit([0], [1]);
    expect(r.sent()[1].fieldNames()).not.toContain('file');
  });

  test("an answer's file reports how much of it has gone out until the answer comes; one without a file none", async () => {
    const r = await startRunner();
    r.documentPicker.state.next = { uri: 'file:///p.jpg', type: 'image/jpeg', name: 'p.jpg' };
    await r.runner.chooseFile();
    const held = r.server.hold('answer-question');
    r.answer(2);
    await r.next();
    expect(r.state().uploadProgress).toBe(0);
    r.sent()[0].uploaded(0.75);
    expect(r.state().uploadProgress).toBe(0.75);
    held.release({ status: true, message: 'ok' });
    await flush();
    expect(r.state().uploadProgress).toBeNull();
    r.clock.advance(2000);
    r.server.hold('answer-question');
    r.answer([0], [1]);
    await r.next();
    r.sent()[1].uploaded(0.5);
    expect(r.state().uploadProgress).toBeNull();
  });

  test('a file question sends the chosen file as its answer and no separate file field', async () => {
    const r = await startRunner([question(1, Q.FileUpload), question(2, Q.Text)]);
    await r.next();
    expect(r.state().dialogError).toBe('Please select a file to upload before submitting');
    r.runner.dismissDialog();
    const doc = { uri: 'file:///cv.pdf', type: 'application/pdf', name: 'cv.pdf' };
    r.documentPicker.state.next = doc;
    await r.runner.chooseFile();
    expect(r.entry().selectedanswer).toEqual(doc);
    await r.next();
    expect(r.sent()[0].fields.slice(0, 2)).toEqual([
      ['answer', doc],
      ['lang', 'en'],
    ]);
  });

  test('in Arabic the note goes in note_guide_ar only', async () => {
    const r = await startRunner(undefined, 'ar');
    r.runner.setNotes('ملاحظة');
    await r.submit(0);
    const names = r.sent()[0].fieldNames();
    expect(names).toContain('note_guide_ar');
    expect(names).not.toContain('note_guide_en');
    expect(r.sent()[0].field('lang')).toBe('ar');
  });

  test('an unknown type code shows nothing, is accepted and sends no answer field', async () => {
    const r = await startRunner([question(1, 77), question(2, Q.Text)]);
    await r.next();
    expect(r.sent()[0].fieldNames()).not.toContain('answer');
    expect(r.state().activeQuestion).toBe(1);
  });

  test.each([
    ['a server refusal', { status: false, message: 'Survey closed' }, 'Survey closed'],
    ['a refusal without a message', { status: 0 }, 'Something went wrong'],
    ['an answer that is not JSON', { raw: '<html>' }, 'Something went wrong'],
  ])('%s keeps the question, answer and note and resumes the stopwatch', async (_name, reply, message) => {
    const r = await startRunner();
    r.server.once('answer-question', reply);
    r.runner.setNotes('n');
    r.answer(2);
    r.clock.advance(1000);
    await r.next();
    expect(r.state()).toMatchObject({
      activeQuestion: 0,
      dialogError: message,
      notes: 'n',
      newanswer: 2,
      isSubmitting: false,
    });
    r.clock.advance(250);
    expect(elapsedAt(r.state().stopwatch, r.clock.clock.now())).toBe(1250);
  });

  test('only one submission is in flight, and a completion after closing changes nothing', async () => {
    const r = await startRunner();
    const held = r.server.hold('answer-question');
    r.answer(0);
    r.runner.pressNext();
    r.runner.pressNext();
    await flush();
    expect(r.sent()).toHaveLength(1);
    expect(r.state().isSubmitting).toBe(true);
    r.runner.close();
    held.release({ status: true });
    await flush();
    expect(r.state()).toMatchObject({ activeQuestion: 0, isSubmitting: true });
    expect(r.clock.pending()).toBe(0);
    expect(r.appState.listenerCount()).toBe(0);
  });
});

describe('moving back and forth', () => {
  test('submit 1 and 2, Previous twice, Next: question 2 is unanswered, both matrix rows cleared, watch at 0', async () => {
    const r = await startRunner();
    await r.submit(1);
    await r.submit([0, 2], [1]);
    expect(r.state().activeQuestion).toBe(2);
    r.runner.onPrevQuestionPress();
    r.clock.advance(100);
    expect(r.state().newanswer).toEqual([[0, 2], [1]]);
    r.runner.onPrevQuestionPress();
    r.clock.advance(100);
    expect(r.state()).toMatchObject({ activeQuestion: 0, newanswer: 1 });
    await r.next();
    expect(r.sent().map((s) => s.field('answer'))).toEqual(['1', '[[0,2],[1]]', '1']);
    expect(r.entry()).toMatchObject({ id: 12, selectedanswer: null, selectedanswer2: null });
    expect(r.state().newanswer).toBeNull();
    r.clock.advance(2000);
    expect(elapsedAt(r.state().stopwatch, r.clock.clock.now())).toBe(0);
  });

  test('a note and file typed on question 3 stay with it: Previous shows question 2 as it was sent, Next gives them back', async () => {
    const r = await startRunner();
    const photo = { uri: 'file:///q2.jpg', type: 'image/jpeg', name: 'q2.jpg' };
    const scan = { uri: 'file:///q3.jpg', type: 'image/jpeg', name: 'q3.jpg' };
    await r.submit(0);
    r.runner.setNotes('typed on 2');
    r.documentPicker.state.next = photo;
    await r.runner.chooseFile();
    await r.submit([1], [2]);
    r.answer('draft answer');
    r.runner.setNotes('typed on 3');
    r.documentPicker.state.next = scan;
    await r.runner.chooseFile();
    r.runner.onPrevQuestionPress();
    expect(r.state()).toMatchObject({ activeQuestion: 1, notes: 'typed on 2', file: photo });
    r.clock.advance(100);
    await r.next();
    const resubmission = r.sent()[2];
    expect(resubmission.field('question_id')).toBe('12');
    expect(resubmission.field('note_guide_en')).toBe('typed on 2');
    expect(resubmission.field('file')).toEqual(photo);
    expect(r.state()).toMatchObject({
      activeQuestion: 2,
      notes: 'typed on 3',
      file: scan,
      newanswer: 'draft answer',
    });
    expect(r.entry().selectedanswer).toBe('draft answer');
    r.clock.advance(2000);
    await r.next();
    expect(r.sent()[3].field('note_guide_en')).toBe('typed on 3');
    expect(r.sent()[3].field('answer')).toBe('"draft answer"');
  });

  test('after Previous the watch shows the recorded time, counts on 100 ms later, and its acceptance replaces it', async () => {
    const r = await startRunner();
    r.clock.advance(4000);
    await r.submit(0);
    r.runner.onPrevQuestionPress();
    const now = () => r.clock.clock.now();
    expect(elapsedAt(r.state().stopwatch, now())).toBe(4000);
    r.clock.advance(100);
    expect(elapsedAt(r.state().stopwatch, now())).toBe(4000);
    r.clock.advance(600);
    await r.next();
    expect(r.sent()[1].field('question_period_time')).toBe('4600');
    expect(r.state().answerTimesList).toEqual([4600]);
  });

  test('Next pressed within 100 ms of Previous sends the recorded time; a refusal then lets the watch count', async () => {
    const r = await startRunner();
    r.clock.advance(4000);
    await r.submit(0);
    r.runner.onPrevQuestionPress();
    r.server.once('answer-question', { status: false, message: 'no' });
    await r.next();
    expect(r.sent()[1].field('question_period_time')).toBe('4000');
    r.clock.advance(300);
    expect(elapsedAt(r.state().stopwatch, r.clock.clock.now())).toBe(4300);
  });
});

describe('ending the survey', () => {
  test('a one-question survey offers End survey at once and its accepted answer ends the interview', async () => {
    const r = await startRunner([question(1, Q.Slider)]);
    expect(r.state()).toMatchObject({ activeQuestion: 0, questionNum: 1 });
    r.answer(0);
    r.clock.advance(65_250);
    r.runner.pressEndSurvey();
    await flush();
    expect(r.sent()[0].field('question_period_time')).toBe('65250');
    expect(r.state()).toMatchObject({ EndsucessMessage: true, totalTime: '00:01:05', sucessMessage: false });
    r.runner.navigateHome();
    expect(r.state().EndsucessMessage).toBe(false);
    expect(r.nav.navigation.navigate).toHaveBeenCalledWith('HomeScreen');
  });

  test('the total adds every recorded time and the last question', async () => {
    const r = await startRunner([question(1, Q.Rating), question(2, Q.Rating), question(3, Q.Rating)]);
    r.clock.advance(61_000);
    await r.submit(3);
    r.clock.advance(59_000);
    await r.submit(4);
    r.clock.advance(3_600_000);
    r.answer(5);
    r.runner.pressEndSurvey();
    await flush();
    expect(r.state().totalTime).toBe('01:02:00');
  });

  test('End survey on an e-mail question with a bad address only shows the message', async () => {
    const r = await startRunner([question(1, Q.Email)]);
    r.answer('not-an-address');
    r.runner.pressEndSurvey();
    await flush();
    expect(r.sent()).toHaveLength(0);
    expect(r.state()).toMatchObject({
      dialogError: 'The email address you entered is not valid',
      isSubmitting: false,
    });
  });

  test('a refused last answer leaves End survey available for another try', async () => {
    const r = await startRunner([question(1, Q.Text)]);
    r.server.once('answer-question', { status: false, message: 'Try later' });
    r.answer('fine');
    r.runner.pressEndSurvey();
    await flush();
    expect(r.state()).toMatchObject({
      dialogError: 'Try later',
      EndsucessMessage: false,
      isSubmitting: false,
    });
    r.runner.dismissDialog();
    r.runner.pressEndSurvey();
    await flush();
    expect(r.state().EndsucessMessage).toBe(true);
    expect(r.sent()).toHaveLength(2);
  });
});

describe('foreground time only', () => {
  test('ten minutes in the background add nothing; a return resumes whatever stopped the watch', async () => {
    const r = await startRunner();
    r.clock.advance(2000);
    r.appState.set('inactive');
    r.appState.set('background');
    r.clock.advance(600_000);
    r.appState.set('active');
    r.clock.advance(3250);
    await r.submit(0);
    expect(r.sent()[0].field('question_period_time')).toBe('5250');
  });

  test('the success picture holds the next question at 0 even if the app comes back meanwhile', async () => {
    const r = await startRunner();
    r.answer(0);
    await r.next();
    r.appState.set('background');
    r.appState.set('active');
    r.clock.advance(1000);
    expect(elapsedAt(r.state().stopwatch, r.clock.clock.now())).toBe(0);
    r.clock.advance(1000);
    r.clock.advance(700);
    expect(elapsedAt(r.state().stopwatch, r.clock.clock.now())).toBe(700);
  });
});

describe('the stopwatch starts only in the foreground', () => {
  type Runner = Awaited<ReturnType<typeof startRunner>>;
  /** An answer sent after 700 ms whose reply comes while the app is in the background. */
  const postSettledInBackground = (reply: FakeReply) => async (r: Runner) => {
    const held = r.server.hold('answer-question');
    r.answer(0);
    r.clock.advance(700);
    await r.next();
    r.appState.set('background');
    held.release(reply);
    await flush();
    return 700;
  };
  /** Each case lets one of the watch's starts fire while the app is in the background; it gives the offset. */
  const cases: [string, (r: Runner) => Promise<number>][] = [
    [
      'the success-picture timer',
      async (r) => {
        r.answer(0);
        await r.next();
        r.appState.set('background');
        r.clock.advance(2000);
        return 0;
      },
    ],
    [
      "the survey's arrival",
      async (r) => {
        r.runner.close();
        r.appState.set('background');
        await r.runner.start();
        await flush();
        return 0;
      },
    ],
    ['a refused post', postSettledInBackground({ status: false, message: 'no' })],
    ['an unreadable answer', postSettledInBackground({ raw: '<html>' })],
    [
      'the Previous timer',
      async (r) => {
        r.clock.advance(4000);
        await r.submit(0);
        r.runner.onPrevQuestionPress();
        r.appState.set('background');
        r.clock.advance(100);
        return 4000;
      },
    ],
  ];

  test.each(cases)('%s fired in the background leaves it ready until the return', async (_name, fire) => {
    const r = await startRunner();
    const offset = await fire(r);
    const elapsed = () => elapsedAt(r.runner.getState().stopwatch, r.clock.clock.now());
    r.clock.advance(6000);
    expect(elapsed()).toBe(offset);
    r.appState.set('active');
    r.clock.advance(300);
    expect(elapsed()).toBe(offset + 300);
  });
});

test('an answer the server never answers times out: it is kept on the device with its note, time and file, and the interview goes on', async () => {
  const r = await startRunner();
  const stalled = createServerClient({
    apiUrl: FAKE_API_URL,
    getLocale: () => 'en',
    transport: { send: () => new Promise<never>(() => {}) },
    timeouts: { plainMs: 20, uploadMs: 40 },
  });
  const photo = { uri: 'file:///p.jpg', type: 'image/jpeg', name: 'p.jpg' };
  const runner = createSurveyRunner({
    services: {
      ...r.services,
      server: {
        ...r.services.server,
        call: (request, decode) =>
          (request.path === 'answer-question' ? stalled : r.services.server).call(request, decode),
      },
    },
    navigation: asAppNavigation(r.nav.navigation),
    projectID: 5,
    userID: 900,
  });
  // The survey comes from the answering fake; only the answer stalls.
  await runner.start();
  await flush();
  runner.setNotes('at the door');
  r.documentPicker.state.next = photo;
  await runner.chooseFile();
  const entry = runner.getState().questionsList[0];
  runner.onPressAnswer({ ...entry, selectedanswer: 2 });
  runner.pressNext();
  await flush();
  expect(runner.getState().isSubmitting).toBe(true);
  await new Promise((resolve) => setTimeout(resolve, 80));
  expect(runner.getState()).toMatchObject({ activeQuestion: 1, isSubmitting: false, dialogError: '' });
  expect(runner.getState().sucessMessage).toBe(true);
  expect(runner.receipts.getState().last).toBe('kept');
  const [kept] = r.outbox.getState().items;
  expect(kept).toMatchObject({ kind: 'answer', userID: 900, questionID: '11' });
  expect(kept.fields).toEqual(
    expect.arrayContaining([
      ['file', { ...photo, uri: expect.stringMatching(/^kept:\/\//) }],
      ['user_id', '900'],
      ['note_guide_en', 'at the door'],
    ]),
  );
  runner.close();
});

describe('answers kept on the device', () => {
  test('behind a waiting answer the next one queues without a request; both receipts turn to sent when delivered', async () => {
    const r = await startRunner();
    // Signed out before the flush: what waits is kept for the account that queued it.
    await r.store.store.setItem('userID', '7');
    await r.store.store.removeItem(USER_TOKEN);
    r.server.once('answer-question', { fail: true });
    await r.submit(0);
    expect(r.runner.receipts.getState().last).toBe('kept');
    await r.submit([0], [1]);
    // Only the first answer went out; the second waited behind it.
    expect(r.sent()).toHaveLength(1);
    expect(r.outbox.getState().items.map((item) => item.kind === 'answer' && item.questionID)).toEqual([
      '11',
      '12',
    ]);
    await r.outbox.flush();
    expect(r.sent()).toHaveLength(1);
    await r.store.store.setItem(USER_TOKEN, 'tok');
    await r.outbox.flush();
    await flush();
    expect(r.sent().map((request) => request.field('question_id'))).toEqual(['11', '11', '12']);
    expect(r.outbox.getState().items).toHaveLength(0);
    expect(r.runner.receipts.getState()).toMatchObject({ last: 'sent', waiting: 0 });
  });

  test('a respondent made offline: every answer queues under its key and none is sent before its record', async () => {
    const fakes = await startRunner();
    const runner = createSurveyRunner({
      services: fakes.services,
      navigation: asAppNavigation(fakes.nav.navigation),
      projectID: 5,
      userID: 'local-abc',
    });
    await runner.start();
    await flush();
    runner.onPressAnswer({ ...runner.getState().questionsList[0], selectedanswer: 1 });
    runner.pressNext();
    await flush();
    expect(fakes.sent()).toHaveLength(0);
    expect(runner.getState().activeQuestion).toBe(1);
    expect(fakes.outbox.getState().items[0]).toMatchObject({ respondent: 'abc', userID: null });
    runner.close();
  });

  test('a refusal still shows the message and keeps nothing on the device', async () => {
    const r = await startRunner();
    r.server.once('answer-question', { status: false, message: 'Survey closed' });
    r.answer(2);
    await r.next();
    expect(r.state()).toMatchObject({ activeQuestion: 0, dialogError: 'Survey closed' });
    expect(r.outbox.getState().items).toHaveLength(0);
  });
});

test('the guide link opens the questions guide of the project', async () => {
  const r = await startRunner();
  r.runner.openGuide();
  expect(r.nav.navigation.navigate).toHaveBeenCalledWith('QuestionsGuid', { projectID: 5 });
});

describe('the survey kept on the device', () => {
  const withPictures = [question(41, Q.Images, ['pics/a.png', 'pics/b.png']), question(42, Q.Text)];

  test('an online opening keeps it with its pictures; offline it opens from that copy, pictures from the device', async () => {
    const r = await startRunner(withPictures);
    await r.store.store.setItem('userID', '7');
    r.runner.close();
    await r.runner.start();
    await flush();
    await flush();
    expect(r.documents.kept).toEqual([
      'kept-picture://survey:7:5:pics/a.png',
      'kept-picture://survey:7:5:pics/b.png',
    ]);
    expect(r.runner.receipts.getState().copyOf).toBeNull();

    r.server.on('get-survey-by-projectID', { fail: true });
    r.runner.close();
    await r.runner.start();
    await flush();
    expect(r.state()).toMatchObject({ loaded: true, questionNum: 2 });
    expect(r.state().questionsList[0].answer).toEqual([
      'kept-picture://survey:7:5:pics/a.png',
      'kept-picture://survey:7:5:pics/b.png',
    ]);
    expect(r.runner.receipts.getState().copyOf).toEqual(expect.any(Number));

    // A refusal is the server speaking: the copy does not stand in for it.
    r.server.on('get-survey-by-projectID', { status: false, message: 'closed' });
    r.runner.close();
    await r.runner.start();
    await flush();
    expect(r.state().loadFailed).toBe(true);
  });
});

test('continuing after a restart with answers waiting goes on at the next question and queues nothing twice', async () => {
  const r = await startRunner();
  r.server.on('answer-question', { fail: true });
  await r.submit(0);
  await r.submit([0], [1]);
  expect(r.outbox.getState().items).toHaveLength(2);
  r.runner.close();

  const again = createSurveyRunner({
    services: r.services,
    navigation: asAppNavigation(r.nav.navigation),
    projectID: 5,
    userID: 900,
  });
  await again.start();
  await flush();
  expect(again.getState()).toMatchObject({ loaded: true, activeQuestion: 2 });
  expect(again.getState().answerTimesList).toHaveLength(2);
  expect(r.outbox.getState().items).toHaveLength(2);
  again.close();
});
