import { ids, makeHarness, respondentFields, type Harness } from './harness';

/** A question written in the app reaches the runner with its choices as JSON text, and is answerable. */
let h: Harness;
let sara: string;

beforeAll(async () => {
  h = await makeHarness();
  sara = await h.signIn('sara@example.com');
});
afterAll(() => h.cleanup());

const FOOD_SURVEY = 2;
const CHOICES = '{"answer_ar":[],"answer_en":["Yes","No","Maybe"]}';

async function foodQuestions() {
  const { body } = await h.send('get-survey-by-projectID', {
    token: sara,
    query: { project_id: ids.food },
  });
  return (body.data as { questions: { id: number; answer: unknown }[] }).questions;
}

test('a written question is sent as JSON text, its copy too, and answers are checked against its choices', async () => {
  const added = await h.send('add-question', {
    token: sara,
    fields: {
      lang: 'en',
      survey_id: FOOD_SURVEY,
      project_id: ids.food,
      question_en: 'Do you cook?',
      interview_guide_en: 'Ask kindly',
      time: '4',
      answer: '{"answer_en":["Yes","No","Maybe"],"answer_ar":[]}',
    },
  });
  expect(added.body.status).toBe(true);
  const [written] = await foodQuestions();
  expect(written.answer).toBe(CHOICES);

  await h.send('add-questions-from-previous-surveys', {
    token: sara,
    fields: { 'previous_questions[0]': written.id, survey_id: FOOD_SURVEY },
  });
  expect((await foodQuestions()).map((q) => q.answer)).toEqual([CHOICES, CHOICES]);

  const respondent = await h.addRespondent(sara, {
    fields: { ...respondentFields, project_id: ids.food },
  });
  const answer = (value: string) =>
    h.send('answer-question', {
      token: sara,
      fields: {
        lang: 'en',
        user_id: respondent,
        survey_id: FOOD_SURVEY,
        question_id: written.id,
        question_period_time: '1200',
        answer: value,
      },
    });
  expect((await answer('3')).body.status).not.toBe(true);
  expect((await answer('2')).body.status).toBe(true);
});
