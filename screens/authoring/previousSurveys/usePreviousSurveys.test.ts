/*
 * Runs the copying hook against a fake server and checks the choices it offers, the fields it
 * sends and what each outcome leaves behind. `renderCopy` loads the survey list first; a test then
 * chooses a survey, picks questions and submits, in that order. The fake identifiers are built so
 * that an answer or a field from the wrong survey shows up in the comparison.
 */
import { act } from '@testing-library/react-native';

import { LANGUAGE_AR, LANGUAGE_EN, setLocale } from '../../../core/i18n';
import type { RecordedRequest } from '../../../test/fakes/fakeServer';
import { renderScreenHook, settle } from '../../../test/screenHarness';
import { usePreviousSurveys } from './usePreviousSurveys';

/**
 * The survey that receives the questions. It differs from the ids 1 and 3 in the list, so sending
 * the picked survey instead would fail.
 */
const TARGET = 102;
/**
 * One `number` is numeric and one is a string; both must come out as string labels.
 */
const surveys = {
  status: true,
  data: [
    { id: 1, number: 101 },
    { id: 3, number: '103' },
  ],
};
/**
 * The ids carry their survey: survey 3 gives 31, 32 and 33, so no two surveys share a question id.
 */
const questionsOf = (surveyId: number) => ({
  status: true,
  data: [1, 2, 3].map((n) => ({
    id: surveyId * 10 + n,
    question_en: `Q${surveyId}.${n}`,
    question_ar: `س${n}`,
  })),
});

/**
 * Returns only after the survey list has settled. `choose` and `submit` await the hook's promises
 * inside `act`, so the state is up to date when they return.
 */
async function renderCopy() {
  const run = renderScreenHook((nav) => usePreviousSurveys(nav, TARGET), undefined);
  run.fakes.server.on('all-surveys', surveys);
  run.fakes.server.on('questions-by-surveyID', (request: RecordedRequest) =>
    questionsOf(Number(request.field('survey_id'))),
  );
  run.fakes.server.on('add-questions-from-previous-surveys', { status: true, message: 'Questions copied' });
  await settle();
  const logic = () => run.hook.result.current;
  const choose = async (id: number) => {
    await act(async () => {
      await logic().chooseSurvey(id);
    });
  };
  const submit = async () => {
    await act(async () => {
      await logic().submit();
    });
  };
  return { ...run, logic, choose, submit };
}

afterEach(() => setLocale(LANGUAGE_EN));

describe('copying questions from previous surveys', () => {
  test('surveys show by number; questions in the interface language, for the chosen survey', async () => {
    setLocale(LANGUAGE_AR);
    const { fakes, logic, choose } = await renderCopy();
    expect(logic().state.surveys).toEqual([
      { id: 1, label: '101' },
      { id: 3, label: '103' },
    ]);
    await choose(3);
    expect(fakes.server.last('questions-by-surveyID')!.fields).toEqual([['survey_id', '3']]);
    expect(logic().state.questions.map((q) => q.label)).toEqual(['س1', 'س2', 'س3']);
  });

  test('three picks, in picking order, then the received target survey_id (never the picked survey)', async () => {
    const { fakes, nav, logic, choose, submit } = await renderCopy();
    await choose(1);
    // Deliberately out of numeric order. The positions in the field names follow the picks, so 13
    // gets index 0; a sorted list would fail.
    act(() => logic().selectQuestions([13, 11, 12]));
    await submit();
    expect(fakes.server.last('add-questions-from-previous-surveys')!.fields).toEqual([
      ['previous_questions[0]', '13'],
      ['previous_questions[1]', '11'],
      ['previous_questions[2]', '12'],
      ['survey_id', '102'],
    ]);
    expect(logic().state.message).toBe('Questions copied');
    expect(nav.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The picks 11 and 12 belong to survey 1 and must not outlive the change to survey 3. The submit
  // that follows still sends a request, with an empty selection adding no fields.
  test('another survey clears the selection, and only its questions are sent; none picked sends survey_id alone', async () => {
    const { fakes, logic, choose, submit } = await renderCopy();
    await choose(1);
    act(() => logic().selectQuestions([11, 12]));
    await choose(3);
    expect(logic().state.selected).toEqual([]);
    await submit();
    expect(fakes.server.last('add-questions-from-previous-surveys')!.fields).toEqual([['survey_id', '102']]);
  });

  test('a late answer for a survey already left does not replace the choices of the current one', async () => {
    const { fakes, logic, choose } = await renderCopy();
    // Holds the request for survey 1, while the one for survey 3 is answered normally and so
    // overtakes it.
    const slow = fakes.server.hold('questions-by-surveyID');
    let first!: Promise<void>;
    act(() => {
      first = logic().chooseSurvey(1);
    });
    await choose(3);
    // Waits for the first call to finish, so the late answer has been handled before the check;
    // otherwise the test could pass too early.
    await act(async () => {
      slow.release(questionsOf(1));
      await first;
    });
    expect(logic().state.questions.map((q) => q.id)).toEqual([31, 32, 33]);
  });

  test('odd list answers: records without an id or repeated are left out; a failed list stays empty', async () => {
    const { fakes, logic, choose } = await renderCopy();
    // The id "7" is read as 7 and the text 5 as "5". The record without an id and the bare string
    // drop out, the second 7 loses to the first, and id 8 stays with an empty label.
    fakes.server.once('questions-by-surveyID', {
      status: true,
      data: [
        { id: '7', question_en: 5 },
        { question_en: 'no id' },
        'text',
        { id: 7, question_en: 'again' },
        { id: 8 },
      ],
    });
    await choose(1);
    expect(logic().state.questions).toEqual([
      { id: 7, label: '5' },
      { id: 8, label: '' },
    ]);
    // Survey 1 left two choices behind, so the empty list also shows that a failed load does not
    // keep the previous survey's questions.
    fakes.server.once('questions-by-surveyID', { raw: '<html>500</html>' });
    await choose(3);
    expect(logic().state.questions).toEqual([]);
  });

  // Only a refusal with its own message shows server text; the other two share the general one. In
  // each case the pick stays and the screen remains open, so the user can submit again.
  test.each([
    ['a refusal shows its message', { status: false, message: 'Survey is closed' }, 'Survey is closed'],
    ['a refusal without one', { status: 0 }, 'Something went wrong'],
    ['a failed request', { fail: true }, 'Something went wrong'],
  ])('%s and keeps the selection', async (_, reply, message) => {
    const { fakes, nav, logic, choose, submit } = await renderCopy();
    fakes.server.once('add-questions-from-previous-surveys', reply);
    await choose(1);
    act(() => logic().selectQuestions([12]));
    await submit();
    expect(logic().state).toMatchObject({ message, selected: [12], submitting: false });
    expect(nav.navigation.goBack).not.toHaveBeenCalled();
  });
});
