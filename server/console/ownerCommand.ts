import type { Database } from '../db/sql';
import type { Mailer } from '../mail/mailer';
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
  mailer?: Mailer,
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
    if (mailer) out(await mailPassword(mailer, address, password));
    out(password);
    return 0;
  }
  out(OWNER_USAGE);
  return 2;
}

/** The owner gets the password in their own mailbox too; whoever runs the command still sees it, mail or not. */
async function mailPassword(mailer: Mailer, to: string, password: string): Promise<string> {
  try {
    await mailer.send({
      to,
      subject: 'Your one-time password for the survey console',
      text: `Sign in to the survey console at /console/ with this one-time password; the first sign-in asks for a new one:\n\n${password}\n`,
    });
    return `Also sent to ${to}.`;
  } catch (error) {
    return `It could not be sent to ${to} (${error instanceof Error ? error.message : 'mail refused'}); give it to them yourself:`;
  }
}
