import { newToken, tokenHash } from '../auth/secrets';
import type { Db } from '../db/open';

/** Opens a session for the user and returns the token the client keeps (stored here only as a hash). */
export function createSession(db: Db, userId: number, nowIso: string): string {
  const token = newToken();
  db.prepare('INSERT INTO sessions (user_id, token_hash, created_at, last_used_at) VALUES (?, ?, ?, ?)').run(
    userId,
    tokenHash(token),
    nowIso,
    nowIso,
  );
  return token;
}

export function isUniqueViolation(error: unknown): boolean {
  return (
    error instanceof Error && 'code' in error && String(error.code).startsWith('SQLITE_CONSTRAINT_UNIQUE')
  );
}
