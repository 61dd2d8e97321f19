import { ids, makeHarness, type Harness } from './harness';

/** One user never sees or changes another user's conversations, notifications or respondents. */
let h: Harness;
let sara: string;
let lina: string;

beforeAll(async () => {
  h = await makeHarness();
  sara = await h.signIn('sara@example.com');
  lina = await h.signIn('lina@example.com');
});
afterAll(() => h.cleanup());

test.each([
  ['recent', { user_id: ids.sara }],
  ['earlier', { user_id: ids.sara }],
  ['mark-as-read', { user_id: ids.sara }],
  ['get-unseen-notifications-count', { user_id: ids.sara }],
  ['users', { from_user_id: ids.sara }],
])('%s naming another user is refused', async (path, fields) => {
  const { http, body } = await h.send(path, { token: lina, fields });
  expect(http).toBe(403);
  expect(body.data).toBeNull();
});

test("marking all as read touches only the caller's notifications", async () => {
  await h.send('mark-as-read', { token: lina, fields: { user_id: ids.lina } });
  const { body } = await h.send('get-unseen-notifications-count', {
    token: sara,
    fields: { user_id: ids.sara },
  });
  expect(body.unseen_count).toBe(2);
});

test('a conversation lists only messages between the caller and the named user', async () => {
  const { body } = await h.send('user-messages', { token: lina, fields: { receiver_id: ids.omar } });
  const messages = (body.data as { messages: { sender_id: number; receiver_id: number }[] }).messages;
  expect(messages.length).toBeGreaterThan(0);
  for (const m of messages) expect([m.sender_id, m.receiver_id].sort()).toEqual([ids.omar, ids.lina].sort());
});

test("another pair's message cannot be marked important, nor shows in the caller's list", async () => {
  // Message 1 is Omar to Sara.
  const refused = await h.send('make-msg-important', { token: lina, fields: { message_id: 1 } });
  expect(refused.body.status).toBe(false);
  const list = await h.send('user-important-messages', { token: lina });
  expect(list.body.data).toEqual([]);
});

test("answers cannot be written for another interviewer's respondent", async () => {
  const respondentId = await h.addRespondent(sara);
  const { body } = await h.send('answer-question', {
    token: lina,
    fields: {
      answer: '1',
      lang: 'en',
      user_id: respondentId,
      survey_id: 1,
      question_id: 1,
      question_period_time: '10',
      note_guide_en: '',
    },
  });
  expect(body).toMatchObject({ status: false, message: 'The respondent record was not found.' });
});

test("a project's survey is only given to users who joined it", async () => {
  const { body } = await h.send('get-survey-by-projectID', { token: sara, query: { project_id: ids.youth } });
  expect(body).toMatchObject({ status: false, data: null });
});
