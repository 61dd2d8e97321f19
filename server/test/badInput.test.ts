import { ids, makeHarness, type Harness } from './harness';

/** Malformed bodies, missing fields and wrong types get a refusal in the endpoint's envelope, never a 500. */
let h: Harness;
let sara: string;

beforeAll(async () => {
  h = await makeHarness();
  sara = await h.signIn('sara@example.com');
});
afterAll(() => h.cleanup());

test.each([
  ['a broken multipart body', 'multipart/form-data; boundary=xyz', '--xyz\r\nnot a part header\r\n\r\n'],
  ['multipart without boundary or parts', 'multipart/form-data', 'garbage'],
])('%s is refused as unreadable', async (_, contentType, raw) => {
  const { http, body } = await h.send('join-project', {
    token: sara,
    body: raw,
    headers: { 'Content-Type': contentType },
  });
  expect(http).toBe(400);
  expect(body).toEqual({ status: 0, message: 'The request could not be read.', data: null });
});

test('a multipart label without its boundary is completed from the body', async () => {
  const boundary = 'abc123';
  const raw = `--${boundary}\r\nContent-Disposition: form-data; name="receiver_id"\r\n\r\n${ids.omar}\r\n--${boundary}--\r\n`;
  const { body } = await h.send('user-messages', {
    token: sara,
    body: raw,
    headers: { 'Content-Type': 'multipart/form-data' },
  });
  expect(body.status).toBe(200);
});

test('a JSON body carries no fields', async () => {
  const { body } = await h.send('join-project', {
    token: sara,
    body: JSON.stringify({ project_id: ids.energy }),
    headers: { 'Content-Type': 'application/json' },
  });
  expect(body).toMatchObject({ status: 0, message: 'The project_id field is required.' });
});

test.each([
  ['join-project', { project_id: 'abc', device_token: '' }, 'The project_id field is not valid.'],
  ['join-project', { project_id: '-3', device_token: '' }, 'The project_id field is not valid.'],
  ['join-project', { project_id: ids.transport, device_token: '' }, 'You have already joined this project.'],
  ['send-message', { msg: 'hi', receiver_id: ids.sara, type: 0 }, 'You can not write to yourself.'],
  ['send-message', { msg: 'hi', receiver_id: ids.omar, type: 1 }, 'The msg field must be a file.'],
  [
    'update-password',
    { password: 'short', confirm_password: 'short' },
    'The password must be at least 8 characters.',
  ],
  ['add-questions-from-previous-surveys', { survey_id: 2 }, 'Please choose at least one question.'],
  [
    'add-questions-from-previous-surveys',
    { 'previous_questions[0]': 25, survey_id: 3 },
    'You have not joined this project.',
  ],
])('%s with %p is refused', async (path, fields, text) => {
  const { http, body } = await h.send(path, { token: sara, fields });
  expect(http).toBeLessThan(500);
  expect([body.message, body.msg]).toContain(text);
});

test('a refused copy writes none of the picked questions', async () => {
  const count = () => h.server.db.get('SELECT COUNT(*) AS n FROM questions WHERE survey_id = 2');
  const before = await count();
  await h.send('add-questions-from-previous-surveys', {
    token: sara,
    fields: { 'previous_questions[0]': 25, 'previous_questions[1]': 424242, survey_id: 2 },
  });
  expect(await count()).toEqual(before);
});

test('the server answers in Arabic when asked, naming fields in Arabic', async () => {
  const { body } = await h.send('join-project', { token: sara, lang: 'ar', fields: { project_id: 9999 } });
  expect(body.message).toBe('المشروع غير موجود.');
  const age = await h.send('update-profile', {
    token: sara,
    lang: 'ar',
    fields: { name_ar: 'سارة', age: '٣٥' },
  });
  expect(age.body.msg).toBe('الحقل العمر غير صالح.');
  const name = await h.send('update-profile', { token: sara, lang: 'ar', fields: { name_ar: 'س' } });
  expect(name.body.msg).toBe('الحقل الاسم غير صالح.');
});

test('an unknown path under /api answers JSON', async () => {
  const res = await h.server.app.request('/api/no-such-endpoint');
  expect(res.status).toBe(404);
  expect(await res.json()).toEqual({ status: false, message: 'Not found.' });
});
