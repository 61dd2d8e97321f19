import { timingSafeEqual } from 'node:crypto';
import type { Context } from 'hono';
import { deleteCookie, getCookie, setCookie } from 'hono/cookie';

import { newToken, tokenHash } from '../auth/secrets';
import type { Queries } from '../db/sql';
import type { ServerDeps } from '../http/deps';

/**
 * Console sessions are cookies, unlike interviewers' bearer tokens, and live in a table of their
 * own: neither kind of credential is looked up where the other is kept.
 */
export const SESSION_COOKIE = 'console_session';
/** Ties the sign-in form to the browser that was shown it (there is no session yet to carry a token). */
export const FORM_COOKIE = 'console_form';
export const LANG_COOKIE = 'console_lang';

const HOUR_MS = 3600_000;
/** An owner's session not used for this long ends. */
export const OWNER_IDLE_MS = 8 * HOUR_MS;
/** It ends this long after sign-in however much it is used. */
export const OWNER_LIFETIME_MS = 7 * 24 * HOUR_MS;

export interface OwnerSession {
  sessionId: number;
  ownerId: number;
  email: string;
  mustChangePassword: boolean;
  /** The anti-forgery token every changing form of this session carries. */
  csrf: string;
}

const BEHIND_TLS = 'consoleBehindTls';

/** The server is reached over HTTPS though requests arrive here in plain HTTP (a TLS proxy; PUBLIC_URL says so). */
export function markBehindTls(c: Context, on: boolean): void {
  c.set(BEHIND_TLS as never, on as never);
}

const cookieOptions = (c: Context) => ({
  path: '/console',
  httpOnly: true,
  sameSite: 'Strict' as const,
  secure: new URL(c.req.url).protocol === 'https:' || c.get(BEHIND_TLS as never) === true,
});

export async function startOwnerSession(db: Queries, c: Context, ownerId: number, now: Date): Promise<void> {
  const token = newToken();
  const at = now.toISOString();
  await db.run('DELETE FROM owner_sessions WHERE owner_id = ? AND (last_used_at <= ? OR created_at <= ?)', [
    ownerId,
    new Date(now.getTime() - OWNER_IDLE_MS).toISOString(),
    new Date(now.getTime() - OWNER_LIFETIME_MS).toISOString(),
  ]);
  await db.run(
    'INSERT INTO owner_sessions (owner_id, token_hash, csrf_token, created_at, last_used_at) VALUES (?, ?, ?, ?, ?)',
    [ownerId, tokenHash(token), newToken(), at, at],
  );
  setCookie(c, SESSION_COOKIE, token, cookieOptions(c));
}

export async function endOwnerSession(db: Queries, c: Context, sessionId: number): Promise<void> {
  await db.run('DELETE FROM owner_sessions WHERE id = ?', [sessionId]);
  deleteCookie(c, SESSION_COOKIE, cookieOptions(c));
}

interface SessionRow {
  id: number;
  owner_id: number;
  csrf_token: string;
  created_at: string;
  last_used_at: string;
  email: string;
  must_change_password: number;
}

/** The signed-in owner of this request, or undefined (no cookie, an unknown or ended session). */
export async function ownerSessionOf(deps: ServerDeps, c: Context): Promise<OwnerSession | undefined> {
  const token = getCookie(c, SESSION_COOKIE);
  if (!token) return undefined;
  const row = await deps.db.get<SessionRow>(
    `SELECT s.id, s.owner_id, s.csrf_token, s.created_at, s.last_used_at, o.email, o.must_change_password
       FROM owner_sessions s JOIN owners o ON o.id = s.owner_id WHERE s.token_hash = ?`,
    [tokenHash(token)],
  );
  if (!row) return undefined;
  const now = deps.now().getTime();
  if (
    now - Date.parse(row.last_used_at) >= OWNER_IDLE_MS ||
    now - Date.parse(row.created_at) >= OWNER_LIFETIME_MS
  ) {
    await deps.db.run('DELETE FROM owner_sessions WHERE id = ?', [row.id]);
    return undefined;
  }
  if (now - Date.parse(row.last_used_at) > 60_000) {
    await deps.db.run('UPDATE owner_sessions SET last_used_at = ? WHERE id = ?', [
      new Date(now).toISOString(),
      row.id,
    ]);
  }
  return {
    sessionId: row.id,
    ownerId: row.owner_id,
    email: row.email,
    mustChangePassword: row.must_change_password === 1,
    csrf: row.csrf_token,
  };
}

/** The sign-in form's token: the one this browser already holds, or a new one it is given now. */
export function signInFormToken(c: Context): string {
  const held = getCookie(c, FORM_COOKIE);
  if (held && /^[\w-]{43}$/.test(held)) return held;
  const token = newToken();
  setCookie(c, FORM_COOKIE, token, cookieOptions(c));
  return token;
}

export function sameToken(sent: string | undefined, expected: string | undefined): boolean {
  if (!sent || !expected) return false;
  const a = Buffer.from(sent);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

export function formCookie(c: Context): string | undefined {
  return getCookie(c, FORM_COOKIE);
}

export function setLangCookie(c: Context, lang: string): void {
  setCookie(c, LANG_COOKIE, lang, { ...cookieOptions(c), maxAge: 365 * 24 * 3600 });
}

export function langCookie(c: Context): string | undefined {
  return getCookie(c, LANG_COOKIE);
}
