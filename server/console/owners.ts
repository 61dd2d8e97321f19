import { randomBytes } from 'node:crypto';

import { hashSecret } from '../auth/secrets';
import type { Queries } from '../db/sql';
import { audit, COMMAND_LINE } from './audit';

export interface OwnerRow {
  id: number;
  email: string;
  password_hash: string;
  must_change_password: number;
  created_at: string;
}

/** Owners' addresses: the same bound and rough shape check as interviewers' e-mail fields. */
export const MAX_OWNER_EMAIL = 254;
const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function ownerEmailProblem(email: string): string | undefined {
  if (email.length > MAX_OWNER_EMAIL) return `at most ${MAX_OWNER_EMAIL} characters`;
  if (!EMAIL_SHAPE.test(email)) return 'not an e-mail address';
  return undefined;
}

/** A password to be typed once from a terminal: 16 characters of base64url, 96 random bits. */
export function oneTimePassword(): string {
  return randomBytes(12).toString('base64url');
}

/**
 * Creates the owner, or gives an existing one a new one-time password (ending every session of
 * theirs); the first sign-in then asks for a password of their own.
 */
export async function addOwner(
  db: Queries,
  email: string,
  now: string,
): Promise<{ password: string; created: boolean }> {
  const password = oneTimePassword();
  const hash = await hashSecret(password);
  const existing = await db.get<{ id: number }>('SELECT id FROM owners WHERE email = ?', [email]);
  if (existing) {
    await db.run('UPDATE owners SET password_hash = ?, must_change_password = 1 WHERE id = ?', [
      hash,
      existing.id,
    ]);
    await db.run('DELETE FROM owner_sessions WHERE owner_id = ?', [existing.id]);
    await audit(db, COMMAND_LINE, 'owner.password_reset', email, now);
    return { password, created: false };
  }
  await db.run(
    'INSERT INTO owners (email, password_hash, must_change_password, created_at) VALUES (?, ?, 1, ?)',
    [email, hash, now],
  );
  await audit(db, COMMAND_LINE, 'owner.add', email, now);
  return { password, created: true };
}

export async function listOwners(
  db: Queries,
): Promise<{ email: string; created_at: string; must_change_password: number }[]> {
  return db.all('SELECT email, created_at, must_change_password FROM owners ORDER BY email');
}

export async function removeOwner(db: Queries, email: string, now: string): Promise<boolean> {
  const { changes } = await db.run('DELETE FROM owners WHERE email = ?', [email]);
  if (changes) await audit(db, COMMAND_LINE, 'owner.remove', email, now);
  return changes > 0;
}
