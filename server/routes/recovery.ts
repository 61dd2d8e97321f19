/*
 * Resets a forgotten password in three requests that must come in order: issue a code, check it,
 * then choose the new password. They share one password_resets row per code, which moves from open
 * to verified to used. Issuing a new code or completing a reset marks the open row as used, and
 * openReset no longer finds it. The check ties the row to the client that passed it, and the last
 * step accepts that client only, for a limited time.
 */
import type { Hono } from 'hono';

import { takeTurn } from '../auth/limits';
import { hashSecret, newRecoveryCode, verifySecret } from '../auth/secrets';
import type { ServerDeps } from '../http/deps';
import { openEndpoint } from '../http/endpoint';
import { MAX_EMAIL, MAX_PASSWORD, requiredText } from '../http/fields';
import { Refusal } from '../http/refusal';
import { t } from '../http/texts';
import { revokeSessions } from '../records/sessions';
import type { UserRow } from '../records/users';
import { MIN_PASSWORD } from './accounts';

/**
 * 15 × 60,000 gives 900,000 ms. The mail text divides it back into 15 minutes, so keep this a
 * whole number of minutes.
 */
export const CODE_LIFETIME_MS = 15 * 60_000;
/**
 * Counts every checked try, right or wrong, for one code. A newly issued code has its own row and
 * its own count.
 */
export const MAX_CODE_TRIES = 5;
/** How long a checked code keeps the door open for choosing the new password. */
export const RESET_WINDOW_MS = 5 * 60_000;

/**
 * The columns of an issued code that the later steps need. Both verified fields stay null until a
 * check succeeds, and used_at is left out because openReset returns unused rows only.
 */
interface ResetRow {
  id: number;
  code_hash: string;
  expires_at: string;
  attempts: number;
  verified_at: string | null;
  verified_client: string | null;
}

export function mountRecovery(app: Hono, deps: ServerDeps): void {
  const { db } = deps;
  const userByEmail = (email: string) =>
    db.get<UserRow>('SELECT * FROM users WHERE email = ?', [email.trim()]);
  const openReset = (userId: number) =>
    db.get<ResetRow>(
      'SELECT * FROM password_resets WHERE user_id = ? AND used_at IS NULL ORDER BY id DESC LIMIT 1',
      [userId],
    );

  // The try is counted before the slow hash check, in one statement, so concurrent guesses cannot share one count.
  const takeTry = (resetId: number) =>
    db.get<{ attempts: number }>(
      'UPDATE password_resets SET attempts = attempts + 1 WHERE id = ? AND attempts < ? RETURNING attempts',
      [resetId, MAX_CODE_TRIES],
    );

  openEndpoint(app, deps, 'mobile-forget-password', async ({ form, lang, client }) => {
    // Refused requests count as well: malformed fields are no way around the client's limit.
    await takeTurn(deps.limits.codeIssueClient, client);
    const email = requiredText(form, 'email', MAX_EMAIL);
    const user = await userByEmail(email);
    if (!user) throw new Refusal('unknown_email', {}, 404);
    // The second limit is keyed by account, so it also counts requests for one user that come from
    // different clients. It can be taken only once the e-mail has led to a user.
    await takeTurn(deps.limits.codeIssueAccount, `user:${user.id}`);
    const code = newRecoveryCode();
    const codeHash = await hashSecret(code);
    const now = deps.now();
    const expiresAt = new Date(now.getTime() + CODE_LIFETIME_MS).toISOString();
    // Both statements share a transaction: if the insert fails, the earlier code stays usable
    // instead of the user being left with none.
    await db.transaction(async (tx) => {
      // A new code replaces any earlier one, so only the latest mail works.
      await tx.run('UPDATE password_resets SET used_at = ? WHERE user_id = ? AND used_at IS NULL', [
        now.toISOString(),
        user.id,
      ]);
      await tx.run(
        'INSERT INTO password_resets (user_id, code_hash, created_at, expires_at) VALUES (?, ?, ?, ?)',
        [user.id, codeHash, now.toISOString(), expiresAt],
      );
    });
    if (deps.devTools) {
      deps.issuedCodes.set(email.trim().toLowerCase(), { code, expiresAt });
      deps.log(`[dev] recovery code for ${email.trim()}: ${code} (valid until ${expiresAt})`);
    } else {
      deps.log(`recovery code issued for user ${user.id}`);
    }
    if (deps.mailer && user.email) {
      const minutes = String(CODE_LIFETIME_MS / 60_000);
      try {
        await deps.mailer.send({
          to: user.email,
          subject: t(lang, 'recovery_mail_subject'),
          text: t(lang, 'recovery_mail_body', { code, minutes }),
        });
      } catch (error) {
        // Saying "sent" here would leave the user waiting for a mail that never comes.
        deps.logger.error(
          `recovery mail for user ${user.id} not sent: ${error instanceof Error ? error.message : error}`,
        );
        // The new code is already committed here. Asking again marks it as used and issues
        // another.
        throw new Refusal('mail_failed', {}, 503);
      }
    }
    return { text: t(lang, 'code_sent'), data: { email: user.email, expires_at: expiresAt } };
  });

  openEndpoint(app, deps, 'mobile-check-forget-password-code', async ({ form, lang, client }) => {
    await takeTurn(deps.limits.codeCheckClient, client);
    const email = requiredText(form, 'email', MAX_EMAIL);
    const code = requiredText(form, 'forget_password_code', 16);
    const user = await userByEmail(email);
    if (!user) throw new Refusal('unknown_email', {}, 404);
    const reset = await openReset(user.id);
    if (!reset) throw new Refusal('code_wrong', {}, 422);
    const now = deps.now();
    // The last instant is already too late: a code checked exactly 15 minutes after issue is
    // expired. Expired codes are refused before a try is counted.
    if (Date.parse(reset.expires_at) <= now.getTime()) throw new Refusal('code_expired', {}, 422);
    // Nothing comes back once attempts has reached the limit. The first try returns 1 and the
    // fifth returns 5; a sixth finds 5 < 5 false, updates no row and is answered with 429, even if
    // its code is right.
    const taken = await takeTry(reset.id);
    if (!taken) throw new Refusal('code_locked', {}, 429);
    if (!(await verifySecret(code, reset.code_hash))) {
      // A wrong fifth try returns attempts 5 and is told at once that the code is locked, while
      // the first four are told it is wrong. A correct fifth try still passes.
      throw new Refusal(taken.attempts >= MAX_CODE_TRIES ? 'code_locked' : 'code_wrong', {}, 422);
    }
    // The client that passed the check (the latest, should the owner check again) holds the window.
    await db.run('UPDATE password_resets SET verified_at = ?, verified_client = ? WHERE id = ?', [
      now.toISOString(),
      client,
      reset.id,
    ]);
    return { text: t(lang, 'code_ok'), data: { email: user.email } };
  });

  openEndpoint(app, deps, 'mobile-reset-password', async ({ form, lang, client }) => {
    const email = requiredText(form, 'email', MAX_EMAIL);
    const password = requiredText(form, 'password', MAX_PASSWORD);
    const confirmation = requiredText(form, 'password_confirmation', MAX_PASSWORD);
    const user = await userByEmail(email);
    if (!user) throw new Refusal('unknown_email', {}, 404);
    if (password.length < MIN_PASSWORD) throw new Refusal('password_short');
    if (password !== confirmation) throw new Refusal('password_mismatch');
    const reset = await openReset(user.id);
    const now = deps.now();
    // The reset request carries no code, so only the client that just checked the code gets through, once.
    const verified =
      reset !== undefined &&
      reset.verified_at !== null &&
      reset.verified_client === client &&
      Date.parse(reset.verified_at) + RESET_WINDOW_MS > now.getTime();
    // The window runs from the moment of the check, not from the code's expiry. A code checked in
    // minute 14 can be used until minute 19, although the code itself ends at 15. Testing reset
    // again also lets TypeScript treat it as defined below.
    if (!verified || !reset) throw new Refusal('reset_not_verified', {}, 403);
    const sentCode = form.text('forget_password_code');
    // The code is optional in this step, but one that is sent must match.
    if (sentCode !== undefined && !(await verifySecret(sentCode, reset.code_hash))) {
      throw new Refusal('code_wrong', {}, 422);
    }
    const passwordHash = await hashSecret(password);
    const spent = await db.transaction(async (tx) => {
      // Taken in one statement, so two resets racing on one check cannot both pass.
      const taken = await tx.run('UPDATE password_resets SET used_at = ? WHERE id = ? AND used_at IS NULL', [
        now.toISOString(),
        reset.id,
      ]);
      // No changed row means that another reset or a newly issued code took this one after it was
      // read. Leaving here keeps the password and sessions untouched.
      if (taken.changes !== 1) return false;
      await tx.run('UPDATE users SET password_hash = ? WHERE id = ?', [passwordHash, user.id]);
      // Part of the same transaction, so the new password never takes effect while the old
      // sessions live on.
      await revokeSessions(tx, user.id);
      return true;
    });
    if (!spent) throw new Refusal('reset_not_verified', {}, 403);
    return { text: t(lang, 'reset_ok'), data: { email: user.email } };
  });
}
