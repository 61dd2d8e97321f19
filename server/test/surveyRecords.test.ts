import { questionRecord, surveyQuestionRecords, type QuestionRow } from '../records/questions';
import { ids, makeHarness, type Harness } from './harness';

/**
 * A long survey's answer is the same text as when every question row was read whole and built one by
 * one: order (position, then id for equal positions), every member, and each stored definition as it
 * reads back (text of JSON, odd spacing and escapes, none, unreadable).
 */
let h: Harness;
let surveyId: number;

const DEFINITIONS = [
  JSON.stringify(JSON.stringify({ answer_ar: ['نعم', 'لا'], answer_en: ['Yes', 'No'] })),
  '{ "answer_en" : ["A\\u0041", "1.0"], "min": 1.50, "max": 1e2, "answer_en": ["last"] }',
  null,
  'not json {',
  '[]',
  '"tab\\there, quote \\" and \\\\ back"',
  '{"__proto__": {"x": 1}, "emoji": "😀", "line": "\\u2028"}',
];

beforeAll(async () => {
  h = await makeHarness();
  const { db } = h.server;
  surveyId = (await db.get<{ survey_id: number }>(
    'SELECT id AS survey_id FROM surveys WHERE project_id = ?',
    [ids.transport],
  ))!.survey_id;
  await db.transaction(async (tx) => {
    for (let i = 0; i < 2000; i++) {
      await tx.run(
        `INSERT INTO questions (survey_id, position, type, question_en, question_ar, answer_json, time,
           interview_guide_en, interview_guide_ar, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        [
          surveyId,
          // Out of insertion order, and in pairs sharing a position.
          2000 - Math.floor(i / 2),
          (i % 24) + 1,
          `Question ${i} "quoted" \\ back\nnew line\u0001`,
          i % 3 ? '' : `سؤال ${i}`,
          DEFINITIONS[i % DEFINITIONS.length],
          i % 5 ? i % 600 : null,
          `Guide ${i}\t😀`,
          '',
          '2026-12-23T00:00:00.000Z',
        ],
      );
    }
  });
});
afterAll(() => h.cleanup());

async function builtRowByRow(): Promise<Record<string, unknown>[]> {
  const rows = await h.server.db.all<QuestionRow>(
    'SELECT * FROM questions WHERE survey_id = ? ORDER BY position, id',
    [surveyId],
  );
  return rows.map(questionRecord);
}

test('the records of a 2,000-question survey are the row-by-row records, to the character', async () => {
  const expected = JSON.stringify(await builtRowByRow());
  expect(expected.length).toBeGreaterThan(300_000);
  expect(JSON.stringify(await surveyQuestionRecords(h.server.db, surveyId))).toBe(expected);
});

test('the survey answer carries them after the survey members', async () => {
  const token = await h.signIn('sara@example.com');
  const { body } = await h.send('get-survey-by-projectID', { token, query: { project_id: ids.transport } });
  const data = body.data as Record<string, unknown>;
  expect(Object.keys(data)).toEqual(['id', 'project_id', 'number', 'questions']);
  expect(JSON.stringify(data.questions)).toBe(JSON.stringify(await builtRowByRow()));
});

test('a survey without questions answers an empty list', async () => {
  expect(await surveyQuestionRecords(h.server.db, 999_999)).toEqual([]);
});
