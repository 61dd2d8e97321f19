import type { Hono } from 'hono';

import type { ServerDeps } from '../http/deps';
import { sessionEndpoint, type SessionCall } from '../http/endpoint';
import { optionalText, parseInteger, requiredId, requiredInt } from '../http/fields';
import { Refusal } from '../http/refusal';
import { t } from '../http/texts';
import { MessageRecords, type MessageRow } from '../records/messages';
import { mountSending } from './sending';

type Other = { id: number; name_en: string; name_ar: string; profile_path: string };

export function mountMessages(app: Hono, deps: ServerDeps): void {
  const { db } = deps;
  const records = new MessageRecords(db);
  const userColumns = 'id, name_en, name_ar, profile_path';

  const conversations = ({ user, origin, lang }: SessionCall) => {
    const others = db
      .prepare(
        `SELECT u.${userColumns.split(', ').join(', u.')} FROM users u JOIN (
           SELECT other_id, MAX(created_at) AS last_at FROM (
             SELECT receiver_id AS other_id, created_at FROM messages WHERE sender_id = @me
             UNION ALL SELECT sender_id AS other_id, created_at FROM messages WHERE receiver_id = @me
           ) GROUP BY other_id
         ) c ON c.other_id = u.id
         ORDER BY c.last_at DESC, u.id`,
      )
      .all({ me: user.id }) as Other[];
    const now = deps.now();
    return others.map((other) => records.conversation(other, user.id, origin, lang, now));
  };

  sessionEndpoint(app, deps, 'users', (call) => {
    const from = call.form.text('from_user_id');
    // Only the signed-in user's own conversations are listed, whatever the form names.
    if (
      from !== undefined &&
      from !== '' &&
      parseInteger(from, 'from_user_id', 1, Number.MAX_SAFE_INTEGER) !== call.user.id
    ) {
      throw new Refusal('not_yours', {}, 403);
    }
    return { data: conversations(call) };
  });

  sessionEndpoint(app, deps, 'user-by-name', (call) => {
    const text = optionalText(call.form, 'user_name', 200) ?? '';
    if (text.trim() === '') return { data: conversations(call) };
    const pattern = `%${text.trim().replace(/[\\%_]/g, (ch) => `\\${ch}`)}%`;
    const found = db
      .prepare(
        `SELECT ${userColumns} FROM users WHERE id != @me
         AND (name_en LIKE @p ESCAPE '\\' OR name_ar LIKE @p ESCAPE '\\') ORDER BY name_en, id LIMIT 50`,
      )
      .all({ me: call.user.id, p: pattern }) as Other[];
    const now = deps.now();
    return {
      data: found.map((other) => records.conversation(other, call.user.id, call.origin, call.lang, now)),
    };
  });

  sessionEndpoint(app, deps, 'user-messages', ({ user, form, lang, origin }) => {
    const otherId = requiredId(form, 'receiver_id');
    const other = db.prepare(`SELECT ${userColumns} FROM users WHERE id = ?`).get(otherId) as
      Other | undefined;
    if (!other) throw new Refusal('user_unknown', {}, 404);
    const now = deps.now();
    const rows = db
      .prepare(
        `SELECT * FROM messages WHERE (sender_id = @me AND receiver_id = @other) OR (sender_id = @other AND receiver_id = @me)
         ORDER BY created_at, id`,
      )
      .all({ me: user.id, other: otherId }) as MessageRow[];
    db.prepare(
      'UPDATE messages SET read_at = ? WHERE sender_id = ? AND receiver_id = ? AND read_at IS NULL',
    ).run(now.toISOString(), otherId, user.id);
    return {
      data: {
        messages: rows.map((row) => records.record(row, user.id, lang, now)),
        receiver: {
          id: other.id,
          name_en: other.name_en,
          name_ar: other.name_ar,
          profile: other.profile_path ? `${origin}/public/${other.profile_path}` : '',
        },
      },
    };
  });

  sessionEndpoint(app, deps, 'make-msg-important', ({ user, form, lang }) => {
    const messageId = requiredInt(form, 'message_id', 1);
    const message = db.prepare('SELECT sender_id, receiver_id FROM messages WHERE id = ?').get(messageId) as
      { sender_id: number; receiver_id: number } | undefined;
    // Someone else's message is refused exactly like a missing one.
    if (!message || (message.sender_id !== user.id && message.receiver_id !== user.id)) {
      throw new Refusal('message_unknown', {}, 404);
    }
    db.prepare(
      'INSERT OR IGNORE INTO important_messages (user_id, message_id, marked_at) VALUES (?, ?, ?)',
    ).run(user.id, messageId, deps.now().toISOString());
    return { text: t(lang, 'message_marked'), data: { message_id: messageId, status: '1' } };
  });

  sessionEndpoint(app, deps, 'user-important-messages', ({ user, lang }) => {
    const rows = db
      .prepare(
        `SELECT m.* FROM important_messages i JOIN messages m ON m.id = i.message_id
         WHERE i.user_id = ? AND (m.sender_id = i.user_id OR m.receiver_id = i.user_id)
         ORDER BY m.created_at DESC, m.id DESC`,
      )
      .all(user.id) as MessageRow[];
    const now = deps.now();
    return { data: rows.map((row) => records.record(row, user.id, lang, now)) };
  });

  mountSending(app, deps, records);
}
