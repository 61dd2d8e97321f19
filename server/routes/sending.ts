/*
 * Sends a message from the signed-in user to another user, either as text or as an uploaded file.
 * The type decides how the msg part is read: text goes into the body directly, while a file is
 * stored first and its path becomes the body. The message, the receiver's notification and the
 * claim on the file are then written in one transaction, and a failure discards the file.
 */
import type { Hono } from 'hono';

import type { ServerDeps } from '../http/deps';
import { sessionEndpoint } from '../http/endpoint';
import { checkLength, requiredId, requiredInt } from '../http/fields';
import { withoutControls } from '../http/form';
import { Refusal } from '../http/refusal';
import { t } from '../http/texts';
import type { MediaKind } from '../media/kinds';
import type { StoredFile } from '../media/store';
import { displayName, type MessageRecords, type MessageRow } from '../records/messages';

const TEXT = 0;
/**
 * Keyed by message type. Type 0 is text and has no entry, so a new file type needs one here and a
 * wider range in the type check below.
 */
const fileKinds: Record<number, MediaKind> = { 1: 'photo', 2: 'document', 3: 'voice' };
const MAX_TEXT = 5000;

export function mountSending(app: Hono, deps: ServerDeps, records: MessageRecords): void {
  const { db } = deps;

  sessionEndpoint(app, deps, 'send-message', async ({ user, form, lang }) => {
    const receiverId = requiredId(form, 'receiver_id');
    const type = requiredInt(form, 'type', 0, 3);
    if (receiverId === user.id) throw new Refusal('self_message');
    const receiver = await db.get('SELECT id FROM users WHERE id = ?', [receiverId]);
    if (!receiver) throw new Refusal('user_unknown', {}, 404);
    // Read raw because the same field holds a string for text messages and a File for the others.
    const part = form.raw('msg');
    let body: string;
    let file: StoredFile | undefined;
    if (type === TEXT) {
      if (typeof part !== 'string' || part === '')
        throw new Refusal(part === undefined || part === '' ? 'field_required' : 'field_invalid', {
          field: 'msg',
        });
      body = checkLength(withoutControls(part), 'msg', MAX_TEXT);
      // A text made up only of control characters passes the first test and is empty after they
      // are stripped.
      if (body === '') throw new Refusal('field_required', { field: 'msg' });
    } else {
      if (!(part instanceof File)) throw new Refusal('file_expected', { field: 'msg' });
      file = await deps.uploads.save(part, fileKinds[type], 'msg', user.id);
      body = file.path;
    }
    const now = deps.now();
    try {
      const row = await db.transaction(async (tx) => {
        const message = await tx.get<MessageRow>(
          `INSERT INTO messages (sender_id, receiver_id, type, body, file_title, voice_name, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?) RETURNING *`,
          [
            user.id,
            receiverId,
            type,
            body,
            type === 2 ? (file?.name ?? '') : '',
            type === 3 ? (file?.name ?? '') : '',
            now.toISOString(),
          ],
        );
        // Both titles are stored, since the sender's request language says nothing about the
        // receiver's.
        await tx.run(
          'INSERT INTO notifications (user_id, type, title_en, title_ar, created_at) VALUES (?, 1, ?, ?, ?)',
          [
            receiverId,
            `New message from ${displayName(user, 'en')}`,
            `رسالة جديدة من ${displayName(user, 'ar')}`,
            now.toISOString(),
          ],
        );
        await deps.uploads.keep(tx, [file], user.id);
        return message!;
      });
      return { text: t(lang, 'message_sent'), data: await records.record(row, user.id, lang, now) };
    } catch (error) {
      await deps.uploads.discard([file]);
      throw error;
    }
  });
}
