/*
 * Adds the social side of the demo: messages between three accounts, and notifications for one
 * user per call. Both functions take the caller's query handle and a fixed now, and express times
 * as minutes before it, so ages stay the same whenever the seed runs. The users must exist
 * already, and media messages refer to files that the caller has stored.
 */
import type { Queries } from '../db/sql';

const minutesAgo = (now: Date, minutes: number) => new Date(now.getTime() - minutes * 60_000).toISOString();

/** Conversations holding all four message kinds, some unread, one marked important. */
export async function seedConversations(
  db: Queries,
  now: Date,
  ids: { sara: number; omar: number; lina: number },
): Promise<void> {
  const insert = `INSERT INTO messages (sender_id, receiver_id, type, body, file_title, voice_name, created_at, read_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?) RETURNING id`;
  // The body holds the text for type 0 and a media path for types 1 to 3. A read message gets a
  // read time one minute after sending, so its age should be at least 1 to stay out of the future.
  const send = async (
    from: number,
    to: number,
    type: number,
    body: string,
    minutes: number,
    read: boolean,
    title = '',
    voice = '',
  ) =>
    (await db.get<{ id: number }>(insert, [
      from,
      to,
      type,
      body,
      title,
      voice,
      minutesAgo(now, minutes),
      read ? minutesAgo(now, minutes - 1) : null,
    ]))!.id;
  const { sara, omar, lina } = ids;
  await send(omar, sara, 0, 'Hello Sara, did you start the transport interviews?', 3000, true);
  // The id is kept because the important mark at the end refers to this message.
  const important = await send(
    sara,
    omar,
    0,
    'Yes, I finished ten interviews near the central station.',
    2990,
    true,
  );
  await send(omar, sara, 1, 'seed/messages/photo.png', 1500, true);
  await send(sara, omar, 2, 'seed/messages/report.pdf', 1400, true, 'Field visit report.pdf');
  await send(omar, sara, 3, 'seed/messages/voice-note.wav', 90, false, '', 'Voice note.wav');
  await send(omar, sara, 0, 'Please send me the report of the north district too.', 30, false);
  // Messages go in chat by chat, so ids do not follow time overall: this one is 600 minutes old
  // but is inserted after one of 30.
  await send(lina, sara, 0, 'Good morning! Which day do we meet for the training?', 600, true);
  await send(sara, lina, 0, 'Tomorrow at ten, at the project office.', 580, true);
  await send(omar, lina, 0, 'Lina, the new survey is online.', 200, false);
  await db.run('INSERT INTO important_messages (user_id, message_id, marked_at) VALUES (?, ?, ?)', [
    sara,
    important,
    now.toISOString(),
  ]);
}

/** Notifications of the four types, unread ones (recent) and read ones (earlier). */
export async function seedNotifications(
  db: Queries,
  now: Date,
  userId: number,
  project: [string, string],
): Promise<void> {
  const insert =
    'INSERT INTO notifications (user_id, type, title_en, title_ar, created_at, read_at) VALUES (?, ?, ?, ?, ?, ?)';
  // Type, English title, Arabic title, age in minutes, read or not. 60 * 24 * 6 is six days.
  const rows: [number, string, string, number, boolean][] = [
    [0, `You joined the project ${project[0]}`, `لقد انضممت إلى مشروع ${project[1]}`, 60 * 24 * 6, true],
    [2, 'You have survey work planned for today', 'لديك عمل ميداني مخطط اليوم', 60 * 5, false],
    [1, 'You have a new message', 'لديك رسالة جديدة', 30, false],
    [3, 'Welcome to Field Surveys', 'مرحبا بك في تطبيق الاستبيانات الميدانية', 60 * 24 * 20, true],
    [0, 'A new project is open for joining', 'يوجد مشروع جديد متاح للانضمام', 60 * 24 * 2, true],
  ];
  for (const [type, en, ar, minutes, read] of rows) {
    // Read rows are stamped five minutes after creation; unread ones keep a null read_at.
    await db.run(insert, [
      userId,
      type,
      en,
      ar,
      minutesAgo(now, minutes),
      read ? minutesAgo(now, minutes - 5) : null,
    ]);
  }
}
