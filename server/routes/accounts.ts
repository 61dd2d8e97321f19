/*
 * Sign-in and registration for the mobile app, both ending in a session token. Sign-in takes its
 * turns from the limits before the password is compared, and gives the same refusal whichever way
 * the credentials fail. Registration collects field problems in one list, so a form with several
 * mistakes is answered once, and starts hashing and storing when that list is empty. The CV file
 * is saved first; the user row, the claim on that file and the session then share one transaction.
 * If that fails, the saved file is discarded.
 */
import type { Hono } from 'hono';

import { signInSucceeded, takeAccountTurn, takeTurn } from '../auth/limits';
import { hashSecret, verifySecret } from '../auth/secrets';
import type { ServerDeps } from '../http/deps';
import { nowIso } from '../http/deps';
import { openEndpoint } from '../http/endpoint';
import {
  checkLength,
  checkName,
  EMAIL,
  MAX_EMAIL,
  MAX_LONG_TEXT,
  MAX_NAME,
  MAX_PASSWORD,
  MAX_PHONE,
  parseInteger,
} from '../http/fields';
import { Refusal, refuseAll } from '../http/refusal';
import { t, type TextKey } from '../http/texts';
import type { StoredFile } from '../media/store';
import { createSession, isUniqueViolation } from '../records/sessions';
import type { UserRow } from '../records/users';

/**
 * Applied at registration only. Sign-in does not check it, so a shorter password simply fails to
 * match there.
 */
export const MIN_PASSWORD = 8;

/**
 * One entry for refuseAll: the text's key and the values to fill into it.
 */
type Problem = { key: TextKey; params?: Record<string, string> };

/** Optional profile texts of the last registration step: stored under the request's language. */
const optionalBilingual = [
  'qualification',
  'experience',
  'p_project',
  'p_work',
  'p_companies',
  'p_friends_name_1',
  'p_friends_name_2',
  'job_desc',
] as const;

/**
 * Both endpoints are open ones, since the caller has no session yet and receives the first one
 * here.
 */
export function mountAccounts(app: Hono, deps: ServerDeps): void {
  const { db } = deps;

  openEndpoint(app, deps, 'mobile-login', async ({ form, lang, client }) => {
    const { signInClient } = deps.limits;
    // A refused request is an attempt too: malformed fields are no way around the client's limit.
    await takeTurn(signInClient, client);
    // The length is checked before trimming, so surrounding spaces count towards the limit.
    // Registration trims e-mail and phone as well, which keeps the two comparable. The password is
    // never trimmed in either place.
    const login = checkLength(form.text('email') ?? '', 'email', MAX_EMAIL).trim();
    const password = checkLength(form.text('password') ?? '', 'password', MAX_PASSWORD);
    const problems: Problem[] = [];
    if (login === '') problems.push({ key: 'field_required', params: { field: 'email' } });
    if (password === '') problems.push({ key: 'field_required', params: { field: 'password' } });
    if (problems.length) refuseAll(problems);
    // The e-mail column compares without case (its collation), in both stores.
    const user = await db.get<UserRow>(
      'SELECT * FROM users WHERE email = ? OR phone = ? ORDER BY id LIMIT 1',
      [login, login],
    );
    // Unknown logins are counted like accounts, so the waiting does not tell which ones exist.
    const account = user ? `user:${user.id}` : `login:${login.toLowerCase()}`;
    // Taken before the password is compared, so a wrong guess has already been counted when its
    // result is known.
    await takeAccountTurn(deps.limits, client, account);
    // Called even when no user was found, with an undefined hash, so an unknown login does not
    // return early here. A missing user, a wrong password and a password on the refused list then
    // share one 401.
    const matches = await verifySecret(password, user?.password_hash);
    if (!user || !matches || deps.refusedPasswords.includes(password)) {
      throw new Refusal('login_failed', {}, 401);
    }
    // Reached only after a full match, and given the same client and account key that the turn was
    // taken with. A different key here would concern another counter.
    await signInSucceeded(deps.limits, client, account);
    const token = await createSession(db, user.id, nowIso(deps));
    return {
      text: t(lang, 'login_ok'),
      data: { id: user.id, email: user.email ?? '', update_password: true },
      extra: { token },
    };
  });

  openEndpoint(app, deps, 'mobile-register', async ({ form, lang }) => {
    // The checks below add to this list instead of throwing, so one answer can name several
    // fields.
    const problems: Problem[] = [];
    const tooLong = (name: string, max: number) =>
      problems.push({ key: 'field_too_long', params: { field: name, max: String(max) } });
    // Reads a required field and reports at most one problem for it: unreadable, blank or too
    // long. It returns a string in every case, so the checks that follow can run without handling
    // a missing value.
    const need = (name: string, max: number): string => {
      let value: string | undefined;
      try {
        value = form.text(name);
      } catch {
        // A control character, or a file where a text belongs.
        problems.push({ key: 'field_invalid', params: { field: name } });
        // The empty string makes the later checks on this field skip it, as they test for a
        // non-empty value first. Otherwise an unreadable e-mail would also be reported as
        // malformed.
        return '';
      }
      if (value === undefined || value.trim() === '')
        problems.push({ key: 'field_required', params: { field: name } });
      else if (value.length > max) tooLong(name, max);
      return value ?? '';
    };
    const email = need('email', MAX_EMAIL).trim();
    const password = need('password', MAX_PASSWORD);
    const confirmation = need('conpassword', MAX_PASSWORD);
    const genderText = need('gender', 5);
    const ageText = need('age', 5);
    const phone = need('phone', MAX_PHONE).trim();
    const mobile = need('mobile', MAX_PHONE).trim();
    const countryText = need('country_id', 20);
    // Texts that exist in two languages are posted under the request's language only, for example
    // residence_en when lang is "en".
    const residence = need(`residence_${lang}`, MAX_NAME);
    const name = need(`name_${lang}`, MAX_NAME);
    const unreadable = (field: string) => problems.push({ key: 'field_invalid', params: { field } });
    // checkName throws on a name it refuses. Catching that here turns it into one more entry in
    // the list instead of ending the request at the first bad field.
    try {
      checkName(name, `name_${lang}`);
    } catch {
      unreadable(`name_${lang}`);
    }
    if (email && !EMAIL.test(email)) problems.push({ key: 'field_invalid', params: { field: 'email' } });
    if (password && password.length < MIN_PASSWORD) problems.push({ key: 'password_short' });
    // Compared only when both are filled in: a missing one is already reported as required, and a
    // mismatch on top would say nothing new.
    if (password && confirmation && password !== confirmation) problems.push({ key: 'password_mismatch' });
    // Parses a numeric field, turning parseInteger's exception into a listed problem. An empty
    // text gives undefined without a new entry, because need has already reported it.
    const number = (text: string, field: string, min: number, max: number): number | undefined => {
      if (!text) return undefined;
      try {
        return parseInteger(text, field, min, max);
      } catch {
        problems.push({ key: 'field_invalid', params: { field } });
        return undefined;
      }
    };
    const gender = number(genderText, 'gender', 0, 1);
    const age = number(ageText, 'age', 1, 130);
    // Above MAX_SAFE_INTEGER a JavaScript number no longer holds every integer exactly, so a
    // larger id could turn into a different one.
    const countryId = number(countryText, 'country_id', 1, Number.MAX_SAFE_INTEGER);
    if (
      countryId !== undefined &&
      !(await db.get('SELECT 1 AS found FROM countries WHERE id = ?', [countryId]))
    ) {
      problems.push({ key: 'field_invalid', params: { field: 'country_id' } });
    }
    // These lookups let a taken e-mail or phone appear beside the other problems. They reserve
    // nothing: two registrations at the same moment can both pass, and the unique violation caught
    // at the end settles that case.
    if (email && (await db.get('SELECT 1 AS found FROM users WHERE email = ?', [email]))) {
      problems.push({ key: 'email_taken' });
    }
    if (phone && (await db.get('SELECT 1 AS found FROM users WHERE phone = ?', [phone])))
      problems.push({ key: 'phone_taken' });
    const optional: Record<string, string> = {};
    // Each base name fills two columns, the request's language with the text and the other with an
    // empty string. With lang "en", qualification_en gets the posted value and qualification_ar
    // gets ''.
    for (const base of optionalBilingual) {
      const value = form.text(`${base}_${lang}`);
      if (value !== undefined && value.length > MAX_LONG_TEXT) tooLong(`${base}_${lang}`, MAX_LONG_TEXT);
      optional[`${base}_en`] = lang === 'en' ? (value ?? '') : '';
      optional[`${base}_ar`] = lang === 'ar' ? (value ?? '') : '';
    }
    // Falls back to the Arabic field name when the one for the request's language was not sent.
    // The name actually read is also the one a length problem reports.
    const contact = (n: 1 | 2) => {
      const name = form.has(`p_friends_contact_${n}_${lang}`)
        ? `p_friends_contact_${n}_${lang}`
        : `p_friends_contact_${n}_ar`;
      const value = form.text(name) ?? '';
      if (value.length > MAX_PHONE) tooLong(name, MAX_PHONE);
      return value;
    };
    const contacts = [contact(1), contact(2)];
    // A file field left empty may arrive as an empty string, which counts as no CV. Any other
    // string is refused, since a file belongs here.
    const cvPart = form.raw('cv');
    if (typeof cvPart === 'string' && cvPart !== '')
      problems.push({ key: 'file_expected', params: { field: 'cv' } });
    if (problems.length) refuseAll(problems);

    // Kept after the refusal above, so a form with problems costs no hashing and leaves no stored
    // file.
    const passwordHash = await hashSecret(password);
    const cv: StoredFile | undefined =
      cvPart instanceof File ? await deps.uploads.save(cvPart, 'cv', 'cv', undefined) : undefined;
    const now = nowIso(deps);
    // The CV is already stored at this point, so every failure from here on has to pass through
    // the catch that discards it.
    try {
      // User, CV ownership and session succeed or fail together. Without the transaction, a failed
      // session would leave an account whose e-mail is taken although the caller was told of an
      // error.
      const result = await db.transaction(async (tx) => {
        const row = {
          email,
          phone,
          mobile,
          password_hash: passwordHash,
          name_en: lang === 'en' ? name : '',
          name_ar: lang === 'ar' ? name : '',
          country_id: countryId,
          residence_en: lang === 'en' ? residence : '',
          residence_ar: lang === 'ar' ? residence : '',
          age,
          gender,
          ...optional,
          p_friends_contact_1: contacts[0],
          p_friends_contact_2: contacts[1],
          cv_path: cv?.path ?? '',
          created_at: now,
        };
        const columns = Object.keys(row);
        const inserted = await tx.get<{ id: number }>(
          `INSERT INTO users (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')}) RETURNING id`,
          row,
        );
        const userId = inserted!.id;
        // Needs the new user's id, hence after the insert, and runs on tx so that it is undone
        // with the row.
        await deps.uploads.keep(tx, [cv], userId);
        return { userId, token: await createSession(tx, userId, now) };
      });
      return {
        text: t(lang, 'registered'),
        data: { id: result.userId, email, update_password: true },
        extra: { token: result.token },
      };
    } catch (error) {
      await deps.uploads.discard([cv]);
      if (isUniqueViolation(error)) throw new Refusal('email_taken', {}, 409);
      throw error;
    }
  });
}
