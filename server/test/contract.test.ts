/*
 * Runs a table of request pairs against one server with demo data, shared by all the tests and
 * never reset between them. The table holds functions because tokens, sign-in codes and
 * respondents exist only once the server is up. For each path the refused request goes first, then
 * the accepted one, and session endpoints get the accepted request again with bad tokens. Accepted
 * requests leave their changes behind, so later cases see them, and some cases need an earlier
 * one, such as the password code that must be issued before it can be checked.
 */
import { endpointPaths, endpoints, type EndpointPath } from '../../core/api/endpoints';
import { passesSuccessTest } from '../../core/api/successTest';
import { ids, makeHarness, pdfFile, registrationFields, type Harness, type Req } from './harness';

/**
 * Every endpoint of the index, judged by the app's own success tests: one accepted request, one
 * refused request, and (for session endpoints) a missing and an unknown token.
 */
let h: Harness;
/**
 * Sara's session serves nearly all cases, so no case may end it; ownToken is Youssef's and is
 * spent by update-password.
 */
let token: string;
let ownToken: string;

beforeAll(async () => {
  h = await makeHarness();
  token = await h.signIn('sara@example.com');
  ownToken = await h.signIn('youssef@example.com');
});
afterAll(() => h.cleanup());

const providers = () => {
  const p = h.server.deps.providers;
  if (!p) throw new Error('providers off');
  return p;
};

/**
 * Walks the authorization code flow without a browser: a code is issued for a made-up member, then
 * exchanged for an access token. The redirect address is the same in both steps, as the flow
 * requires. Each call issues a new code.
 */
async function linkedInAccessToken(): Promise<string> {
  const p = providers();
  const redirect = 'http://127.0.0.1/linkedin/callback';
  const code = p.issueCode(
    { sub: 'li-1', email: 'new.linkedin@example.com', name: 'New Member' },
    p.linkedInClientId,
    redirect,
  );
  const result = p.exchange(
    new URLSearchParams({
      grant_type: 'authorization_code',
      code,
      redirect_uri: redirect,
      client_id: p.linkedInClientId,
      client_secret: p.linkedInClientSecret,
    }),
  );
  // The exchange returns either a token or an error; this check lets the type narrow and shows the
  // provider's reason when it refuses.
  if (!('access_token' in result)) throw new Error(result.error);
  return result.access_token;
}

/**
 * Adds a new respondent on each call, so an answer never meets one already stored for the same
 * person. respondentFields is declared further down, which is fine because this runs only inside a
 * test.
 */
const respondent = () => h.addRespondent(token, { fields: respondentFields });

const respondentFields = {
  lang: 'en',
  project_id: ids.transport,
  age: '34',
  type: '1',
  scientific_qualification_en: 'Bachelor',
  nationality_en: 'Egyptian',
  business_sector_en: 'Education',
  income_bracket_en: 'Middle',
  residence_en: 'Giza',
  latitude: '30.0444',
  longitude: '31.2357',
};

/**
 * For endpoints whose accepted request is just a token there is no field to get wrong, so the
 * refusal comes from the method. The inner function matters: the outer one runs while the table is
 * built, when token is still unset.
 */
const wrongMethod =
  (method: 'GET' | 'POST'): (() => Req) =>
  () => ({ method, token, fields: method === 'POST' ? { x: '1' } : undefined });

/**
 * ok and bad are called anew for each request, and ok up to three times per endpoint, so they must
 * be repeatable. shape holds extra checks on the accepted body beyond the app's success test.
 */
type Spec = {
  ok: () => Promise<Req> | Req;
  bad: () => Promise<Req> | Req;
  shape?: (body: Record<string, unknown>) => void;
};

/**
 * Typing the table by EndpointPath means that an endpoint added to the index without a case here
 * is a type error.
 */
const cases: Record<EndpointPath, Spec> = {
  'mobile-login': {
    ok: () => ({ fields: { email: '01000000001', password: 'test-password-1' } }),
    bad: () => ({ fields: { email: 'sara@example.com', password: 'wrong-password' } }),
  },
  'mobile-provider-login': {
    // The provider's token goes in the query of a POST that has no fields.
    ok: async () => ({ method: 'POST', query: { token: await linkedInAccessToken() } }),
    bad: () => ({ method: 'POST', query: { token: 'not-a-token' } }),
    shape: (b) => expect(b.data).toMatchObject({ update_password: false, email: 'new.linkedin@example.com' }),
  },
  'mobile-apple-login': {
    ok: () => ({
      fields: {
        identity_token: providers().appleIdentityToken({ sub: 'apple-1', email: 'a@example.com', name: '' }),
        name: 'Apple User',
      },
    }),
    // The text has the three dotted parts of an identity token but no valid content. Sara's
    // address is sent beside it to show that naming an existing account is not enough to sign in.
    bad: () => ({ fields: { identity_token: 'a.b.c', email: 'sara@example.com' } }),
  },
  'mobile-register': {
    ok: () => ({
      fields: {
        ...registrationFields,
        cv: pdfFile(),
        qualification_en: 'MSc',
        p_friends_name_1_en: 'Ali',
        p_friends_contact_1_en: '0123',
      },
    }),
    bad: () => ({ fields: { lang: 'en', email: 'not-an-email', password: 'short', conpassword: 'other' } }),
  },
  'mobile-forget-password': {
    ok: () => ({ fields: { email: 'lina@example.com' } }),
    bad: () => ({ fields: { email: 'nobody@example.com' } }),
  },
  'mobile-check-forget-password-code': {
    // Reads the code that the accepted mobile-forget-password request issued for Lina, so that
    // case must run first. With no code issued, an empty text is sent.
    ok: () => ({
      fields: {
        email: 'lina@example.com',
        forget_password_code: h.server.deps.issuedCodes.get('lina@example.com')?.code ?? '',
      },
    }),
    bad: () => {
      // The wrong code must differ from the issued one whatever that is: normally '0000' is sent,
      // but if the real code is '0000' then '0001' is.
      const code = h.server.deps.issuedCodes.get('lina@example.com')?.code ?? '0000';
      return {
        fields: { email: 'lina@example.com', forget_password_code: code === '0000' ? '0001' : '0000' },
      };
    },
  },
  'mobile-reset-password': {
    ok: () => ({
      fields: { email: 'lina@example.com', password: 'brand-new-1', password_confirmation: 'brand-new-1' },
    }),
    // The passwords are valid and match; what differs from the accepted request is the account,
    // for which no code is requested in these tests.
    bad: () => ({
      fields: { email: 'youssef@example.com', password: 'brand-new-1', password_confirmation: 'brand-new-1' },
    }),
  },
  profile: {
    ok: () => ({ token }),
    bad: wrongMethod('POST'),
    shape: (b) =>
      expect(Object.keys(b.data as object)).toEqual(
        expect.arrayContaining([
          'id',
          'name_en',
          'name_ar',
          'profile',
          'projects_count',
          'p_friends_contact_1_ar',
          'country_name_ar',
          'cv',
        ]),
      ),
  },
  'get-all-projects': { ok: () => ({ token }), bad: wrongMethod('POST') },
  'get-unseen-notifications-count': {
    ok: () => ({ token, fields: { user_id: ids.sara } }),
    // Sara's token with Omar's id: an account may not ask for another's data. The users, recent
    // and earlier cases are refused the same way.
    bad: () => ({ token, fields: { user_id: ids.omar } }),
    shape: (b) => expect(b.unseen_count).toBe(2),
  },
  'join-project': {
    ok: () => ({ token, fields: { project_id: ids.energy, device_token: '' } }),
    bad: () => ({ token, fields: { project_id: 9999, device_token: '' } }),
  },
  'joined-projects': {
    ok: () => ({ token }),
    bad: wrongMethod('POST'),
    shape: (b) => {
      const list = b.data as Record<string, unknown>[];
      // has_surveys is false here although a survey id is present, so the flag says more than
      // whether a survey exists.
      expect(list.find((p) => p.id === ids.food)).toMatchObject({ has_surveys: false, survey_id: 2 });
      expect(list.find((p) => p.id === ids.transport)).toMatchObject({ has_surveys: true });
    },
  },
  'todo-list': {
    ok: () => ({ token }),
    // The date has the right pattern but no such month or day, so a check of the pattern alone
    // would let it through.
    bad: () => ({ token, query: { date: '2026-13-45' } }),
    shape: (b) => {
      // The data is a list of pairs, each a day and its entries, not an object keyed by day. The
      // sorted keys are compared whole, so an extra member in an entry fails too.
      const [first] = b.data as [string, Record<string, unknown>[]][];
      expect(first[0]).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      expect(Object.keys(first[1][0]).sort()).toEqual(['endDate', 'name', 'project_id', 'startDate']);
    },
  },
  'previous-projects': {
    ok: () => ({ token }),
    bad: wrongMethod('POST'),
    shape: (b) =>
      expect((b.data as Record<string, unknown>[]).map((p) => p.rate)).toEqual(
        expect.arrayContaining([4.5, '']),
      ),
  },
  'questions-guides': {
    ok: () => ({ token, query: { project_id: ids.transport, lang: 'en' }, headers: { lang: '' } }),
    bad: () => ({ token, query: { project_id: ids.youth, lang: 'en' } }),
    shape: (b) =>
      expect((b.data as unknown[])[0]).toMatchObject({
        question_en: expect.any(String),
        interview_guide_ar: expect.any(String),
      }),
  },
  'get-survey-by-projectID': {
    ok: () => ({ token, query: { project_id: ids.transport } }),
    bad: () => ({ token, query: { project_id: 'abc' } }),
    shape: (b) => {
      const survey = b.data as { id: number; questions: { type: number }[] };
      // The demo survey has one question of each type, in order: the right side builds 1, 2 and so
      // on up to 24.
      expect(survey.questions.map((q) => q.type)).toEqual(Array.from({ length: 24 }, (_, i) => i + 1));
    },
  },
  'add-user-data': {
    ok: () => ({ token, fields: respondentFields }),
    bad: () => ({ token, fields: { ...respondentFields, latitude: 'north' } }),
    shape: (b) => expect((b.data as { id: unknown }).id).toEqual(expect.any(Number)),
  },
  'answer-question': {
    ok: async () => ({
      token,
      fields: {
        answer: '2',
        lang: 'en',
        user_id: await respondent(),
        survey_id: 1,
        question_id: 1,
        question_period_time: '5300',
        note_guide_en: '',
      },
    }),
    // Differs from the accepted request only in the answer: '2' is JSON for a number, while
    // '"two"' is well-formed JSON for a text, which this question does not take.
    bad: async () => ({
      token,
      fields: {
        answer: '"two"',
        lang: 'en',
        user_id: await respondent(),
        survey_id: 1,
        question_id: 1,
        question_period_time: '5300',
        note_guide_en: '',
      },
    }),
  },
  'add-question': {
    // The choices are themselves JSON inside a form field, with a list for each language; the
    // Arabic one may be empty. The refused request keeps the other fields in order and breaks only
    // that JSON.
    ok: () => ({
      token,
      fields: {
        lang: 'en',
        survey_id: 2,
        project_id: ids.food,
        question_en: 'Do you cook?',
        interview_guide_en: 'Ask kindly',
        time: '4',
        answer: '{"answer_ar":[],"answer_en":["Yes","No","Maybe"]}',
      },
    }),
    bad: () => ({
      token,
      fields: {
        lang: 'en',
        survey_id: 2,
        project_id: ids.food,
        question_en: 'Do you cook?',
        interview_guide_en: 'Ask',
        time: '4',
        answer: 'not json',
      },
    }),
  },
  'all-surveys': {
    ok: () => ({ token }),
    bad: wrongMethod('POST'),
    shape: (b) =>
      expect((b.data as unknown[])[0]).toMatchObject({ id: expect.any(Number), number: expect.any(Number) }),
  },
  'questions-by-surveyID': {
    ok: () => ({ token, fields: { survey_id: 6 } }),
    bad: () => ({ token, fields: { survey_id: 999 } }),
  },
  'add-questions-from-previous-surveys': {
    // The list is sent as indexed form names, one question id to each, and the questions are added
    // to survey 2.
    ok: () => ({ token, fields: { 'previous_questions[0]': 25, 'previous_questions[1]': 26, survey_id: 2 } }),
    bad: () => ({ token, fields: { 'previous_questions[0]': 99999, survey_id: 2 } }),
  },
  users: {
    ok: () => ({ token, fields: { from_user_id: ids.sara } }),
    bad: () => ({ token, fields: { from_user_id: ids.omar } }),
    shape: (b) =>
      expect((b.data as Record<string, unknown>[])[0]).toMatchObject({
        id: ids.omar,
        unread_msg_count: 2,
        last_msg: { type: '0' },
      }),
  },
  'user-by-name': {
    // Part of a name is enough to find an account, and only Youssef may match. The refused request
    // puts a file where a text belongs.
    ok: () => ({ token, fields: { user_name: 'youss' } }),
    bad: () => ({ token, fields: { user_name: pdfFile() } }),
    shape: (b) => expect(b.data).toEqual([expect.objectContaining({ id: ids.youssef, last_msg: null })]),
  },
  'user-messages': {
    ok: () => ({ token, fields: { receiver_id: ids.omar } }),
    bad: () => ({ token, fields: { receiver_id: 999 } }),
    shape: (b) =>
      expect((b.data as { messages: { type: string }[] }).messages.map((m) => m.type)).toEqual(
        expect.arrayContaining(['0', '1', '2', '3']),
      ),
  },
  'send-message': {
    ok: () => ({
      token,
      fields: { msg: 'Hello', receiver_id: ids.lina, type: 0 },
      headers: { 'Content-Type': 'multipart/form-data' },
    }),
    bad: () => ({ token, fields: { msg: 'Hello', receiver_id: ids.lina, type: 7 } }),
  },
  'make-msg-important': {
    ok: () => ({ token, fields: { message_id: 1 } }),
    bad: () => ({ token, fields: { message_id: 9 } }),
  },
  'user-important-messages': {
    ok: () => ({ token }),
    bad: wrongMethod('POST'),
    shape: (b) =>
      expect((b.data as Record<string, unknown>[])[0]).toMatchObject({
        sender: { name: expect.any(String) },
        date: expect.any(String),
      }),
  },
  // A password change ends the account's sessions, so it runs on an account of its own.
  'update-password': {
    ok: () => ({
      token: ownToken,
      fields: { password: 'changed-pass-1', confirm_password: 'changed-pass-1' },
    }),
    // Sent with Sara's token, which is harmless only because the two passwords differ: if this
    // were accepted, the later cases would lose their session.
    bad: () => ({ token, fields: { password: 'changed-pass-1', confirm_password: 'changed-pass-2' } }),
  },
  'update-profile': {
    ok: () => ({
      token,
      fields: {
        lang: 'ar',
        name_ar: 'سارة',
        gender: '1',
        age: '',
        country_id: '66',
        p_friends_contact_1_ar: '0111',
      },
    }),
    bad: () => ({ token, fields: { lang: 'en', gender: '1' } }),
    // An update must leave alone what it was not given: the English name stays, and the empty age
    // keeps the stored 26 instead of clearing it.
    shape: (b) =>
      expect(b.data).toMatchObject({
        name_ar: 'سارة',
        name_en: 'Sara Ahmed',
        age: 26,
        p_friends_contact_1_ar: '0111',
      }),
  },
  // Read or not is a number in both stores (PostgreSQL would answer a truth value).
  recent: {
    ok: () => ({ token, fields: { user_id: ids.sara } }),
    bad: () => ({ token, fields: { user_id: ids.omar } }),
    shape: (b) => expect((b.data as unknown[])[0]).toMatchObject({ is_read: 0, type: expect.any(Number) }),
  },
  earlier: {
    ok: () => ({ token, fields: { user_id: ids.sara } }),
    bad: () => ({ token, fields: { user_id: ids.omar } }),
    shape: (b) => expect((b.data as unknown[])[0]).toMatchObject({ is_read: 1 }),
  },
  'mark-as-read': {
    ok: () => ({ token, fields: { user_id: ids.sara } }),
    bad: () => ({ token, fields: { user_id: 'x' } }),
  },
  'get-all-countries': {
    // Countries are read without a token, since registration needs them before an account exists.
    // The request is refused when sent as a POST.
    ok: () => ({ headers: { 'Accept-Language': 'ar', lang: '', Accept: '' } }),
    bad: () => ({ method: 'POST', fields: {} }),
    shape: (b) => {
      const list = b.data as Record<string, string>[];
      expect(list.length).toBeGreaterThanOrEqual(240);
      expect(list.find((c) => c.name_en === 'Egypt')).toMatchObject({
        name_ar: 'مصر',
        code: '0020',
        logo: 'seed/flags/eg.png',
      });
    },
  },
  'contact-us': {
    ok: () => ({ token, fields: { lang: 'en', name_en: 'Sara', message: 'Hello team' } }),
    bad: () => ({ token, fields: { lang: 'en', name_en: 'Sara' } }),
  },
  'about-app': {
    ok: () => ({ token }),
    bad: wrongMethod('POST'),
    shape: (b) =>
      expect(b.data).toMatchObject({
        about_app_en: expect.stringMatching(/\w/),
        about_app_ar: expect.stringMatching(/\S/),
      }),
  },
};

/**
 * The index says which member the app reads the refusal from. For msgOrErrors both msg and a list
 * of error texts must be there; for errors, message and the list; otherwise a single text that is
 * not blank.
 */
function expectServerText(path: EndpointPath, body: Record<string, unknown>) {
  const member = endpoints[path].message;
  if (member === 'msg' || member === 'msgOrErrors') expect(body.msg).toEqual(expect.stringMatching(/\S/));
  else expect(body.message).toEqual(expect.stringMatching(/\S/));
  if (member === 'msgOrErrors' || member === 'errors')
    expect(body.errors).toEqual(expect.arrayContaining([expect.any(String)]));
}

// These blocks are set up before beforeAll runs, so nothing here may touch h or the tokens outside
// a test.
describe.each(endpointPaths.map((p) => [p]))('%s', (path) => {
  const info = endpoints[path];

  test('a refusal fails its success test and carries the text the app reads', async () => {
    const { http, body } = await h.send(path, await cases[path].bad());
    // The exact status is left open, since the app's success test judges the body; a server error
    // is still a failure, as it is not a deliberate refusal.
    expect(http).toBeLessThan(500);
    expect(passesSuccessTest(info.success, body)).toBe(false);
    expectServerText(path, body);
  });

  test('an accepted request passes its success test', async () => {
    const { body } = await h.send(path, await cases[path].ok());
    // Comparing the path along with the result makes a failure name the endpoint instead of only
    // saying false.
    expect({ path, passes: passesSuccessTest(info.success, body) }).toEqual({ path, passes: true });
    // The two provider sign-ins are named so that their token is checked whichever success test
    // the index gives them.
    if (info.success === 'hasToken' || path === 'mobile-provider-login' || path === 'mobile-apple-login') {
      expect(body.token).toEqual(expect.any(String));
    }
    cases[path].shape?.(body);
  });

  if (info.session) {
    test.each([
      ['no token', null],
      ['an unknown token', 'made-up-token'],
    ])('with %s it is refused', async (_, badToken) => {
      const request = await cases[path].ok();
      // The bad token is written after the spread so that it replaces the good one; the request is
      // otherwise acceptable, and the 401 can come only from the token.
      const { http, body } = await h.send(path, { ...request, token: badToken });
      expect(http).toBe(401);
      expect(passesSuccessTest(info.success, body)).toBe(false);
    });
  }
});

test('the refusal of mobile-register lists every problem', async () => {
  const { body } = await h.send('mobile-register', await cases['mobile-register'].bad());
  // Three of the sent values are wrong and other fields are left out, so more than three texts are
  // expected. A check that stopped at the first problem would give one.
  expect((body.errors as string[]).length).toBeGreaterThan(3);
  expect(body).not.toHaveProperty('token');
});
