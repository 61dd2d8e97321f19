/*
 * Runs the add-question hook against a fake server and a fake navigation, and checks three things:
 * the fields that go out, the form state that remains, and whether the screen goes back.
 * `renderAdd` sets up a server that accepts every question, and single tests replace that answer
 * or hold it back. Holding it is what lets a test type or press again between the sending of a
 * request and its answer.
 */
import { act } from '@testing-library/react-native';

import { LANGUAGE_AR, LANGUAGE_EN, setLocale } from '../../../core/i18n';
import { renderScreenHook, settle } from '../../../test/screenHarness';
import { useAddQuestion } from './useAddQuestion';

const TARGET = { projectID: 2, survey_id: 102 };
/**
 * The English wording of the validation message; the Arabic row below spells out its own.
 */
const VALIDATION =
  'Please make sure you added the question, the note guide and all the answers in English before submit';

function renderAdd() {
  const run = renderScreenHook((nav) => useAddQuestion(nav, TARGET));
  run.fakes.server.on('add-question', { status: true, message: 'Question added' });
  // Reads `result.current` at call time, because each render returns a new object and a stored one
  // would go on showing the state of an older render.
  const logic = () => run.hook.result.current;
  // Makes five changes in one `act`, so no render need come between them. Each setter still builds
  // on the one before, since the hook reduces from its ref and not from the rendered state.
  const write = (question: string, answers: [string, string, string], guide: string) =>
    act(() => {
      logic().setQuestion(question);
      answers.forEach((text, i) => logic().setAnswer(i as 0 | 1 | 2, text));
      logic().setGuide(guide);
    });
  const press = async (which: 'addQuestion' | 'submit') => {
    await act(async () => {
      await logic()[which]();
    });
    await settle();
  };
  return { ...run, logic, write, press };
}

// The language is shared by the whole module, so a test that switched to Arabic would otherwise
// pass it on to the next one.
afterEach(() => setLocale(LANGUAGE_EN));

describe('writing a question', () => {
  // Each row breaks one rule in one text while the others are valid: blanks in an answer, or a
  // letter of the wrong language in the question.
  test.each([
    ['an answer of blanks only', LANGUAGE_EN, ['Often', '   ', 'Never'], 'How often do you walk?'],
    [
      'an Arabic word under English',
      LANGUAGE_EN,
      ['Often', 'Rarely', 'Never'],
      'How often do you walk يوميا?',
    ],
    ['a Latin letter under Arabic', LANGUAGE_AR, ['دائما', 'احيانا', 'ابدا'], 'كم مرة تمشي a'],
  ] as const)(
    '%s is refused before anything is sent, every field kept',
    async (_, locale, answers, question) => {
      setLocale(locale);
      const { fakes, logic, write, press } = renderAdd();
      const guide = locale === LANGUAGE_AR ? 'اسأل بهدوء' : 'Ask slowly';
      // The rows are `as const`, so their answers are readonly; the spread gives `write` the
      // mutable tuple it takes.
      write(question, [...answers], guide);
      await press('submit');
      // Validation comes before the `sent` action, so a refused press neither reaches the server
      // nor sets `submitting`.
      expect(fakes.server.requestsTo('add-question')).toHaveLength(0);
      expect(logic().state).toMatchObject({ question, answers, guide, number: 1, submitting: false });
      expect(logic().state.message).toBe(
        locale === LANGUAGE_AR
          ? 'يرجى التأكد من إضافة السؤال والملاحظة الإرشادية وجميع الإجابات باللغة العربية قبل الإرسال'
          : VALIDATION,
      );
    },
  );

  // Trimming only decides whether a text is blank, and the untrimmed text is what goes out. The
  // time is untouched here: default index 3 holds "4:00", which is sent as 4.
  test('English: the fields in order, texts as typed with their blanks, the answer as compact JSON', async () => {
    const { fakes, logic, write, press } = renderAdd();
    write('  Do you walk? ', [' Yes', 'No ', 'Maybe'], 'Ask slowly');
    await press('addQuestion');
    const sent = fakes.server.last('add-question')!;
    // Comparing the whole array checks the order of the fields as well as their values.
    expect(sent.fields).toEqual([
      ['lang', 'en'],
      ['survey_id', '102'],
      ['project_id', '2'],
      ['question_en', '  Do you walk? '],
      ['interview_guide_en', 'Ask slowly'],
      ['time', '4'],
      ['answer', '{"answer_ar":[],"answer_en":[" Yes","No ","Maybe"]}'],
    ]);
    expect(sent.headers.Authorization).toBe('Bearer tok-1');
    expect(logic().state).toMatchObject({ number: 2, question: '', answers: ['', '', ''], guide: '' });
    expect(logic().state.message).toBe('Question added');
  });

  test('Arabic: question_ar, interview_guide_ar and an empty answer_en; "10:00" sends 10', async () => {
    setLocale(LANGUAGE_AR);
    const { fakes, logic, write, press } = renderAdd();
    // Index 9 is the last of the ten choices and the only one with two digits.
    act(() => logic().chooseTime(9));
    write('هل تمشي', ['نعم', 'لا', 'ربما'], 'اسأل بهدوء');
    await press('addQuestion');
    const sent = fakes.server.last('add-question')!;
    expect(sent.fieldNames()).toEqual([
      'lang',
      'survey_id',
      'project_id',
      'question_ar',
      'interview_guide_ar',
      'time',
      'answer',
    ]);
    expect(sent.field('time')).toBe('10');
    expect(JSON.parse(sent.field('answer') as string)).toEqual({
      answer_ar: ['نعم', 'لا', 'ربما'],
      answer_en: [],
    });
  });

  // The number starts at 1 and grows by one per added question, giving 3 after two. Adding clears
  // the texts but not `timeIndex`, so index 6, "7:00", is sent as 7 both times.
  test('two adds give "Question 3"; the chosen time survives both', async () => {
    const { fakes, logic, write, press } = renderAdd();
    act(() => logic().chooseTime(6));
    for (const question of ['First?', 'Second?']) {
      write(question, ['a', 'b', 'c'], 'guide');
      await press('addQuestion');
    }
    expect(logic().state.number).toBe(3);
    expect(fakes.server.requestsTo('add-question').map((r) => r.field('time'))).toEqual(['7', '7']);
    expect(logic().state.timeIndex).toBe(6);
  });

  // A refused Submit must leave no trace: it returns before `final` is set, so the valid Add
  // Question that follows counts as a plain add and does not close the screen.
  test('a failed validation on Submit, then a valid Add Question, adds and stays', async () => {
    const { fakes, nav, logic, write, press } = renderAdd();
    await press('submit');
    expect(logic().state.message).toBe(VALIDATION);
    act(() => logic().dismissMessage());
    write('Do you walk?', ['Yes', 'No', 'Maybe'], 'Ask slowly');
    await press('addQuestion');
    expect(fakes.server.requestsTo('add-question')).toHaveLength(1);
    expect(nav.navigation.goBack).not.toHaveBeenCalled();
    expect(logic().state.number).toBe(2);
  });

  test('Submit goes back on success and is busy while the request runs', async () => {
    const { fakes, nav, logic, write } = renderAdd();
    write('Do you walk?', ['Yes', 'No', 'Maybe'], 'Ask slowly');
    // The hold has to be in place before the press, or the request would be answered at once and
    // the busy state could not be seen.
    const held = fakes.server.hold('add-question');
    let done!: Promise<void>;
    // The promise is kept instead of awaited, because it cannot resolve until the answer is
    // released further down.
    act(() => {
      done = logic().submit();
    });
    await settle();
    expect(logic().state.submitting).toBe(true);
    // A second press while the first runs sends nothing more.
    await act(async () => {
      // Returns at the `submitting` check, so the server still counts one request at the end.
      await logic().addQuestion();
    });
    held.release({ status: true, message: 'Question added' });
    await act(async () => {
      await done;
    });
    expect(fakes.server.requestsTo('add-question')).toHaveLength(1);
    expect(nav.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // With Submit this is the case where success does not close the screen: what was typed meanwhile
  // becomes the start of question 2.
  test.each([
    ['Add Question', 'addQuestion'],
    ['Submit', 'submit'],
  ] as const)(
    '%s: texts typed while the request runs stay; the rest clears; nothing closes',
    async (_, which) => {
      const { fakes, nav, logic, write } = renderAdd();
      write('Do you walk?', ['Yes', 'No', 'Maybe'], 'Ask slowly');
      const held = fakes.server.hold('add-question');
      let done!: Promise<void>;
      act(() => {
        done = logic()[which]();
      });
      await settle();
      act(() => {
        logic().setAnswer(2, 'Sometimes');
        logic().setGuide('Ask slowly, twice');
      });
      held.release({ status: true, message: 'Question added' });
      await act(async () => {
        await done;
      });
      // The fields were built when the request went out, so the later edit of the guide is not in
      // them.
      expect(fakes.server.last('add-question')!.field('interview_guide_en')).toBe('Ask slowly');
      // "Yes" and "No" still equal what was sent and are cleared; "Maybe" became "Sometimes", so
      // the third answer stays.
      expect(logic().state).toMatchObject({
        question: '',
        answers: ['', '', 'Sometimes'],
        guide: 'Ask slowly, twice',
        number: 2,
      });
      expect(nav.navigation.goBack).not.toHaveBeenCalled();
    },
  );

  // Only the first row carries a server message. The other three, whatever the cause, end in the
  // same general text.
  test.each([
    ['a refusal with its message', { status: false, message: 'Survey closed' }, 'Survey closed'],
    ['a refusal without one', { status: 1 }, 'Error occurred while adding question, please try again'],
    ['no connection', { fail: true }, 'Error occurred while adding question, please try again'],
    [
      'an HTML error page',
      { raw: '<html>502</html>' },
      'Error occurred while adding question, please try again',
    ],
  ])('%s keeps every field and the number', async (_, reply, message) => {
    const { fakes, nav, logic, write, press } = renderAdd();
    // Takes the place of the accepting answer that `renderAdd` registered.
    fakes.server.once('add-question', reply);
    write('Do you walk?', ['Yes', 'No', 'Maybe'], 'Ask slowly');
    await press('submit');
    expect(logic().state).toMatchObject({
      message,
      number: 1,
      submitting: false,
      question: 'Do you walk?',
      answers: ['Yes', 'No', 'Maybe'],
      guide: 'Ask slowly',
    });
    expect(nav.navigation.goBack).not.toHaveBeenCalled();
  });

  test('"Choose from previous surveys?" passes the received survey_id', () => {
    const { nav, logic } = renderAdd();
    // The identifier is handed on as received, here the number 102, whereas the form fields turn
    // it into a string.
    logic().choosePrevious();
    expect(nav.navigation.navigate).toHaveBeenCalledWith('PreviousSurveys', { survey_id: 102 });
  });
});
