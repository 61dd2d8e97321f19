/**
 * The organisation's road on an empty database (a production start: no demo data): an owner
 * from the owner command writes a project and its survey in the console, a new interviewer
 * registers, joins and answers it to the end, and the console shows them with their interview.
 */
import { execFileSync } from 'node:child_process';

import { repoRoot } from '../settings';
import { addOwner, ConsoleBrowser, projectFields } from './consoleClient';
import { makeHarness, pdfFile, respondentFields, type Harness } from './harness';
import { runStart } from './startCommand';

let h: Harness;
// Each test gets a server and database of its own, so the accounts and projects written by one are
// not there in the next. With seed off, the exact lists checked below hold only what the test
// itself wrote.
beforeEach(async () => {
  h = await makeHarness({ seed: false, devProviders: false });
});
afterEach(() => h.cleanup());

/** Registration needs a country; until every start writes the countries, the test writes one. */
async function oneCountry(): Promise<number> {
  // Looking first keeps this working on a database that already has the row: the insert runs only
  // when no country with this iso is found, and either way the caller gets an id to register with.
  const existing = await h.server.db.get<{ id: number }>("SELECT id FROM countries WHERE iso = 'EG'");
  if (existing) return existing.id;
  const row = await h.server.db.get<{ id: number }>(
    "INSERT INTO countries (iso, name_en, name_ar, code, logo) VALUES ('EG', 'Egypt', 'مصر', '0020', '') RETURNING id",
  );
  return row!.id;
}

test('owner, project and survey in the console; an interviewer registers, joins, finishes; the console shows them', async () => {
  const owner = new ConsoleBrowser(h.server);
  // The second argument is the password handed back by addOwner, so the account has to be written
  // before the sign-in can start; the third is a different password.
  await owner.signIn(
    'head@research.example',
    await addOwner(h.server, 'head@research.example'),
    'our-own-password',
  );

  await owner.get('/console/projects/new');
  const created = await owner.post('/console/projects/new', projectFields());
  // The new project's id is known only from the redirect, for example /console/projects/7/survey
  // gives 7. If the post was refused there is no such address, exec returns null and the test
  // stops here.
  const projectId = Number(/\/console\/projects\/(\d+)\/survey/.exec(created.location)![1]);
  const questions: [number, Record<string, string>][] = [
    [
      1,
      {
        question_en: 'Do you filter water?',
        question_ar: 'هل تصفي الماء؟',
        choices_en: 'Yes\nNo',
        choices_ar: 'نعم\nلا',
      },
    ],
    [17, { question_en: 'How many people live with you?', question_ar: 'كم شخصا يعيش معك؟', time: '2' }],
    [15, { question_en: 'Your water source', question_ar: 'مصدر الماء' }],
  ];
  // The questions are posted one after another, not in parallel, because the survey is later
  // expected to hold them in this order: types 1, 17, 15.
  for (const [type, fields] of questions) {
    await owner.get(`/console/projects/${projectId}/questions/new?type=${type}`);
    expect(
      (await owner.post(`/console/projects/${projectId}/questions/new?type=${type}`, fields)).status,
    ).toBe(303);
  }

  // The interviewer comes in through the app's own endpoint, not through the console, so from here
  // on two separate sign-ins are in use: the owner's browser and this token.
  const registered = await h.send('mobile-register', {
    fields: {
      lang: 'en',
      email: 'mona@example.com',
      password: 'password-123',
      conpassword: 'password-123',
      gender: '1',
      age: '31',
      phone: '01055555555',
      mobile: '01055555555',
      country_id: String(await oneCountry()),
      residence_en: 'Giza',
      name_en: 'Mona Adel',
      cv: pdfFile(),
    },
  });
  const token = registered.body.token as string;
  expect(typeof token).toBe('string');
  const available = (await h.send('get-all-projects', { token })).body.data as { id: number }[];
  // An exact list, not a search: the project written in the console must be offered to the app,
  // and it must be the only one, which holds because the database started empty.
  expect(available.map((p) => p.id)).toEqual([projectId]);
  expect((await h.send('join-project', { token, fields: { project_id: projectId } })).body.status).toBe(1);

  const respondent = await h.addRespondent(token, {
    fields: { ...respondentFields, project_id: projectId },
  });
  const survey = (await h.send('get-survey-by-projectID', { token, query: { project_id: projectId } })).body
    .data as {
    id: number;
    questions: { id: number; type: number; answer: unknown; time: number | null }[];
  };
  // The time typed as the text '2' must come back as the number 2, and a question posted without a
  // time must give null, not 0 or an empty text.
  expect(survey.questions.map((q) => [q.type, q.time])).toEqual([
    [1, null],
    [17, 2],
    [15, null],
  ]);
  // The choices were typed one to a line, so 'Yes\nNo' must arrive as two entries, with the Arabic
  // list in the same order as the English one.
  expect(survey.questions[0].answer).toEqual({ answer_en: ['Yes', 'No'], answer_ar: ['نعم', 'لا'] });
  // Answers travel as JSON text, paired with the questions by position: the bare number 0 for type
  // 1, and quoted strings for types 17 and 15. Adding a question above needs an answer at the same
  // place here.
  for (const [q, answer] of survey.questions.map((q, i) => [q, ['0', '"4"', '"A well"'][i]] as const)) {
    const sent = await h.send('answer-question', {
      token,
      fields: {
        lang: 'en',
        user_id: respondent,
        survey_id: survey.id,
        question_id: q.id,
        question_period_time: '900',
        answer,
      },
    });
    // The check is strict about the kind of value: this endpoint answers true, while join-project
    // above answers the number 1.
    expect(sent.body.status).toBe(true);
  }
  // A second interview left after its first answer.
  const second = await h.addRespondent(token, {
    fields: { ...respondentFields, project_id: projectId, age: '22' },
  });
  await h.send('answer-question', {
    token,
    fields: {
      lang: 'en',
      user_id: second,
      survey_id: survey.id,
      question_id: survey.questions[0].id,
      question_period_time: '900',
      answer: '1',
    },
  });

  const page = await owner.get(`/console/projects/${projectId}/interviewers`);
  // The lazy match ends at the first closing row tag, so cells of another interviewer cannot
  // satisfy the checks. With no match the empty text makes the next expectation fail with a
  // readable message.
  const row = /<tr><td>Mona Adel.*?<\/tr>/.exec(page.html)?.[0] ?? '';
  expect(row).toContain('mona@example.com');
  // By now there is one interview answered to the end and one left after a single answer, and the
  // row must close with two cells holding 1 each. A 2 in either would mean both were counted
  // together.
  expect(row).toMatch(/<td>1<\/td><td>1<\/td><\/tr>$/);

  // A notification to the project's interviewers reaches the app's list.
  await owner.get(`/console/projects/${projectId}/notify`);
  const sent = await owner.post(`/console/projects/${projectId}/notify`, {
    title_en: 'Interviews start on Sunday',
    title_ar: 'تبدأ المقابلات يوم الأحد',
    type: '2',
  });
  expect(sent.location).toBe(`/console/projects/${projectId}/notify?sent=1`);
  const userId = (registered.body.data as { id: number }).id;
  const recent = (await h.send('recent', { token, fields: { user_id: userId } })).body.data as {
    title_en: string;
    type: number;
  }[];
  expect(recent[0]).toMatchObject({ title_en: 'Interviews start on Sunday', type: 2 });
});

test('the console in Arabic is right to left, and the language choice keeps to console addresses', async () => {
  const owner = new ConsoleBrowser(h.server);
  const to = await owner.get('/console/language?to=ar&back=%2Fconsole%2Fsign-in');
  // The first request gives an address inside the console, so it is kept as the target. The page
  // fetched next has no language in its address, so the choice must have been remembered for this
  // browser.
  expect(to.location).toBe('/console/sign-in');
  const page = await owner.get('/console/sign-in');
  expect(page.html).toContain('<html lang="ar" dir="rtl">');
  expect(page.html).toContain('البريد الإلكتروني');
  // Each of these leaves the console in another way: a full address, one starting with two
  // slashes, dot segments plain and percent-encoded, and a backslash. encodeURIComponent delivers
  // them as one query value, so %2e is still encoded after the query is decoded once. All must
  // fall back to /console/.
  for (const back of [
    'https://evil.example/',
    '//evil.example/console/',
    '/console/../api/profile',
    '/console/%2e%2e/api',
    '/\\evil.example/console/',
  ])
    expect((await owner.get(`/console/language?to=en&back=${encodeURIComponent(back)}`)).location).toBe(
      '/console/',
    );
});

test('on a production start the owner command prints a password that signs in to the running console', async () => {
  const started = await runStart({ NODE_ENV: 'production' });
  try {
    expect(started.url).toBeDefined();
    // The command is a separate process and shares only the data directory with the running
    // server. Its environment is given in full, so settings of the test run do not leak in, and a
    // failing exit code throws here.
    const out = execFileSync(
      process.execPath,
      ['--import', 'tsx', 'server/owner.ts', 'add', 'first@research.example'],
      {
        cwd: repoRoot,
        env: { NODE_ENV: 'production', PATH: process.env.PATH ?? '', DATA_DIR: started.dataDir },
        encoding: 'utf8',
      },
    );
    // The password is taken from the last line of the output, so the command may print other lines
    // before it but none after.
    const password = out.trim().split('\n').pop()!;
    const shown = await fetch(`${started.url}console/sign-in`);
    // The form's cookie and its _csrf value are taken from the same response and sent back
    // together below. Only the name=value part before the first semicolon belongs in a Cookie
    // header.
    const formCookie = shown.headers.getSetCookie()[0].split(';')[0];
    const csrf = /name="_csrf" value="([^"]+)"/.exec(await shown.text())![1];
    // Without manual redirects fetch would follow the 303, and both the status and the session
    // cookie set on that response would be lost to the checks.
    const signIn = await fetch(`${started.url}console/sign-in`, {
      method: 'POST',
      redirect: 'manual',
      headers: { Cookie: formCookie },
      body: new URLSearchParams({ _csrf: csrf, email: 'first@research.example', password }),
    });
    expect(signIn.status).toBe(303);
    const session = signIn.headers
      .getSetCookie()
      .find((c) => c.startsWith('console_session='))!
      .split(';')[0];
    const next = await fetch(`${started.url}console/projects`, {
      redirect: 'manual',
      headers: { Cookie: session },
    });
    // A session opened with the printed password is sent to the password page when it asks for the
    // projects.
    expect(next.headers.get('location')).toBe('/console/password');
  } finally {
    started.cleanup();
  }
});
