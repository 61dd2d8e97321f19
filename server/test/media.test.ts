/*
 * Uploads files through the messaging, answering and registration endpoints, then looks at the
 * stored name, the media folder and the headers with which the file is served again. The value an
 * upload leaves in the answer or the database is a path relative to the media folder, and the same
 * path after /public/ is its URL; the tests rely on both readings. The last group reads one seeded
 * picture whole and compares partial answers with it. All tests share one harness and one session.
 */
import fs from 'node:fs';
import path from 'node:path';

import { mediaDir } from '../app';
import { MB } from '../media/kinds';
import { ids, makeHarness, PNG_BYTES, pngFile, type Harness } from './harness';

/** Uploads land under server-made names inside the media folder and are served without harm. */
let h: Harness;
let sara: string;

beforeAll(async () => {
  h = await makeHarness();
  sara = await h.signIn('sara@example.com');
});
afterAll(() => h.cleanup());

/**
 * A function and not a constant, because h is assigned in beforeAll, after this line has run.
 */
const mediaRoot = () => mediaDir(h.dir);
const get = (url: string) => h.server.app.request(url);

// The names try parent steps, an absolute path, Windows separators and a step hidden in the
// middle.
test.each(['../../../escape.png', '/etc/passwd.png', '..\\..\\win.png', 'a/../../b.png'])(
  'a photo sent as %s is stored under a server-made name',
  async (clientName) => {
    const { body } = await h.send('send-message', {
      token: sara,
      fields: { msg: pngFile(clientName), receiver_id: ids.omar, type: 1 },
    });
    const stored = (body.data as { msg: string }).msg;
    // The pattern is anchored at both ends, so no part of the client's path can remain around the
    // generated name.
    expect(stored).toMatch(/^photo\/[0-9a-f-]{36}\.png$/);
    expect(fs.existsSync(path.join(mediaRoot(), stored))).toBe(true);
    const served = await get(`/public/${stored}`);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
  },
);

test('a file message keeps the client name only as its display title', async () => {
  const pdf = { blob: new Blob(['%PDF-1.4\n%%EOF'], { type: 'application/pdf' }), name: '../../report.pdf' };
  const { body } = await h.send('send-message', {
    token: sara,
    fields: { msg: pdf, receiver_id: ids.omar, type: 2 },
  });
  // The title keeps the last segment of ../../report.pdf, while the stored name has nothing of it
  // but the extension.
  expect(body.data).toMatchObject({
    file_title: 'report.pdf',
    msg: expect.stringMatching(/^document\/[0-9a-f-]{36}\.pdf$/),
  });
});

// Encoded forms are tried beside plain ones: %2e is a dot, %2F a slash, %5C a backslash and %00 a
// null character. The last row names a folder instead of a file.
test.each([
  '/public/../survey.sqlite',
  '/public/%2e%2e/survey.sqlite',
  '/public/seed%2F..%2F..%2Fsurvey.sqlite',
  '/public/seed/..%5C..%5Csurvey.sqlite',
  '/public/%00',
  '/public/seed',
])('%s does not reach the database file', async (url) => {
  const res = await get(url);
  // Parent steps are normalised away by URL parsing (then the web app answers) or refused here.
  expect(res.status).not.toBe(200);
  // A SQLite database file begins with these words, so the check would notice its content whatever
  // the status was.
  expect((await res.text()).startsWith('SQLite format')).toBe(false);
});

test('seeded flags and image-choice pictures are served', async () => {
  for (const url of [
    '/public/seed/flags/eg.png',
    '/public/seed/choices/red.png',
    '/public/seed/messages/voice-note.wav',
  ]) {
    expect((await get(url)).status).toBe(200);
  }
});

test('a page uploaded as an answer file is served only as a download', async () => {
  // A new respondent has no earlier answers, so the query by respondent_id below finds the row of
  // this upload.
  const respondentId = await h.addRespondent(sara);
  const page = { blob: new Blob(['<script>alert(1)</script>'], { type: 'text/html' }), name: 'evil.html' };
  const { body } = await h.send('answer-question', {
    token: sara,
    fields: {
      answer: page,
      lang: 'en',
      user_id: respondentId,
      survey_id: 1,
      question_id: 23,
      question_period_time: '10',
      note_guide_en: '',
    },
  });
  expect(body.status).toBe(true);
  const row = (await h.server.db.get<{ answer_file_path: string }>(
    'SELECT answer_file_path FROM answers WHERE respondent_id = ?',
    [respondentId],
  ))!;
  // The stored name ends in .bin and not .html. Together with the generic content type and the
  // attachment header below, this keeps a browser from opening the script as a page of this site.
  expect(row.answer_file_path).toMatch(/^answer\/[0-9a-f-]{36}\.bin$/);
  const served = await get(`/public/${row.answer_file_path}`);
  expect(served.headers.get('content-type')).toBe('application/octet-stream');
  expect(served.headers.get('content-disposition')).toBe('attachment');
  expect(served.headers.get('content-security-policy')).toContain('sandbox');
});

test('an oversized upload is refused in the envelope and leaves nothing behind', async () => {
  // The folder is counted before and after, so a partly written file left by the refused upload
  // would show.
  const before = fs.readdirSync(path.join(mediaRoot(), 'photo')).length;
  const big = new Uint8Array(9 * MB);
  // The PNG bytes at the front make the content look like a picture, which leaves the size as the
  // reason for the refusal; the rest stays zero.
  big.set(PNG_BYTES);
  const { http, body } = await h.send('send-message', {
    token: sara,
    fields: { msg: { blob: new Blob([big]), name: 'big.png' }, receiver_id: ids.omar, type: 1 },
  });
  expect(http).toBe(413);
  expect(body).toMatchObject({ status: 413, message: 'The upload is too large.' });
  expect(fs.readdirSync(path.join(mediaRoot(), 'photo')).length).toBe(before);
});

test('a body larger than any endpoint reads is cut off before it is read whole', async () => {
  // The three texts are short, so it is the 25 MB in pad that brings the refusal.
  const { http, body } = await h.send('contact-us', {
    token: sara,
    fields: {
      lang: 'en',
      name_en: 'x',
      message: 'y',
      pad: { blob: new Blob([new Uint8Array(25 * MB)]), name: 'pad' },
    },
  });
  expect(http).toBe(413);
  expect(body.data).toBe('');
});

test('a CV that is not a PDF is refused and no account is written', async () => {
  // The file is called cv.pdf, so it can't be the extension that gives it away.
  const { body } = await h.send('mobile-register', {
    fields: {
      lang: 'en',
      email: 'cv@example.com',
      password: 'password-123',
      conpassword: 'password-123',
      gender: '0',
      age: '30',
      phone: '0155',
      mobile: '0155',
      country_id: '66',
      residence_en: 'Cairo',
      name_en: 'Cv Person',
      cv: pngFile('cv.pdf'),
    },
  });
  expect(body).not.toHaveProperty('token');
  expect(body.errors).toEqual(['The cv file is not of an accepted type.']);
  // Looks for the row itself, since an error in the answer would not prove that nothing was
  // written before the file was checked.
  expect(
    await h.server.db.get("SELECT 1 AS found FROM users WHERE email = 'cv@example.com'"),
  ).toBeUndefined();
});

describe('byte ranges', () => {
  const file = 'seed/profiles/sara.png';
  let whole: Buffer;
  beforeAll(async () => {
    // Fetched without a Range header, as the reference for every slice below.
    whole = Buffer.from(await (await get(`/public/${file}`)).arrayBuffer());
  });

  // In the last two columns a negative from counts back from the end, and -1 as to means the last
  // byte. An end past the file is cut to its last byte. Several ranges, an unknown unit or a
  // backward range are ignored, and the whole file comes with 200.
  test.each([
    ['bytes=0-99', 206, 0, 99],
    ['bytes=10-', 206, 10, -1],
    ['bytes=-20', 206, -20, -1],
    ['bytes=5-1000000', 206, 5, -1],
    ['bytes=0-0', 206, 0, 0],
    ['bytes=0-9, 20-29', 200, 0, -1],
    ['pages=1-2', 200, 0, -1],
    ['bytes=9-3', 200, 0, -1],
  ])('Range %s is answered %d with the bytes asked for', async (range, status, from, to) => {
    const res = await h.server.app.request(`/public/${file}`, { headers: { Range: range } });
    expect(res.status).toBe(status);
    // For a file of 1000 bytes, bytes=-20 gives start 980 and end 999, so 20 bytes are expected
    // and the content range is bytes 980-999/1000.
    const start = from < 0 ? whole.byteLength + from : from;
    const end = to < 0 ? whole.byteLength - 1 : to;
    const body = Buffer.from(await res.arrayBuffer());
    // The end of a range is inclusive but that of subarray is not, hence the added one.
    expect(body.equals(whole.subarray(start, end + 1))).toBe(true);
    expect(res.headers.get('content-length')).toBe(String(end - start + 1));
    expect(res.headers.get('accept-ranges')).toBe('bytes');
    expect(res.headers.get('content-range')).toBe(
      status === 206 ? `bytes ${start}-${end}/${whole.byteLength}` : null,
    );
  });

  // The first range relies on the picture being smaller than 999,999 bytes; the second asks for
  // the last zero bytes, which no file can satisfy.
  test.each(['bytes=999999-', 'bytes=-0'])(
    'Range %s past the end is answered 416 with the size',
    async (range) => {
      const res = await h.server.app.request(`/public/${file}`, { headers: { Range: range } });
      expect(res.status).toBe(416);
      expect(res.headers.get('content-range')).toBe(`bytes */${whole.byteLength}`);
    },
  );

  test('HEAD gives the size without the bytes', async () => {
    const res = await h.server.app.request(`/public/${file}`, { method: 'HEAD' });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-length')).toBe(String(whole.byteLength));
    expect((await res.arrayBuffer()).byteLength).toBe(0);
  });
});
