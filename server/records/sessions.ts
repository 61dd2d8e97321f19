import { newToken, tokenHash } from '../auth/secrets';
import type { Queries } from '../db/sql';

export { isUniqueViolation } from '../db/sql';

const DAY_MS = 24 * 3600_000;
/** A session not used for this long ends. */
export const SESSION_IDLE_MS = 30 * DAY_MS;
/** A session ends this long after sign-in, however much it is used. */
export const SESSION_LIFETIME_MS = 90 * DAY_MS;

/** Whether a session with these times has ended by `now`. */
export function sessionEnded(createdAt: string, lastUsedAt: string, now: Date): boolean {
  const at = now.getTime();
  return at - Date.parse(lastUsedAt) >= SESSION_IDLE_MS || at - Date.parse(createdAt) >= SESSION_LIFETIME_MS;
}

/**
 * Ends every session of the user (a password reset), or every one but `keptSessionId` (a password
 * change: the device that made it stays signed in, the others must sign in with the new password).
 */
export async function revokeSessions(db: Queries, userId: number, keptSessionId?: number): Promise<void> {
  if (keptSessionId === undefined) await db.run('DELETE FROM sessions WHERE user_id = ?', [userId]);
  else await db.run('DELETE FROM sessions WHERE user_id = ? AND id <> ?', [userId, keptSessionId]);
}

/** Opens a session for the user and returns the token the client keeps (stored here only as a hash). */
export async function createSession(db: Queries, userId: number, nowIso: string): Promise<string> {
  const token = newToken();
  const now = Date.parse(nowIso);
  // The user's ended sessions go as a new one starts, so the table does not grow without end.
  await db.run('DELETE FROM sessions WHERE user_id = ? AND (last_used_at <= ? OR created_at <= ?)', [
    userId,
    new Date(now - SESSION_IDLE_MS).toISOString(),
    new Date(now - SESSION_LIFETIME_MS).toISOString(),
  ]);
  await db.run('INSERT INTO sessions (user_id, token_hash, created_at, last_used_at) VALUES (?, ?, ?, ?)', [
    userId,
    tokenHash(token),
    nowIso,
    nowIso,
  ]);
  return token;
}
