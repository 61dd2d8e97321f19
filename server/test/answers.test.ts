import { ids, makeHarness, pngFile, respondentFields, type FieldValue, type Harness } from './harness';

/** The wire form of every question type is taken, stored as sent, and replaced when re-sent. */
let h: Harness;
let sara: string;
let respondentId: number;

beforeAll(async () => {
  h = await makeHarness();
  sara = await h.signIn('sara@example.com');
  respondentId = await h.addRespondent(sara, {
    lang: 'ar',
    fields: {
      lang: 'ar',
      project_id: ids.transport,
      age: '29',
      type: '1',
      scientific_qualification_ar: 'بكالوريوس',
      nationality_ar: 'مصرية',
      business_sector_ar: 'التعليم',
      income_bracket_ar: 'متوسط',
      residence_ar: 'الجيزة',
      latitude: '30.1',
      longitude: '31.2',
    },
  });
});
afterAll(() => h.cleanup());

const signature = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk';

const accepted: [number, FieldValue][] = [
  [1, '0'],
  [2, '[0,2]'],
  [3, '3'],
  [4, '2'],
  [5, '5'],
  [6, '0'],
  [7, '4'],
  [8, '10'],
  [9, '[3,1,2]'],
  [10, '[0,2]'],
  [11, '[[0,1],[2]]'],
  [12, '[1,5]'],
  [13, '[3,4]'],
  [14, '[[0,1,2],[2,2,0]]'],
  [15, '"Central"'],
  [16, '"Line one\\nis late"'],
  [17, '"007"'],
  [18, '"a@b.co"'],
  [19, '["Mona","Adel"]'],
  [20, '["Mona","Adel","1 Road","Flat 2","Cairo","Giza","0100","m@a.eg"]'],
  [21, '["25 Aug 2020","09","05","pm"]'],
  [22, signature],
  [23, pngFile('card.png')],
  [24, '["A","B","C","D"]'],
];

const answer = (questionId: number, value: FieldValue, extra: Record<string, FieldValue> = {}) =>
  h.send('answer-question', {
    token: sara,
    lang: 'ar',
    fields: {
      answer: value,
      lang: 'ar',
      user_id: respondentId,
      survey_id: 1,
      question_id: questionId,
      question_period_time: '4200',
      note_guide_ar: 'ملاحظة',
      ...extra,
    },
  });

test.each(accepted)('type %i takes %p', async (type, value) => {
  const { body } = await answer(type, value);
  expect(body).toMatchObject({ status: true, message: expect.any(String) });
  const row = (await h.server.db.get('SELECT * FROM answers WHERE respondent_id = ? AND question_id = ?', [
    respondentId,
    type,
  ]))!;
  expect(row).toMatchObject({
    question_type: type,
    lang: 'ar',
    note_guide_ar: 'ملاحظة',
    note_guide_en: '',
    question_period_time: 4200,
  });
  if (type === 23) expect(row.answer_file_path).toMatch(/^answer\/.+\.png$/);
  else expect(row.answer).toBe(value);
});

test.each([
  [1, '5'],
  [1, '"0"'],
  [2, '[]'],
  [2, '[0,0]'],
  [5, '6'],
  [6, '101'],
  [9, '[1,1,2]'],
  [9, '[1,2]'],
  [10, '[null,1]'],
  [11, '[[0],[]]'],
  [14, '[[0,1],[0,1,2]]'],
  [15, '""'],
  [18, '"nope"'],
  [19, '["Mona",""]'],
  [20, '["a"]'],
  [21, '["25 Aug 2020","09","05"]'],
  [22, 'data:text/html,<b>x</b>'],
  [23, 'not a file'],
  [24, '["A","B","C"]'],
  [3, '{oops'],
])('type %i refuses %p without writing', async (type, value) => {
  const count = () => h.server.db.get('SELECT COUNT(*) AS n FROM answers');
  const before = await count();
  const { http, body } = await answer(type, value);
  expect(http).toBeLessThan(500);
  expect(body.status).toBe(false);
  expect(await count()).toEqual(before);
});

test('a re-sent answer replaces the earlier one, and a side file travels in `file`', async () => {
  await answer(5, '2');
  await answer(5, '4', { file: pngFile('side.png'), question_period_time: '999' });
  const rows = await h.server.db.all(
    'SELECT answer, file_path, question_period_time FROM answers WHERE respondent_id = ? AND question_id = 5',
    [respondentId],
  );
  expect(rows).toEqual([
    { answer: '4', file_path: expect.stringMatching(/^answer\/.+\.png$/), question_period_time: 999 },
  ]);
});

test('a question of another survey is refused', async () => {
  const { body } = await answer(25, '0');
  expect(body).toMatchObject({ status: false, message: 'السؤال غير موجود في هذا الاستبيان.' });
});

test('a respondent is marked finished by the first answer to the last question of its survey', async () => {
  const other = await h.addRespondent(sara);
  const finishedAt = async () =>
    (await h.server.db.get<{ finished_at: string | null }>(
      'SELECT finished_at FROM respondents WHERE id = ?',
      [other],
    ))!.finished_at;
  const last = (await h.server.db.get<{ id: number; type: number }>(
    'SELECT id, type FROM questions WHERE survey_id = 1 ORDER BY position DESC, id DESC LIMIT 1',
  ))!;
  const [, lastValue] = accepted.find(([type]) => type === last.type)!;
  const send = (questionId: number, value: FieldValue) =>
    h.send('answer-question', {
      token: sara,
      fields: {
        answer: value,
        lang: 'en',
        user_id: other,
        survey_id: 1,
        question_id: questionId,
        question_period_time: '1000',
        note_guide_en: '',
      },
    });

  expect((await send(1, '0')).body.status).toBe(true);
  expect(await finishedAt()).toBeNull();
  h.clock.now = new Date('2026-05-01T10:00:00.000Z');
  expect((await send(last.id, lastValue)).body.status).toBe(true);
  expect(await finishedAt()).toBe('2026-05-01T10:00:00.000Z');
  // A re-sent last answer keeps the first finishing time; the interview stays one respondent.
  h.clock.now = new Date('2026-05-01T11:00:00.000Z');
  await send(last.id, lastValue);
  expect(await finishedAt()).toBe('2026-05-01T10:00:00.000Z');
  expect(
    await h.server.db.all('SELECT respondent_id FROM answers WHERE respondent_id = ?', [other]),
  ).toHaveLength(2);
});

describe('a respondent sent again under its client key', () => {
  const keyed = (key: string) => ({ ...respondentFields, client_key: key });

  it('answers with the record the key made and keeps one row; another key or interviewer makes another', async () => {
    const first = await h.addRespondent(sara, { fields: keyed('3b1f0c2e-key-one') });
    const again = await h.send('add-user-data', { token: sara, fields: keyed('3b1f0c2e-key-one') });
    expect((again.body.data as { id: number }).id).toBe(first);
    expect(again.body.data).toMatchObject({ age: Number(respondentFields.age), project_id: ids.transport });
    const rows = await h.server.db.all('SELECT id FROM respondents WHERE client_key = ?', [
      '3b1f0c2e-key-one',
    ]);
    expect(rows).toHaveLength(1);

    expect(await h.addRespondent(sara, { fields: keyed('3b1f0c2e-key-two') })).not.toBe(first);
    const omar = await h.signIn('omar@example.com');
    expect(await h.addRespondent(omar, { fields: keyed('3b1f0c2e-key-one') })).not.toBe(first);
    // Without a key every send is a new respondent, as before.
    expect(await h.addRespondent(sara)).not.toBe(await h.addRespondent(sara));
  });
});
