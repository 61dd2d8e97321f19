import type { Queries } from '../db/sql';
import type { OwnerSession } from './session';

/** Who did something: a signed-in owner, or the owner command run on the server's machine. */
export interface Actor {
  id: number | null;
  email: string;
}

/** The owner signed in to this session. */
export const ownerOf = (session: Pick<OwnerSession, 'ownerId' | 'email'>): Actor => ({
  id: session.ownerId,
  email: session.email,
});

export const COMMAND_LINE: Actor = { id: null, email: '(owner command)' };

/**
 * One line of the audit table. Callers write it in the transaction of the change itself, so a
 * change is never stored without its line, nor a line without its change.
 */
export async function audit(db: Queries, who: Actor, action: string, subject: string, now: string) {
  await db.run(
    'INSERT INTO owner_audit (owner_id, owner_email, action, subject, created_at) VALUES (?, ?, ?, ?, ?)',
    [who.id, who.email, action, subject, now],
  );
}
