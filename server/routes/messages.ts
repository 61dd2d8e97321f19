/*
 * Lists conversations, finds users by name, shows the messages between two users and keeps each
 * user's important marks. The queries here decide whom a caller may see, always starting from the
 * signed-in user's id, while MessageRecords builds the conversations and messages that are sent.
 * One instance of it is shared with the sending endpoints mounted at the end. Opening a
 * conversation also changes state: the other user's unread messages are marked read after they
 * have been fetched.
 */
import type { Hono } from 'hono';

import type { ServerDeps } from '../http/deps';
import { sessionEndpoint, type SessionCall } from '../http/endpoint';
import { optionalText, parseInteger, queryId, requiredId, requiredInt } from '../http/fields';
import { Refusal } from '../http/refusal';
import { t } from '../http/texts';
import { type ConversationPage, MessageRecords } from '../records/messages';
import { mountSending } from './sending';

/**
 * Matches userColumns below field for field. A column added to one has to be added to the other.
 */
type Other = { id: number; name_en: string; name_ar: string; profile_path: string };

export function mountMessages(app: Hono, deps: ServerDeps): void {
  const { db } = deps;
  const records = new MessageRecords(db);
  const userColumns = 'id, name_en, name_ar, profile_path';

  // Built one after another, so the result keeps the order the query gave. All rows share one now,
  // so none is measured against a later moment than its neighbour.
  const conversationsOf = async (others: Other[], { user, origin, lang }: SessionCall) => {
    const now = deps.now();
    const rows = [];
    for (const other of others) rows.push(await records.conversation(other, user.id, origin, lang, now));
    return rows;
  };

  // Finds everyone the user has exchanged messages with, latest contact first. The union turns
  // each message into the other person's id and its time, whichever side sent it, and the grouping
  // keeps the newest time per person. Sent at 10:00 and answered at 10:05 gives one row with
  // 10:05.
  const conversations = async (call: SessionCall) => {
    const others = await db.all<Other>(
      `SELECT u.${userColumns.split(', ').join(', u.')} FROM users u JOIN (
         SELECT other_id, MAX(created_at) AS last_at FROM (
           SELECT receiver_id AS other_id, created_at FROM messages WHERE sender_id = @me
           UNION ALL SELECT sender_id AS other_id, created_at FROM messages WHERE receiver_id = @me
         ) sent_or_received GROUP BY other_id
       ) c ON c.other_id = u.id
       ORDER BY c.last_at DESC, u.id`,
      { me: call.user.id },
    );
    return conversationsOf(others, call);
  };

  sessionEndpoint(app, deps, 'users', async (call) => {
    // The field is optional: absent or empty means the caller. A number other than the caller's
    // own id is refused instead of being ignored.
    const from = call.form.text('from_user_id');
    // Only the signed-in user's own conversations are listed, whatever the form names.
    if (
      from !== undefined &&
      from !== '' &&
      parseInteger(from, 'from_user_id', 1, Number.MAX_SAFE_INTEGER) !== call.user.id
    ) {
      throw new Refusal('not_yours', {}, 403);
    }
    return { data: await conversations(call) };
  });

  sessionEndpoint(app, deps, 'user-by-name', async (call) => {
    const text = optionalText(call.form, 'user_name', 200) ?? '';
    // A blank search shows the usual conversation list rather than matching every user.
    if (text.trim() === '') return { data: await conversations(call) };
    // Backslash, % and _ are escaped so that they match themselves. A search for 50% becomes the
    // pattern %50\%%, where only the outer signs are wildcards.
    const pattern = `%${text.trim().replace(/[\\%_]/g, (ch) => `\\${ch}`)}%`;
    // lower() on both sides: SQLite's LIKE ignores case, PostgreSQL's does not.
    const found = await db.all<Other>(
      `SELECT ${userColumns} FROM users WHERE id != @me
       AND (lower(name_en) LIKE lower(@p) ESCAPE '\\' OR lower(name_ar) LIKE lower(@p) ESCAPE '\\')
       ORDER BY name_en, id LIMIT 50`,
      { me: call.user.id, p: pattern },
    );
    // Matches are shown as conversations too, including people the caller has not written with
    // yet.
    return { data: await conversationsOf(found, call) };
  });

  /** The page the query names: `limit` newest messages, older than the message `before_id`. */
  const pageOf = async (query: SessionCall['query'], me: number, otherId: number) => {
    const limit = query('limit');
    const beforeId = query('before_id');
    // Both fields are optional, and a query without parameters passes an empty page on to
    // records.between.
    const page: ConversationPage = {};
    if (limit !== undefined) page.limit = parseInteger(limit, 'limit', 1, Number.MAX_SAFE_INTEGER);
    if (beforeId !== undefined) {
      const id = queryId(beforeId, 'before_id');
      // Fetches time and id as a pair, since several messages may share a created_at and the time
      // alone would not mark one place in the list. The condition accepts the message in either
      // direction between these two users only.
      page.before = await db.get<{ created_at: string; id: number }>(
        `SELECT created_at, id FROM messages WHERE id = @id
         AND ((sender_id = @me AND receiver_id = @other) OR (sender_id = @other AND receiver_id = @me))`,
        { id, me, other: otherId },
      );
      // A message of another conversation must not tell its time by what it cuts off.
      if (!page.before) throw new Refusal('message_unknown', {}, 404);
    }
    return page;
  };

  sessionEndpoint(app, deps, 'user-messages', async ({ user, form, query, lang, origin }) => {
    const otherId = requiredId(form, 'receiver_id');
    const other = await db.get<Other>(`SELECT ${userColumns} FROM users WHERE id = ?`, [otherId]);
    if (!other) throw new Refusal('user_unknown', {}, 404);
    // Comes before the update below, so a refused before_id leaves the messages unread.
    const page = await pageOf(query, user.id, otherId);
    const now = deps.now();
    // Read before they are marked read: the answer shows which ones were new.
    const messages = await records.between(user, other, lang, now, page);
    // Touches only messages the other user sent to the caller, never the caller's own. The read_at
    // IS NULL condition keeps the time of the first reading when the conversation is opened again.
    await db.run(
      'UPDATE messages SET read_at = ? WHERE sender_id = ? AND receiver_id = ? AND read_at IS NULL',
      [now.toISOString(), otherId, user.id],
    );
    return {
      data: {
        messages,
        receiver: {
          id: other.id,
          name_en: other.name_en,
          name_ar: other.name_ar,
          profile: other.profile_path ? `${origin}/public/${other.profile_path}` : '',
        },
      },
    };
  });

  sessionEndpoint(app, deps, 'make-msg-important', async ({ user, form, lang }) => {
    const messageId = requiredInt(form, 'message_id', 1);
    // Both ends of the message are read because either the sender or the receiver may mark it.
    const message = await db.get<{ sender_id: number; receiver_id: number }>(
      'SELECT sender_id, receiver_id FROM messages WHERE id = ?',
      [messageId],
    );
    // Someone else's message is refused exactly like a missing one.
    if (!message || (message.sender_id !== user.id && message.receiver_id !== user.id)) {
      throw new Refusal('message_unknown', {}, 404);
    }
    // The mark belongs to this user, so the other side's view is not affected. Marking a message
    // again changes nothing and still succeeds, with the first marked_at kept.
    await db.run(
      'INSERT INTO important_messages (user_id, message_id, marked_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
      [user.id, messageId, deps.now().toISOString()],
    );
    return { text: t(lang, 'message_marked'), data: { message_id: messageId, status: '1' } };
  });

  sessionEndpoint(app, deps, 'user-important-messages', async ({ user, lang }) => ({
    data: await records.important(user.id, lang, deps.now()),
  }));

  mountSending(app, deps, records);
}
