/*
 * Runs writing endpoints against a store made to fail, and checks that each refusal is a 503 that
 * says nothing was saved. The same endpoint is then called again with the store restored, which
 * shows both that the request was valid and that the failure left nothing behind to block it. A
 * separate test covers recovery code checks, where the attempt count itself cannot be stored.
 */
import type { EndpointPath } from '../../core/api/endpoints';
import { failWrites } from './storeFaults';
import {
  ids,
  makeHarness,
  registrationFields,
  pngFile,
  respondentFields,
  type Harness,
  type Req,
} from './harness';

/**
 * Set again before each test. The table of writes is built earlier, while these are still unset,
 * so its entries are functions that read them only when called.
 */
let h: Harness;
let sara: string;
let respondent: number;

beforeEach(async () => {
  h = await makeHarness();
  sara = await h.signIn('sara@example.com');
  respondent = await h.addRespondent(sara);
  // Begins each test with no remembered codes, so the has() check in the mobile-reset-password
  // entry tells whether this test has already asked for one.
  h.server.deps.issuedCodes.clear();
});
afterEach(() => h.cleanup());

/** One request of every endpoint that writes, valid as it stands (the run without the fault shows it). */
const writes: [EndpointPath, () => Req | Promise<Req>][] = [
  ['mobile-login', () => ({ fields: { email: 'omar@example.com', password: 'test-password-1' } })],
  ['mobile-register', () => ({ fields: registrationFields })],
  ['mobile-forget-password', () => ({ fields: { email: 'lina@example.com' } })],
  [
    'mobile-reset-password',
    async () => {
      // A passed code check first; the refused reset must leave it usable.
      if (!h.server.deps.issuedCodes.has('lina@example.com')) {
        // Runs only on the entry's first call in a test. On the retry the code is still in
        // issuedCodes, so no new one is requested and the reset must succeed on the check passed
        // earlier.
        await h.send('mobile-forget-password', { fields: { email: 'lina@example.com' } });
        const code = h.server.deps.issuedCodes.get('lina@example.com')!.code;
        await h.send('mobile-check-forget-password-code', {
          fields: { email: 'lina@example.com', forget_password_code: code },
        });
      }
      return {
        fields: { email: 'lina@example.com', password: 'brand-new-1', password_confirmation: 'brand-new-1' },
      };
    },
  ],
  [
    'mobile-apple-login',
    () => ({
      fields: {
        identity_token: h.server.deps.providers!.appleIdentityToken({
          sub: 'apple-9',
          email: 'z@example.com',
          name: '',
        }),
        name: 'Apple User',
      },
    }),
  ],
  ['join-project', () => ({ token: sara, fields: { project_id: ids.energy, device_token: '' } })],
  ['add-user-data', () => ({ token: sara, fields: respondentFields })],
  [
    'answer-question',
    () => ({
      token: sara,
      fields: {
        answer: '2',
        lang: 'en',
        user_id: respondent,
        survey_id: 1,
        question_id: 1,
        question_period_time: '5300',
      },
    }),
  ],
  [
    'add-question',
    () => ({
      token: sara,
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
  ],
  [
    'add-questions-from-previous-surveys',
    () => ({ token: sara, fields: { 'previous_questions[0]': 25, survey_id: 2 } }),
  ],
  ['send-message', () => ({ token: sara, fields: { msg: 'Hello', receiver_id: ids.lina, type: 0 } })],
  ['send-message', () => ({ token: sara, fields: { msg: pngFile(), receiver_id: ids.lina, type: 1 } })],
  ['make-msg-important', () => ({ token: sara, fields: { message_id: 1 } })],
  ['update-profile', () => ({ token: sara, fields: { lang: 'en', name_en: 'Sara A', profile: pngFile() } })],
  [
    'update-password',
    () => ({ token: sara, fields: { password: 'changed-1!', confirm_password: 'changed-1!' } }),
  ],
  ['mark-as-read', () => ({ token: sara, fields: { user_id: ids.sara } })],
  ['contact-us', () => ({ token: sara, fields: { lang: 'en', name_en: 'Sara', message: 'Hello team' } })],
];

// The whole table runs once for each error code, so both must lead to the same answer.
describe.each(['SQLITE_FULL', '53100'])('a store whose writes fail (%s)', (code) => {
  test.each(writes)(
    '%s is refused with 503 and reported unsaved, then succeeds once writes work',
    async (path, req) => {
      // Built before the fault is switched on, since building the password reset request itself
      // sends requests that write.
      const request = await req();
      const restore = failWrites(h.server.db, code);
      const refused = await h.send(path, request);
      restore();
      // The text may arrive as message or as msg; with neither it becomes an empty string and the
      // comparison fails.
      const text = String(refused.body.message ?? refused.body.msg ?? '');
      // 1, true and 200 all count as a success status in the body, so a 503 carrying any of them
      // would fail here. The cast only satisfies the type of includes.
      expect({ http: refused.http, text, ok: [1, true, 200].includes(refused.body.status as never) }).toEqual(
        {
          http: 503,
          text: 'The server could not store this just now. Nothing was saved; please try again later.',
          ok: false,
        },
      );
      // The request is built afresh instead of sending the first one's fields again.
      const done = await h.send(path, await req());
      expect(done.http).toBe(200);
    },
  );
});

test('a recovery code check whose count cannot be stored is refused, right code or wrong', async () => {
  // Asking for the code is itself a write, so it has to happen before the store starts failing.
  await h.send('mobile-forget-password', { fields: { email: 'lina@example.com' } });
  const code = h.server.deps.issuedCodes.get('lina@example.com')!.code;
  const restore = failWrites(h.server.db, 'SQLITE_FULL');
  const answers = [];
  // Tries a surely wrong code first, then the right one: for code 0000 the wrong guess is 0001,
  // for any other it is 0000. The right code must be refused as well, or guesses could go
  // uncounted while the store is full.
  for (const tried of [code === '0000' ? '0001' : '0000', code])
    answers.push(
      (
        await h.send('mobile-check-forget-password-code', {
          fields: { email: 'lina@example.com', forget_password_code: tried },
        })
      ).http,
    );
  restore();
  expect(answers).toEqual([503, 503]);
});
