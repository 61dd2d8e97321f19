/*
 * Drives the message endpoints through one harness and compares whole answers with records built
 * by `record` and `expected`. The setup stores three messages between Lina and Kareem, freezes the
 * clock and signs both in. The tests depend on their order: opening a conversation marks it read,
 * so the list is checked first, while one message is still unread, and later tests expect it read.
 * Paging runs on another conversation, Lina's with Omar, with rows of its own.
 */
import { ids, makeHarness, type Harness } from './harness';

/**
 * The message records of a small conversation, pinned field by field and in key order: the same in
 * the conversation, the important list, the conversation list and a sent message's answer. Lina and
 * Kareem (no Arabic name) write three messages of three ages; Kareem marks one of Lina's, Lina one of his.
 */
let h: Harness;
let lina: string;
let kareem: string;
let kareemId: number;
/**
 * Ids in insertion order, which is also oldest to newest. They are filled in `beforeAll`, so a
 * `test.each` table, built earlier, can reach them only through a function called inside the test.
 */
const m: number[] = [];

const NOW = '2026-03-10T12:00:00.000Z';
const ORIGIN = 'http://localhost';

beforeAll(async () => {
  h = await makeHarness();
  const { db } = h.server;
  // Kareem's row copies Lina's password hash, which lets `signIn` use the same demo password for
  // him. His empty `name_ar` forces the fallback to the English name in Arabic answers.
  kareemId = (await db.get<{ id: number }>(
    `INSERT INTO users (email, password_hash, name_en, name_ar, profile_path, created_at)
     SELECT 'kareem@example.com', password_hash, 'Kareem Nabil', '', 'seed/profiles/kareem.png', ? FROM users WHERE id = ?
     RETURNING id`,
    [NOW, ids.lina],
  ))!.id;
  // Columns follow the INSERT below: sender, receiver, type, body, file title, voice name,
  // created, read. Only the last row has a null `read_at`, which is where the unread count of 1
  // comes from.
  const rows: [number, number, number, string, string, string, string, string | null][] = [
    [kareemId, ids.lina, 0, 'Old note', '', '', '2026-02-01T09:00:00.000Z', '2026-02-01T10:00:00.000Z'],
    [ids.lina, kareemId, 2, 'm/r.pdf', 'Report.pdf', '', '2026-03-09T12:00:00.000Z', NOW],
    [kareemId, ids.lina, 3, 'm/v.wav', '', 'Voice.wav', '2026-03-10T11:55:00.000Z', null],
  ];
  for (const row of rows) {
    m.push(
      (await db.get<{ id: number }>(
        `INSERT INTO messages (sender_id, receiver_id, type, body, file_title, voice_name, created_at, read_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?) RETURNING id`,
        row,
      ))!.id,
    );
  }
  // Each marks a message the other wrote, so one person's mark showing up in the other's answer
  // would break the comparison.
  for (const [user, message] of [
    [kareemId, m[1]],
    [ids.lina, m[2]],
  ])
    await db.run('INSERT INTO important_messages (user_id, message_id, marked_at) VALUES (?, ?, ?)', [
      user,
      message,
      NOW,
    ]);
  lina = await h.signIn('lina@example.com');
  kareem = await h.signIn('kareem@example.com');
  // Freezes the server's clock so the relative ages are exact: the second message is one day old
  // and the third five minutes.
  h.clock.now = new Date(NOW);
});
afterAll(() => h.cleanup());

type Who = 'lina' | 'kareem';
const idOf = (who: Who) => (who === 'lina' ? ids.lina : kareemId);

/** A message record as the answers write it out, keys in their order; `from` wrote it to the other one. */
function record(
  lang: 'en' | 'ar',
  from: Who,
  f: { id: number; type: string; msg: string; file_title?: string; name?: string; marked: boolean },
  when: { since: string; date: string; is_read: boolean },
) {
  // Key order here is part of the expectation, because `expectSame` also compares the JSON text.
  // Kareem's sender name stays English in both languages, while Lina's follows `lang`.
  return {
    id: f.id,
    sender_id: idOf(from),
    receiver_id: idOf(from === 'lina' ? 'kareem' : 'lina'),
    type: f.type,
    msg: f.msg,
    file_title: f.file_title ?? '',
    name: f.name ?? '',
    status: f.marked ? '1' : '0',
    since: when.since,
    date: when.date,
    is_read: when.is_read,
    sender:
      from === 'lina'
        ? {
            id: ids.lina,
            name: lang === 'en' ? 'Lina Khaled' : 'لينا خالد',
            profile: 'seed/profiles/lina.png',
          }
        : { id: kareemId, name: 'Kareem Nabil', profile: 'seed/profiles/kareem.png' },
  };
}

/** The three messages as `viewer` reads them, in `lang`, with the newest one read or not. */
function expected(viewer: Who, lang: 'en' | 'ar', newestRead: boolean) {
  // Only the marks depend on the viewer and only the newest record's read state varies; the first
  // two were stored as read. The oldest message shows a plain date in either language, the other
  // two a relative age.
  const ar = lang === 'ar';
  return [
    record(
      lang,
      'kareem',
      { id: m[0], type: '0', msg: 'Old note', marked: false },
      { since: '2026-02-01', date: '2026-02-01T09:00:00.000Z', is_read: true },
    ),
    record(
      lang,
      'lina',
      { id: m[1], type: '2', msg: 'm/r.pdf', file_title: 'Report.pdf', marked: viewer === 'kareem' },
      { since: ar ? 'منذ 1 يوم' : '1 day ago', date: '2026-03-09T12:00:00.000Z', is_read: true },
    ),
    record(
      lang,
      'kareem',
      { id: m[2], type: '3', msg: 'm/v.wav', name: 'Voice.wav', marked: viewer === 'lina' },
      { since: ar ? 'منذ 5 دقيقة' : '5 minutes ago', date: '2026-03-10T11:55:00.000Z', is_read: newestRead },
    ),
  ];
}

/** Equal, and written out in the same order. */
function expectSame(actual: unknown, wanted: unknown) {
  // `toEqual` ignores key order but gives a readable difference; the string comparison then
  // catches keys written in another order.
  expect(actual).toEqual(wanted);
  expect(JSON.stringify(actual)).toBe(JSON.stringify(wanted));
}

/**
 * Opening has a side effect: it marks what the caller received from `receiver` as read, so each
 * call can change what later ones see.
 */
const open = (token: string, receiver: number, lang: 'en' | 'ar' = 'en') =>
  h.send('user-messages', { token, lang, fields: { receiver_id: receiver } });

test('the conversation list gives the newest message and the unread count before the opening', async () => {
  // The next test still expects the newest message unread, so fetching this list must not mark it.
  const { body } = await h.send('users', { token: lina, fields: { from_user_id: ids.lina } });
  const row = (body.data as { id: number }[]).find((r) => r.id === kareemId);
  expectSame(row, {
    id: kareemId,
    name_en: 'Kareem Nabil',
    name_ar: '',
    profile: `${ORIGIN}/public/seed/profiles/kareem.png`,
    last_msg: expected('lina', 'en', false)[2],
    unread_msg_count: 1,
  });
});

test("the conversation shows the viewer's marks and the read state as it was, then marks it read", async () => {
  // The first answer must carry `is_read: false` even though the same request marks the message
  // read; the second opening shows the change.
  const first = await open(lina, kareemId, 'ar');
  expectSame(first.body.data, {
    messages: expected('lina', 'ar', false),
    receiver: {
      id: kareemId,
      name_en: 'Kareem Nabil',
      name_ar: '',
      profile: `${ORIGIN}/public/seed/profiles/kareem.png`,
    },
  });
  const again = await open(lina, kareemId);
  expectSame((again.body.data as { messages: unknown }).messages, expected('lina', 'en', true));
  // Seen by Kareem, the mark moves to Lina's file message, and his own voice message is now read
  // because Lina has opened it.
  const other = await open(kareem, ids.lina);
  expectSame((other.body.data as { messages: unknown }).messages, expected('kareem', 'en', true));
});

// The number is the position in `expected`: 2 is the voice message Lina marked, 1 the file Kareem
// marked. The read state relies on the earlier opening, so the Lina case fails when run alone.
test.each([
  ['lina', 2],
  ['kareem', 1],
] as const)("%s's important list holds only the message marked by them", async (viewer, index) => {
  const { body } = await h.send('user-important-messages', { token: viewer === 'lina' ? lina : kareem });
  expectSame(body.data, [expected(viewer, 'en', true)[index]]);
});

test("a sent message's answer is its record as the conversation gives it", async () => {
  const { body } = await h.send('send-message', {
    token: kareem,
    lang: 'ar',
    fields: { msg: 'Thanks', receiver_id: ids.lina, type: 0 },
  });
  // The id is the one value not known beforehand, so it is taken from the answer and everything
  // else is pinned. With the clock still at `NOW`, the age reads as "now" in Arabic.
  const sent = body.data as { id: number };
  expectSame(
    sent,
    record(
      'ar',
      'kareem',
      { id: sent.id, type: '0', msg: 'Thanks', marked: false },
      { since: 'الآن', date: NOW, is_read: false },
    ),
  );
  // This opening is Lina's first since the message was sent, so it still reports `is_read: false`
  // and matches the sender's answer. Only `since` differs, as she asks in English.
  const { body: list } = await open(lina, kareemId);
  expect((list.data as { messages: unknown[] }).messages.at(-1)).toEqual({ ...sent, since: 'just now' });
});

describe('the conversation in pages', () => {
  type Answer = { http: number; body: { status: unknown; data: { messages: { id: number }[] } | null } };
  // Paging values travel in the URL while the receiver stays in the form, so the request is still
  // a POST.
  const page = (query: Record<string, string | number>) =>
    h.send('user-messages', { token: lina, query, fields: { receiver_id: ids.omar } }) as Promise<Answer>;
  const idsOf = (answer: Answer) => answer.body.data!.messages.map((message) => message.id);

  beforeAll(async () => {
    // Both directions at one time: only the id tells them apart where a page ends.
    for (let i = 0; i < 5; i++)
      await h.server.db.run(
        `INSERT INTO messages (sender_id, receiver_id, type, body, file_title, voice_name, created_at)
         VALUES (?, ?, 0, ?, '', '', '2026-03-10T11:00:00.000Z')`,
        i % 2 ? [ids.lina, ids.omar, `tie ${i}`] : [ids.omar, ids.lina, `tie ${i}`],
      );
  });

  test('pages walked back from the newest give the whole conversation once, in order', async () => {
    const whole = idsOf(
      (await h.send('user-messages', { token: lina, fields: { receiver_id: ids.omar } })) as Answer,
    );
    // More than five means the conversation holds other messages besides the five sharing one
    // time, so the pages cover both.
    expect(whole.length).toBeGreaterThan(5);
    for (const size of [1, 2, 3]) {
      // Without `before_id` a page holds the newest messages, still listed oldest first, hence the
      // comparison with the tail of `whole`.
      let walked: number[] = idsOf(await page({ limit: size }));
      expect(walked).toEqual(whole.slice(-size));
      // Bounded: a page that repeats its start would walk forever.
      for (let next = walked, turns = 0; next.length === size && turns <= whole.length; turns++) {
        // `walked[0]` is the oldest id so far, and the page must end just before it, without
        // repeating it. A page shorter than `size` stops the walk: seven messages by three come as
        // 3, 3 and 1, six as 3, 3 and an empty page.
        next = idsOf(await page({ limit: size, before_id: walked[0] }));
        walked = [...next, ...walked];
      }
      expect(walked).toEqual(whole);
    }
    // A start without a limit gives everything older, and a limit beyond the length gives the
    // whole conversation rather than an error.
    expect(idsOf(await page({ before_id: whole[3] }))).toEqual(whole.slice(0, 3));
    expect(idsOf(await page({ limit: whole.length + 10 }))).toEqual(whole);
  });

  // Queries are functions because `m[0]` is still undefined when this table is built. That message
  // is in Lina's conversation with Kareem, so as a start in Omar's it is answered 404, although
  // she may read it.
  test.each<[string, () => Record<string, string | number>, number]>([
    ['a limit that is not a positive number', () => ({ limit: '0' }), 422],
    ['a limit that is not a number', () => ({ limit: 'ten' }), 422],
    ['a start that is not an id', () => ({ limit: 2, before_id: '-1' }), 422],
    ['a start in another conversation', () => ({ limit: 2, before_id: m[0] }), 404],
  ])('%s is refused', async (_, query, http) => {
    const answer = await page(query());
    expect(answer.http).toBe(http);
    expect(answer.body.data).toBeNull();
  });
});
