import type { Hono } from 'hono';

import { ProviderUnreachable } from '../auth/providerChecks';
import type { ProviderIdentity } from '../dev/providers';
import type { ServerDeps } from '../http/deps';
import { nowIso } from '../http/deps';
import { openEndpoint } from '../http/endpoint';
import { checkLength, checkName, MAX_EMAIL, MAX_NAME, optionalText } from '../http/fields';
import { Refusal } from '../http/refusal';
import { t, type Lang } from '../http/texts';
import { createSession } from '../records/sessions';
import type { UserRow } from '../records/users';

type Column = 'linkedin_id' | 'apple_sub';

/** Provider tokens are short JSON Web Tokens or opaque codes. */
const MAX_TOKEN = 8192;

/**
 * Finds the account of a provider identity: by the provider's identifier, else by e-mail (which
 * links the identity to that account), else a new account without password.
 */
function accountFor(
  deps: ServerDeps,
  column: Column,
  identity: ProviderIdentity,
  lang: Lang,
  unverifiedEmail = '',
): Promise<UserRow> {
  return deps.db.transaction(async (tx) => {
    const linked = await tx.get<UserRow>(`SELECT * FROM users WHERE ${column} = ?`, [identity.sub]);
    if (linked) return linked;
    const byEmail = identity.email
      ? await tx.get<UserRow>('SELECT * FROM users WHERE email = ?', [identity.email])
      : undefined;
    if (byEmail) {
      await tx.run(`UPDATE users SET ${column} = ? WHERE id = ?`, [identity.sub, byEmail.id]);
      return { ...byEmail, [column]: identity.sub };
    }
    // An e-mail the client sent itself never links to an existing account; it only names a new one.
    const fallback =
      unverifiedEmail && !(await tx.get('SELECT 1 AS found FROM users WHERE email = ?', [unverifiedEmail]))
        ? unverifiedEmail
        : null;
    const created = await tx.get<UserRow>(
      `INSERT INTO users (email, name_en, name_ar, ${column}, created_at) VALUES (?, ?, ?, ?, ?) RETURNING *`,
      [
        identity.email || fallback,
        lang === 'en' ? identity.name : '',
        lang === 'ar' ? identity.name : '',
        identity.sub,
        nowIso(deps),
      ],
    );
    return created!;
  });
}

async function signedIn(deps: ServerDeps, user: UserRow, lang: Lang) {
  const token = await createSession(deps.db, user.id, nowIso(deps));
  const data: Record<string, unknown> = { id: user.id, update_password: user.password_hash !== null };
  if (user.email) data.email = user.email;
  return { text: t(lang, 'login_ok'), data, extra: { token } };
}

/** Asks the provider; one it cannot reach is a refusal of its own, not a bad token. */
async function ask<T>(check: (token: string) => Promise<T | undefined>, token: string): Promise<T> {
  let found: T | undefined;
  try {
    found = await check(token);
  } catch (error) {
    if (error instanceof ProviderUnreachable) throw new Refusal('provider_unreachable', {}, 503);
    throw error;
  }
  if (!found) throw new Refusal('provider_token', {}, 401);
  return found;
}

export function mountProviderLogin(app: Hono, deps: ServerDeps): void {
  openEndpoint(app, deps, 'mobile-provider-login', async ({ query, form, lang }) => {
    const check = deps.providerChecks.linkedIn;
    if (!check) throw new Refusal('provider_off', {}, 403);
    const accessToken = query('token') ?? form.text('token');
    if (accessToken) checkLength(accessToken, 'token', MAX_TOKEN);
    if (!accessToken) throw new Refusal('field_required', { field: 'token' }, 422);
    const identity = await ask(check, accessToken);
    return signedIn(deps, await accountFor(deps, 'linkedin_id', identity, lang), lang);
  });

  openEndpoint(app, deps, 'mobile-apple-login', async ({ form, lang }) => {
    const check = deps.providerChecks.apple;
    if (!check) throw new Refusal('provider_off', {}, 403);
    const token = form.text('identity_token') ?? form.text('identityToken') ?? form.text('token');
    if (!token) throw new Refusal('field_required', { field: 'identity_token' }, 422);
    checkLength(token, 'identity_token', MAX_TOKEN);
    const name = checkName(optionalText(form, 'name', MAX_NAME) ?? '', 'name');
    const email = optionalText(form, 'email', MAX_EMAIL) ?? '';
    const claims = await ask(check, token);
    // Apple sends the e-mail and name only at the first sign-in; the token's e-mail is the signed one.
    const identity = { sub: claims.sub, email: claims.email, name };
    return signedIn(deps, await accountFor(deps, 'apple_sub', identity, lang, email), lang);
  });
}
