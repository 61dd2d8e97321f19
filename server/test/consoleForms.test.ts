/*
 * Fills in the console's project and question forms as an owner would, then looks at what was
 * stored and what the interviewer app gets to see. Each test starts with a new harness and a
 * signed-in owner. The usual path is to fetch a form, which gives the browser its token, post the
 * fields, and read the redirect, the message beside a field or the database row. Question
 * definitions are also sent round the full circle: saved, shown in the edit form, and posted back.
 * Refusals are paired with row counts to show that nothing was written.
 */
import { checkedDefinition } from '../records/questions';
import { fieldError, projectFields, shownValues, signedInOwner, type ConsoleBrowser } from './consoleClient';
import { ids, makeHarness, pngFile, type Harness } from './harness';

let h: Harness;
let owner: ConsoleBrowser;
beforeEach(async () => {
  h = await makeHarness();
  // The owner is made on the harness of the same test, so the order of these two lines matters.
  owner = await signedInOwner(h.server);
});
afterEach(() => h.cleanup());

/**
 * A table name cannot be a bound parameter, so it is put into the SQL text; the callers pass fixed
 * names.
 */
const count = async (table: string) =>
  Number((await h.server.db.get<{ n: number }>(`SELECT COUNT(*) AS n FROM ${table}`))!.n);

/**
 * Creates a project through the form and takes its id from the redirect to the survey page. A
 * refused form gives no such redirect, so the helper throws with the status and later steps do not
 * run on a missing project.
 */
async function newProject(fields: Record<string, string> = projectFields()): Promise<number> {
  await owner.get('/console/projects/new');
  const res = await owner.post('/console/projects/new', fields);
  const id = /^\/console\/projects\/(\d+)\/survey$/.exec(res.location)?.[1];
  if (!id) throw new Error(`project not created (${res.status})`);
  return Number(id);
}

describe('the project form', () => {
  // Each row changes one field of a valid form: 2,001 characters is one over the limit, 30
  // February has the right shape but is no day, and 2025-01-01 lies before the start date of
  // 2026-01-10.
  test.each([
    ['name_ar', { name_ar: '' }, 'Required.'],
    ['desc_en', { desc_en: 'x'.repeat(2001) }, 'At most 2000 characters.'],
    ['start_date', { start_date: '2026-02-30' }, 'A date as YYYY-MM-DD.'],
    ['end_date', { end_date: '2025-01-01' }, 'The end date is before the start date.'],
  ])('a bad %s is named beside the field and nothing is written', async (field, change, message) => {
    const projects = await count('projects');
    // Creating a project also creates its survey, so both tables are counted to catch a form that
    // was half saved.
    const surveys = await count('surveys');
    await owner.get('/console/projects/new');
    const res = await owner.post('/console/projects/new', { ...projectFields(), ...change });
    expect(res.status).toBe(422);
    expect(fieldError(res.html, field)).toBe(message);
    // What was typed is shown again.
    expect(res.html).toContain('value="Giza"');
    expect([await count('projects'), await count('surveys')]).toEqual([projects, surveys]);
  });

  test('a picture that is not one is refused and nothing is stored', async () => {
    const before = await count('projects');
    await owner.get('/console/projects/new');
    // The name and the declared type both say PNG while the content is SVG text, so the refusal
    // has to come from looking at the bytes.
    const fake = { blob: new Blob(['<svg onload=alert(1)>'], { type: 'image/png' }), name: 'x.png' };
    const res = await owner.post('/console/projects/new', { ...projectFields(), picture: fake });
    expect(res.status).toBe(422);
    expect(fieldError(res.html, 'picture')).toMatch(/^A JPEG, PNG, GIF or WebP picture/);
    expect(await count('projects')).toBe(before);
  });

  test('a new project has its survey, its picture and its place, and the app lists it while it is open', async () => {
    // newProject is typed for text fields; the cast lets a file through, which post can send as
    // well.
    const id = await newProject({ ...projectFields(), picture: pngFile() } as never);
    // The inner join gives no row when the project has no survey, so finding one proves that both
    // were made.
    const row = await h.server.db.get<{ picture_path: string; number: number }>(
      'SELECT p.picture_path, s.number FROM projects p JOIN surveys s ON s.project_id = p.id WHERE p.id = ?',
      [id],
    );
    expect(row!.picture_path).toMatch(/^photo\/[\w-]+\.png$/);
    expect(row!.number).toBeGreaterThan(0);
    const token = await h.signIn('youssef@example.com');
    // Asks the app's list again at each call, so the same check serves before and after the
    // project is closed to joining.
    const listed = async () =>
      (
        (await h.send('get-all-projects', { token })).body.data as {
          id: number;
          place_en?: string;
          picture?: string;
        }[]
      ).find((p) => p.id === id);
    expect(await listed()).toMatchObject({
      place_en: 'Giza',
      picture: expect.stringMatching(/\/public\/photo\//),
    });

    // Not open for joining: off the list, and a join is refused.
    await owner.get(`/console/projects/${id}`);
    // A browser sends nothing for an unticked box, so the field is left out rather than sent as 0.
    const { open_for_joining: _, ...closedFields } = projectFields();
    expect((await owner.post(`/console/projects/${id}`, closedFields)).status).toBe(303);
    expect(await listed()).toBeUndefined();
    // Being off the list is not enough: an interviewer who still knows the id must be refused too.
    expect((await h.send('join-project', { token, fields: { project_id: id } })).body.status).not.toBe(1);
  });

  test('closing a project ends the work on it: it moves to the previous projects and takes no respondents', async () => {
    const sara = await h.signIn('sara@example.com');
    await owner.get(`/console/projects/${ids.transport}`);
    expect((await owner.post(`/console/projects/${ids.transport}/close`)).status).toBe(303);
    const previous = (await h.send('previous-projects', { token: sara })).body.data as { id: number }[];
    expect(previous.map((p) => p.id)).toContain(ids.transport);
    // The transport project is closed by now, so a respondent with all these details must still be
    // turned away.
    const res = await h.send('add-user-data', {
      token: sara,
      fields: { lang: 'en', project_id: ids.transport, age: '40', type: '0', latitude: '1', longitude: '2' },
    });
    expect(res.body.status).not.toBe(1);
  });
});

/** The question form's fields for both rows of a matrix. */
const rows = (extra: (r: number) => Record<string, string> = () => ({})) => ({
  r1_label_en: 'Bus',
  r1_label_ar: 'الحافلة',
  r2_label_en: 'Metro',
  r2_label_ar: 'المترو',
  ...extra(1),
  ...extra(2),
});
/**
 * The forms take lists as text areas with one item per line, so lines('Yes', 'No') becomes "Yes",
 * a line break and "No".
 */
const lines = (...items: string[]) => items.join('\n');
const texts = {
  question_en: 'Which?',
  question_ar: 'أي؟',
  guide_en: 'Read it aloud',
  guide_ar: 'اقرأه',
  time: '3',
};
/**
 * Builds the options of the three drop-downs in row r. For r = 1 and d = 2 the fields are r1_d2_en
 * with a2 and b2, and r1_d2_ar with the Arabic pair.
 */
const dropdowns = (r: number) =>
  Object.fromEntries(
    [1, 2, 3].flatMap((d) => [
      [`r${r}_d${d}_en`, lines(`a${d}`, `b${d}`)],
      [`r${r}_d${d}_ar`, lines(`أ${d}`, `ب${d}`)],
    ]),
  );

describe('the question form writes the definition the runner reads', () => {
  // Each case holds a name, the question type, the fields typed into the form and the definition
  // expected in the database. In the drop-down matrix the first row alone carries the column
  // labels, while both rows have their three option lists. The number case sends choices that must
  // be dropped, since its definition is null.
  const cases: [string, number, Record<string, string>, unknown][] = [
    [
      'single choice',
      1,
      { choices_en: lines('Yes', 'No'), choices_ar: lines('نعم', 'لا') },
      { answer_en: ['Yes', 'No'], answer_ar: ['نعم', 'لا'] },
    ],
    [
      'ranking',
      9,
      { items_en: lines('A', 'B', 'C'), items_ar: lines('أ', 'ب', 'ج') },
      { choice_en: ['A', 'B', 'C'], choice_ar: ['أ', 'ب', 'ج'] },
    ],
    [
      'matrix of choices',
      10,
      rows((r) => ({
        [`r${r}_choices_en`]: lines('Good', 'Poor'),
        [`r${r}_choices_ar`]: lines('جيد', 'ضعيف'),
      })),
      [
        {
          sub_question_en: 'Bus',
          sub_question_ar: 'الحافلة',
          answer_en: ['Good', 'Poor'],
          answer_ar: ['جيد', 'ضعيف'],
        },
        {
          sub_question_en: 'Metro',
          sub_question_ar: 'المترو',
          answer_en: ['Good', 'Poor'],
          answer_ar: ['جيد', 'ضعيف'],
        },
      ],
    ],
    [
      'matrix of texts',
      24,
      rows(),
      [
        { sub_question_en: 'Bus', sub_question_ar: 'الحافلة' },
        { sub_question_en: 'Metro', sub_question_ar: 'المترو' },
      ],
    ],
    [
      'matrix of drop-downs',
      14,
      {
        ...rows(dropdowns),
        columns_en: lines('Mode', 'Time', 'Cost'),
        columns_ar: lines('الوسيلة', 'الوقت', 'التكلفة'),
      },
      [1, 2].map((r) => ({
        sub_question_en: r === 1 ? 'Bus' : 'Metro',
        sub_question_ar: r === 1 ? 'الحافلة' : 'المترو',
        ...(r === 1
          ? { column_en: ['Mode', 'Time', 'Cost'], column_ar: ['الوسيلة', 'الوقت', 'التكلفة'] }
          : {}),
        row_1: { answer_en: ['a1', 'b1'], answer_ar: ['أ1', 'ب1'] },
        row_2: { answer_en: ['a2', 'b2'], answer_ar: ['أ2', 'ب2'] },
        row_3: { answer_en: ['a3', 'b3'], answer_ar: ['أ3', 'ب3'] },
      })),
    ],
    ['number (no definition)', 17, { choices_en: 'ignored' }, null],
  ];

  test.each(cases)('%s', async (_, type, fields, definition) => {
    // A new project for each case means that its survey holds just this one question, so the
    // queries and links below need no further filter.
    const id = await newProject();
    await owner.get(`/console/projects/${id}/questions/new?type=${type}`);
    const res = await owner.post(`/console/projects/${id}/questions/new?type=${type}`, {
      ...texts,
      ...fields,
    });
    expect(res.status).toBe(303);
    const row = await h.server.db.get<{
      answer_json: string | null;
      time: number;
      interview_guide_ar: string;
    }>(
      'SELECT q.answer_json, q.time, q.interview_guide_ar FROM questions q JOIN surveys s ON s.id = q.survey_id WHERE s.project_id = ?',
      [id],
    );
    // The stored JSON is read through checkedDefinition, so the comparison is with the parsed
    // value and not with its spacing.
    expect(checkedDefinition(row!.answer_json)).toEqual(definition);
    expect(row).toMatchObject({ time: 3, interview_guide_ar: 'اقرأه' });
    // The survey page previews it as that definition, and its edit form shows the same fields again.
    const survey = await owner.get(`/console/projects/${id}/survey`);
    // Takes the second line of the indented JSON and escapes its quotes as the page does. For the
    // single choice that line is "answer_en": [ and the page must hold &quot;answer_en&quot;: [. A
    // null definition has no such line and is skipped.
    if (definition !== null)
      expect(survey.html).toContain(
        JSON.stringify(definition, null, 2).split('\n')[1].trim().replace(/"/g, '&quot;'),
      );
    // The first question link on the survey page is the right one, because the project has a
    // single question.
    const questionId = /\/questions\/(\d+)"/.exec(survey.html)![1];
    // Sent back untouched, the edit form keeps the question as it is.
    const shown = shownValues((await owner.get(`/console/projects/${id}/questions/${questionId}`)).html);
    // The shared texts have to come back in the edit form exactly as they were typed, with HTML
    // escapes undone by shownValues.
    expect(shown).toMatchObject(texts);
    expect((await owner.post(`/console/projects/${id}/questions/${questionId}`, shown)).status).toBe(303);
    const again = await h.server.db.get<{ answer_json: string | null }>(
      'SELECT answer_json FROM questions WHERE id = ?',
      [questionId],
    );
    // A difference here would mean that opening a question and saving it without a change alters
    // it.
    expect(checkedDefinition(again!.answer_json)).toEqual(definition);
  });

  test('picture choice: pictures are stored, kept or dropped on editing', async () => {
    const id = await newProject();
    await owner.get(`/console/projects/${id}/questions/new?type=4`);
    // One picture is below the minimum of two. The refused page carries a form token, so the next
    // post can follow without another fetch.
    const one = await owner.post(`/console/projects/${id}/questions/new?type=4`, {
      ...texts,
      picture: pngFile('a.png'),
    });
    expect(fieldError(one.html, 'picture')).toBe('Between 2 and 10 pictures.');
    // An array is sent as several parts with the same field name, as a file box with three chosen
    // files does.
    await owner.post(`/console/projects/${id}/questions/new?type=4`, {
      ...texts,
      picture: [pngFile('a.png'), pngFile('b.png'), pngFile('c.png')],
    });
    const q = await h.server.db.get<{ id: number; answer_json: string }>(
      'SELECT q.id, q.answer_json FROM questions q JOIN surveys s ON s.id = q.survey_id WHERE s.project_id = ?',
      [id],
    );
    const stored = checkedDefinition(q!.answer_json) as string[];
    expect(stored).toHaveLength(3);
    // Reading the first path back from the media store shows that the file itself was saved, and
    // not just its name.
    expect((await h.server.deps.media.read(stored[0]))?.byteLength).toBeGreaterThan(0);
    await owner.get(`/console/projects/${id}/questions/${q!.id}`);
    // The second picture is missing from the list and is dropped. The last entry was never among
    // the question's pictures, and the result below shows that it is not taken in.
    await owner.post(`/console/projects/${id}/questions/${q!.id}`, {
      ...texts,
      keep_picture: [stored[0], stored[2], 'seed/../../etc/passwd'],
    });
    const edited = await h.server.db.get<{ answer_json: string }>(
      'SELECT answer_json FROM questions WHERE id = ?',
      [q!.id],
    );
    expect(checkedDefinition(edited!.answer_json)).toEqual([stored[0], stored[2]]);
  });

  // Two rows part two rules about Arabic choices. One line fails the count of 2 to 30, whatever
  // the English has; two lines against three pass that count and fail because the numbers differ.
  // Ranking takes at most three items, so the fourth is one too many, and 2.5 is refused because
  // the time must be a whole number.
  test.each([
    [
      'Arabic choices fewer than English',
      1,
      { choices_en: lines('a', 'b'), choices_ar: 'أ' },
      'choices_ar',
      'Between 2 and 30 lines.',
    ],
    [
      'Arabic choices not as many',
      2,
      { choices_en: lines('a', 'b', 'c'), choices_ar: lines('أ', 'ب') },
      'choices_ar',
      'Give as many Arabic lines as English ones.',
    ],
    [
      'four items to rank',
      9,
      { items_en: lines('a', 'b', 'c', 'd'), items_ar: lines('a', 'b', 'c', 'd') },
      'items_en',
      'Between 2 and 3 lines.',
    ],
    ['a matrix row without its label', 12, { ...rows(), r2_label_ar: '' }, 'r2_label_ar', 'Required.'],
    [
      'two drop-down labels',
      14,
      { ...rows(dropdowns), columns_en: lines('a', 'b'), columns_ar: lines('a', 'b') },
      'columns_en',
      'Exactly 3 lines.',
    ],
    ['a time that is no number', 15, { time: '2.5' }, 'time', 'A whole number from 0 to 600.'],
    ['no Arabic question', 15, { question_ar: '' }, 'question_ar', 'Required.'],
  ])('%s is refused beside its field, nothing stored', async (_, type, fields, field, message) => {
    const id = await newProject();
    const before = await count('questions');
    await owner.get(`/console/projects/${id}/questions/new?type=${type}`);
    const res = await owner.post(`/console/projects/${id}/questions/new?type=${type}`, {
      ...texts,
      ...fields,
    });
    expect(res.status).toBe(422);
    expect(fieldError(res.html, field)).toBe(message);
    // newProject ran before the count was taken, so an equal number means that the refused form
    // added no question.
    expect(await count('questions')).toBe(before);
  });
});

describe('the survey page', () => {
  // Lists the question texts by position, with the id deciding between equal positions, so a move
  // can be checked by names alone.
  const order = async (projectId: number) =>
    (
      await h.server.db.all<{ question_en: string }>(
        'SELECT q.question_en FROM questions q JOIN surveys s ON s.id = q.survey_id WHERE s.project_id = ? ORDER BY q.position, q.id',
        [projectId],
      )
    ).map((q) => q.question_en);

  test('questions move up and down; one with answers is not removed', async () => {
    const id = await newProject();
    for (const name of ['First', 'Second', 'Third']) {
      await owner.get(`/console/projects/${id}/questions/new?type=15`);
      await owner.post(`/console/projects/${id}/questions/new?type=15`, {
        question_en: name,
        question_ar: name,
      });
    }
    // Finds a question by its English text in the whole table, so the names used here must not
    // occur in another survey.
    const qid = async (name: string) =>
      (await h.server.db.get<{ id: number }>('SELECT id FROM questions WHERE question_en = ?', [name]))!.id;
    // This page supplies the form token for the moves that follow; an answer with status 303 does
    // not replace it as the last page.
    await owner.get(`/console/projects/${id}/survey`);
    // From First, Second, Third, moving Third up swaps it with Second and leaves First where it
    // was.
    await owner.post(`/console/projects/${id}/questions/${await qid('Third')}/move`, { to: 'up' });
    expect(await order(id)).toEqual(['First', 'Third', 'Second']);
    await owner.post(`/console/projects/${id}/questions/${await qid('First')}/move`, { to: 'down' });
    expect(await order(id)).toEqual(['Third', 'First', 'Second']);
    // The first cannot go further up.
    await owner.post(`/console/projects/${id}/questions/${await qid('Third')}/move`, { to: 'up' });
    expect(await order(id)).toEqual(['Third', 'First', 'Second']);
    // First has no answers, so it can be removed; the two others keep their order.
    await owner.post(`/console/projects/${id}/questions/${await qid('First')}/remove`);
    expect(await order(id)).toEqual(['Third', 'Second']);

    // A question answered in an interview stays, with its answers.
    const sara = await h.signIn('sara@example.com');
    const respondent = await h.addRespondent(sara);
    // Takes the question at the lowest position in the transport survey, together with the survey
    // id that the answer has to name.
    const first = (await h.server.db.get<{ id: number; survey_id: number }>(
      'SELECT q.id, q.survey_id FROM questions q JOIN surveys s ON s.id = q.survey_id WHERE s.project_id = ? ORDER BY q.position LIMIT 1',
      [ids.transport],
    ))!;
    const answer = await h.send('answer-question', {
      token: sara,
      fields: {
        lang: 'en',
        user_id: respondent,
        survey_id: first.survey_id,
        question_id: first.id,
        question_period_time: '1000',
        answer: '0',
      },
    });
    // The answer must have been accepted, or the removal below would be tried on a question
    // without one.
    expect(answer.body.status).toBe(true);
    await owner.get(`/console/projects/${ids.transport}/survey`);
    const res = await owner.post(`/console/projects/${ids.transport}/questions/${first.id}/remove`);
    // 409 says that the request was well formed but clashes with the stored answers. The count of
    // 1 on the page is the answer just sent.
    expect(res.status).toBe(409);
    expect(res.html).toContain('Answers given to this question: 1.');
    expect(await h.server.db.get('SELECT id FROM questions WHERE id = ?', [first.id])).toBeDefined();
  });

  test("an interviewer's question is marked with their name and can be kept or removed", async () => {
    const sara = await h.signIn('sara@example.com');
    const projects = (await h.send('joined-projects', { token: sara })).body.data as {
      id: number;
      survey_id: number;
      has_surveys: boolean;
    }[];
    // A project that has no surveys yet, according to the app's own list, is picked for the new
    // question.
    const empty = projects.find((p) => !p.has_surveys)!;
    // The question is sent through the app's API, with its choices as a JSON string, which is what
    // makes it an interviewer's question and not an owner's.
    const added = await h.send('add-question', {
      token: sara,
      fields: {
        lang: 'en',
        survey_id: empty.survey_id,
        project_id: empty.id,
        question_en: 'Written in the field',
        interview_guide_en: 'Ask it',
        time: '2',
        answer: '{"answer_en":["a","b","c"],"answer_ar":[]}',
      },
    });
    expect(added.body.status).toBe(true);
    const page = await owner.get(`/console/projects/${empty.id}/survey`);
    expect(page.html).toContain('Written by the interviewer Sara Ahmed');
    const qid = (await h.server.db.get<{ id: number }>(
      "SELECT id FROM questions WHERE question_en = 'Written in the field'",
    ))!.id;
    // The survey page fetched above supplies the form token for this post.
    expect((await owner.post(`/console/projects/${empty.id}/questions/${qid}/keep`)).status).toBe(303);
    const kept = await owner.get(`/console/projects/${empty.id}/survey`);
    expect(kept.html).toContain('Written by the interviewer Sara Ahmed · Kept');
    // Once the question is kept, the page no longer offers to keep it, while the interviewer's
    // name stays beside it.
    expect(kept.html).not.toContain(`/questions/${qid}/keep`);
  });
});
