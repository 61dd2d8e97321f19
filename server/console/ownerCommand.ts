import type { Database } from '../db/sql';
import { addOwner, listOwners, ownerEmailProblem, removeOwner } from './owners';

export const OWNER_USAGE = 'Usage: npm run owner -- add EMAIL | list | remove EMAIL';

/**
 * `owner add EMAIL | list | remove EMAIL` against an open store; lines go to `out`. Gives the exit
 * code. A new password is the last line `add` prints, so scripts can take it with `tail -1`.
 */
export async function runOwnerCommand(
  db: Database,
  args: readonly string[],
  out: (line: string) => void,
  now: Date = new Date(),
): Promise<number> {
  const [verb, email = '', ...rest] = args;
  const address = email.trim();
  if (verb === 'list' && email === '') {
    const owners = await listOwners(db);
    if (owners.length === 0) out('No owners yet.');
    for (const o of owners)
      out(
        `${o.email}  added ${o.created_at}${o.must_change_password ? '  (one-time password not yet changed)' : ''}`,
      );
    return 0;
  }
  if ((verb === 'add' || verb === 'remove') && address !== '' && rest.length === 0) {
    const problem = ownerEmailProblem(address);
    if (problem) {
      out(`"${address}" cannot be an owner's address: ${problem}.`);
      return 2;
    }
    if (verb === 'remove') {
      const removed = await db.transaction((tx) => removeOwner(tx, address, now.toISOString()));
      out(
        removed
          ? `Removed the owner ${address}; their sessions have ended.`
          : `There is no owner ${address}.`,
      );
      return removed ? 0 : 1;
    }
    const { password, created } = await db.transaction((tx) => addOwner(tx, address, now.toISOString()));
    out(
      created
        ? `Added the owner ${address}. Sign in at /console/ with this one-time password; the first sign-in asks for a new one:`
        : `${address} has a new one-time password (their sessions have ended); the next sign-in asks for a new one:`,
    );
    out(password);
    return 0;
  }
  out(OWNER_USAGE);
  return 2;
}
