/*
 * Serves the signed-in user's notifications: a count of the unread ones, the unread list, the read
 * list, and a request that marks the unread ones as read. Each handler takes its id from ownUser,
 * so the id bound into the SQL is the session's own. The read state lives wholly in the read_at
 * column, where null means unread, and mark-as-read is the one handler here that writes it.
 */
import type { Hono } from 'hono';

import type { ServerDeps } from '../http/deps';
import { sessionEndpoint, type SessionCall } from '../http/endpoint';
import { parseInteger } from '../http/fields';
import { Refusal } from '../http/refusal';
import { t } from '../http/texts';

const LIST_LIMIT = 100;

/** The form's `user_id` must name the signed-in user: nobody reads another's notifications. */
function ownUser({ form, user }: SessionCall): number {
  // A missing or empty user_id falls back to the session's user. For user 7, sending 7 passes and
  // sending 8 is refused with 403.
  const named = form.text('user_id');
  if (
    named !== undefined &&
    named !== '' &&
    parseInteger(named, 'user_id', 1, Number.MAX_SAFE_INTEGER) !== user.id
  ) {
    throw new Refusal('not_yours', {}, 403);
  }
  return user.id;
}

export function mountNotifications(app: Hono, deps: ServerDeps): void {
  const { db } = deps;
  // A number, not a truth value: PostgreSQL would answer true and false.
  const columns =
    'id, type, title_en, title_ar, created_at, CASE WHEN read_at IS NULL THEN 0 ELSE 1 END AS is_read';
  const unseen = async (userId: number) =>
    (await db.get<{ n: number }>(
      'SELECT COUNT(*) AS n FROM notifications WHERE user_id = ? AND read_at IS NULL',
      [userId],
    ))!.n;

  sessionEndpoint(app, deps, 'get-unseen-notifications-count', async (call) => {
    const count = await unseen(ownUser(call));
    return { data: { unseen_count: count }, extra: { unseen_count: count } };
  });

  // Recent are those not read yet; once marked as read they move to the earlier list.
  sessionEndpoint(app, deps, 'recent', async (call) => ({
    data: await db.all(
      `SELECT ${columns} FROM notifications WHERE user_id = ? AND read_at IS NULL ORDER BY created_at DESC, id DESC LIMIT ?`,
      [ownUser(call), LIST_LIMIT],
    ),
  }));

  sessionEndpoint(app, deps, 'earlier', async (call) => ({
    data: await db.all(
      `SELECT ${columns} FROM notifications WHERE user_id = ? AND read_at IS NOT NULL ORDER BY created_at DESC, id DESC LIMIT ?`,
      [ownUser(call), LIST_LIMIT],
    ),
  }));

  sessionEndpoint(app, deps, 'mark-as-read', async (call) => {
    const userId = ownUser(call);
    // The read_at IS NULL condition leaves rows read earlier with their first reading time, and
    // info.changes counts just the rows that were unread until now.
    const info = await db.run('UPDATE notifications SET read_at = ? WHERE user_id = ? AND read_at IS NULL', [
      deps.now().toISOString(),
      userId,
    ]);
    return { text: t(call.lang, 'marked_read'), data: { marked: info.changes }, extra: { unseen_count: 0 } };
  });
}
