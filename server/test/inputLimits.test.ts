/*
 * Sends overlong texts, crowds of fields and oversized bodies to the endpoints and checks how they
 * are refused, along with one large but ordinary request that must not be refused for its field
 * count. One harness and one signed-in session are made before the first test and shared by all of
 * them, so what one test writes is still there for the next. The first group is about the length
 * of single values, the second about the number of fields and the size of the whole body.
 */
import { performance } from 'node:perf_hooks';

import { MAX_ANSWER } from '../routes/answers';
import { ids, makeHarness, type Harness } from './harness';

/** Every text field has a length fitting its meaning, and every endpoint a field count. */
let h: Harness;
let sara: string;

beforeAll(async () => {
  h = await makeHarness();
  sara = await h.signIn('sara@example.com');
});
afterAll(() => h.cleanup());

/**
 * Repeats an ASCII letter, so n counts characters and UTF-8 bytes alike.
 */
const long = (n: number) => 'a'.repeat(n);
/**
 * Cases spread this full set and override or add one field, so that a refusal can be laid to that
 * field.
 */
const registration = {
  lang: 'en',
  email: 'someone@example.com',
  password: 'password-123',
  conpassword: 'password-123',
  gender: '0',
  age: '30',
  phone: '0105555',
  mobile: '0105555',
  country_id: '66',
  residence_en: 'Cairo',
  name_en: 'Some One',
};

describe('text fields longer than their meaning are refused with the endpoint’s envelope', () => {
  // The expected bodies differ by endpoint: a list under errors, status 0 with msg, status false
  // with message, or empty data with message. Several rows go just one character over, such as 201
  // against 200 and 51 against 50, to pin the limit itself.
  test.each([
    [
      'mobile-register',
      { ...registration, email: `${long(100_000)}@example.com` },
      { errors: ['The email field is too long (at most 254 characters).'] },
    ],
    [
      'mobile-register',
      { ...registration, name_en: long(201) },
      { errors: ['The name_en field is too long (at most 200 characters).'] },
    ],
    [
      'mobile-login',
      { email: long(300), password: 'x' },
      { status: 0, msg: 'The email field is too long (at most 254 characters).' },
    ],
    [
      'mobile-forget-password',
      { email: `${long(300)}@x.y` },
      { status: false, message: expect.stringMatching(/too long/) },
    ],
    [
      'update-profile',
      { lang: 'en', name_en: 'Sara', phone: long(51) },
      { status: 0, msg: 'The phone field is too long (at most 50 characters).' },
    ],
    [
      'contact-us',
      { lang: 'en', name_en: long(201), message: 'hi' },
      { data: '', message: 'The name_en field is too long (at most 200 characters).' },
    ],
    [
      'send-message',
      { msg: long(5001), receiver_id: ids.omar, type: 0 },
      { status: 422, message: 'The msg field is too long (at most 5000 characters).' },
    ],
  ])('%s %#', async (path, fields, expected) => {
    const { http, body } = await h.send(path, { token: sara, fields });
    expect(http).toBeLessThan(500);
    expect(body).toMatchObject(expected);
    // A token here would mean that a login or registration went through in spite of the refusal.
    expect(body).not.toHaveProperty('token');
  });

  test('no account is made with an overlong address', async () => {
    await h.send('mobile-register', { fields: { ...registration, email: `${long(100_000)}@example.com` } });
    // Counting by length also finds a row whose address was shortened but is still over 254
    // characters.
    expect(await h.server.db.get('SELECT COUNT(*) AS n FROM users WHERE length(email) > 254')).toEqual({
      n: 0,
    });
  });

  test('an answer over the limit is called too long, and the limit is named', async () => {
    const respondent = await h.addRespondent(sara);
    // JSON.stringify adds a quote at each end, so the answer sent has MAX_ANSWER + 2 characters
    // and is over the limit although the bare text is exactly at it.
    const { body } = await h.send('answer-question', {
      token: sara,
      fields: {
        lang: 'en',
        user_id: respondent,
        survey_id: 1,
        question_id: 1,
        question_period_time: '1000',
        answer: JSON.stringify(long(MAX_ANSWER)),
      },
    });
    expect(body).toMatchObject({
      status: false,
      message: `The answer is too long (at most ${MAX_ANSWER} characters).`,
    });
  });
});

describe('a body of very many fields is refused before it is parsed', () => {
  // The body is written by hand as one string. The header must carry the same boundary as the
  // body, and part i, counted from 0, holds the value i + 1.
  const multipart = (count: number, name: (i: number) => string) => {
    const boundary = 'b0undary';
    const parts = Array.from(
      { length: count },
      (_, i) => `--${boundary}\r\nContent-Disposition: form-data; name="${name(i)}"\r\n\r\n${i + 1}\r\n`,
    );
    return {
      body: `${parts.join('')}--${boundary}--\r\n`,
      headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
    };
  };

  // The two previous-questions rows reach different limits: 200,000 parts of almost 90 bytes make
  // about 18 MB and fail on size, while 2,000 parts stay under 200 KB and fail on the count of
  // 1000. The last row shows that the count also holds for URL-encoded bodies.
  test.each([
    ['answer-question', multipart(280_000, (i) => `f${i}`), 'The request has too many fields (at most 20).'],
    [
      'add-questions-from-previous-surveys',
      multipart(200_000, (i) => `previous_questions[${i}]`),
      'The upload is too large.',
    ],
    [
      'add-questions-from-previous-surveys',
      multipart(2_000, (i) => `previous_questions[${i}]`),
      'The request has too many fields (at most 1000).',
    ],
    ['contact-us', multipart(1_000, (i) => `f${i}`), 'The request has too many fields (at most 40).'],
    [
      'contact-us',
      {
        body: Array.from({ length: 1_000 }, (_, i) => `f${i}=1`).join('&'),
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      },
      'The request has too many fields (at most 40).',
    ],
  ])('%s refuses case %#', async (path, request, text) => {
    const start = performance.now();
    const { http, body } = await h.send(path, { token: sara, ...request });
    expect(http).toBe(413);
    // Endpoints name their text either message or msg, so it is enough that one of the two holds
    // it.
    expect([body.message, body.msg]).toContain(text);
    expect(performance.now() - start).toBeLessThan(1000);
  });

  test('the fields the app sends still fit', async () => {
    // Gives previous_questions[0] to previous_questions[299] with the values 1 to 300, well below
    // the 1000 fields allowed.
    const picked = Object.fromEntries(
      Array.from({ length: 300 }, (_, i) => [`previous_questions[${i}]`, i + 1]),
    );
    const { body } = await h.send('add-questions-from-previous-surveys', {
      token: sara,
      fields: { ...picked, survey_id: 2 },
    });
    // Just the refusal for the count is ruled out; whether the questions can be added is not
    // judged here.
    expect(body.message).not.toMatch(/too many fields/);
  });

  test('a file form may not carry megabytes of text besides its file', async () => {
    // The added field alone has 1,000,000 characters against 262,144 for all texts together, and
    // its name is none of the registration fields.
    const { http, body } = await h.send('mobile-register', {
      fields: { ...registration, unread: long(1_000_000) },
    });
    expect(http).toBe(413);
    expect(body.errors).toEqual([
      `The texts of this request are too long (at most ${256 * 1024} characters together).`,
    ]);
  });

  test('a text-only endpoint does not read a body of many megabytes', async () => {
    const { http, body } = await h.send('contact-us', {
      token: sara,
      fields: { lang: 'en', name_en: 'Sara', message: long(3 * 1024 * 1024) },
    });
    expect(http).toBe(413);
    // Even this early refusal has to keep the endpoint's own envelope, with its empty data.
    expect(body).toMatchObject({ data: '' });
  });
});
