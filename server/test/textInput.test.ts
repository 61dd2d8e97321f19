import type { EndpointPath } from '../../core/api/endpoints';
import { ids, makeHarness, registrationFields, respondentFields, type Harness, type Req } from './harness';

/** Control characters, direction overrides and number notations, the same on both stores. */
let h: Harness;
let sara: string;
beforeEach(async () => {
  h = await makeHarness();
  sara = await h.signIn('sara@example.com');
});
afterEach(() => h.cleanup());

const NUL = '\u0000';
const registration = (fields: Record<string, string>): Req => ({
  fields: { ...registrationFields, ...fields },
});

const messageOf = (body: Record<string, unknown>) =>
  String((body.errors as string[] | undefined)?.[0] ?? body.message ?? body.msg);

test.each<[EndpointPath, string, () => Req]>([
  ['mobile-login', 'email', () => ({ fields: { email: `sara${NUL}@example.com`, password: 'x' } })],
  ['mobile-login', 'password', () => ({ fields: { email: 'sara@example.com', password: `pass\u001bword` } })],
  ['mobile-register', 'email', () => registration({ email: `a${NUL}@example.com` })],
  ['mobile-register', 'name_en', () => registration({ name_en: `New${NUL}Person` })],
  ['mobile-register', 'name_en', () => registration({ name_en: 'gnp.\u202Eexe' })],
  ['mobile-forget-password', 'email', () => ({ fields: { email: `lina${NUL}@example.com` } })],
  ['update-profile', 'name_en', () => ({ token: sara, fields: { lang: 'en', name_en: 'Sara\u2066 Ahmed' } })],
  [
    'update-profile',
    'experience_en',
    () => ({ token: sara, fields: { lang: 'en', name_en: 'Sara', experience_en: `a${NUL}` } }),
  ],
  ['user-by-name', 'user_name', () => ({ token: sara, fields: { user_name: `Omar${NUL}` } })],
  [
    'add-user-data',
    'residence_en',
    () => ({ token: sara, fields: { ...respondentFields, residence_en: `x${NUL}` } }),
  ],
  ['add-user-data', 'latitude', () => ({ token: sara, fields: { ...respondentFields, latitude: '0x10' } })],
  ['add-user-data', 'longitude', () => ({ token: sara, fields: { ...respondentFields, longitude: '1e2' } })],
])('%s refuses a bad %s… with the field’s message, not a server error', async (path, field, req) => {
  const { http, body } = await h.send(path, req());
  expect({ http: http < 500, message: messageOf(body) }).toEqual({
    http: true,
    message: `The ${field} field is not valid.`,
  });
});

test('free texts keep their words, tabs and line ends and lose other control characters', async () => {
  const sent = await h.send('send-message', {
    token: sara,
    fields: { msg: `Hello${NUL}\tthere\r\nnext\u0007 line`, receiver_id: ids.omar, type: 0 },
  });
  const respondent = await h.addRespondent(sara, {
    fields: { ...respondentFields, latitude: ' -33.5 ', longitude: '+151.25' },
  });
  const stored = await h.server.db.get<{ latitude: number; longitude: number }>(
    'SELECT latitude, longitude FROM respondents WHERE id = ?',
    [respondent],
  );
  expect({ msg: (sent.body.data as { msg: string }).msg, stored }).toEqual({
    msg: 'Hello\tthere\r\nnext line',
    stored: { latitude: -33.5, longitude: 151.25 },
  });
});

test('refused sign-ins with malformed fields are counted like wrong passwords', async () => {
  const tries = [];
  for (let i = 0; i < 31; i++)
    tries.push(
      (await h.send('mobile-login', { fields: { email: `x${NUL}`, password: 'p' }, client: '10.0.0.9' }))
        .http,
    );
  expect(tries.slice(0, 30).every((status) => status === 422 || status === 400)).toBe(true);
  expect(tries[30]).toBe(429);
});
