/*
 * Lets a signed-in user read and edit the own profile and change the password. A profile update
 * first gathers checked form values into one map of columns, then stores uploaded files, then
 * writes the map in a single UPDATE handed to the upload store. Old files go only after that write
 * has succeeded, and new ones are discarded if it fails. A password change also ends the user's
 * sessions.
 */
import type { Hono } from 'hono';

import { hashSecret } from '../auth/secrets';
import type { ServerDeps } from '../http/deps';
import { sessionEndpoint } from '../http/endpoint';
import {
  checkName,
  EMAIL,
  MAX_EMAIL,
  MAX_LONG_TEXT,
  MAX_NAME,
  MAX_PASSWORD,
  MAX_PHONE,
  optionalText,
  parseInteger,
  requiredText,
} from '../http/fields';
import { Refusal } from '../http/refusal';
import { t } from '../http/texts';
import type { StoredFile } from '../media/store';
import { isUniqueViolation, revokeSessions } from '../records/sessions';
import { findUser, profileRecord } from '../records/users';
import { MIN_PASSWORD } from './accounts';

/** Texts the editor writes in the current language only; the other half is kept. */
const BILINGUAL = [
  'residence',
  'qualification',
  'experience',
  'p_project',
  'job_desc',
  'p_work',
  'p_companies',
  'p_friends_name_1',
  'p_friends_name_2',
] as const;

export function mountProfile(app: Hono, deps: ServerDeps): void {
  const { db } = deps;

  sessionEndpoint(app, deps, 'profile', async ({ user, origin }) => ({
    data: await profileRecord(db, user, origin),
  }));

  sessionEndpoint(app, deps, 'update-profile', async ({ user, form, lang, origin }) => {
    // The keys become column names in the UPDATE text below, so they must come from this code and
    // the request language, never from names the client sends. The values are bound as parameters.
    const changes: Record<string, string | number | null> = {};
    // The name is the one field an update cannot leave out. It also guarantees that the map holds
    // at least one column, without which the UPDATE would have an empty SET list.
    const name = checkName(requiredText(form, `name_${lang}`, MAX_NAME), `name_${lang}`);
    // Trimming serves the length test alone: a single letter between spaces counts as 1 and is
    // refused, while the stored name is the untrimmed one.
    if (name.trim().length < 2) throw new Refusal('field_invalid', { field: `name_${lang}` });
    changes[`name_${lang}`] = name;
    for (const base of BILINGUAL) {
      // With lang 'ar', residence is read from residence_ar and written to residence_ar. The
      // column residence_en never enters the map, so the UPDATE leaves it alone.
      const value = optionalText(form, `${base}_${lang}`, MAX_LONG_TEXT);
      if (value !== undefined) changes[`${base}_${lang}`] = value;
    }
    for (const n of [1, 2]) {
      // The contacts have one column each, not a pair per language, and the form names them with
      // _ar whatever the request language is.
      const contact = optionalText(form, `p_friends_contact_${n}_ar`, MAX_PHONE);
      if (contact !== undefined) changes[`p_friends_contact_${n}`] = contact;
    }
    // Numbers left empty by the form keep their stored value.
    const number = (field: string, column: string, min: number, max: number) => {
      const value = form.text(field);
      if (value !== undefined && value.trim() !== '') changes[column] = parseInteger(value, field, min, max);
    };
    number('gender', 'gender', 0, 1);
    number('age', 'age', 1, 130);
    number('country_id', 'country_id', 1, Number.MAX_SAFE_INTEGER);
    // Looked up only when the form sent a country, so that an unknown id is answered as an invalid
    // field.
    if (
      changes.country_id !== undefined &&
      !(await db.get('SELECT 1 AS found FROM countries WHERE id = ?', [changes.country_id]))
    ) {
      throw new Refusal('field_invalid', { field: 'country_id' });
    }
    const email = optionalText(form, 'email', MAX_EMAIL)?.trim();
    if (email) {
      if (!EMAIL.test(email)) throw new Refusal('field_invalid', { field: 'email' });
      // Excluding the user's own row lets the form send back an unchanged address without being
      // told it is taken.
      if (await db.get('SELECT 1 AS found FROM users WHERE email = ? AND id != ?', [email, user.id])) {
        throw new Refusal('email_taken', {}, 409);
      }
      changes.email = email;
    }
    const phone = optionalText(form, 'phone', MAX_PHONE)?.trim();
    if (phone) {
      if (await db.get('SELECT 1 AS found FROM users WHERE phone = ? AND id != ?', [phone, user.id]))
        throw new Refusal('phone_taken', {}, 409);
      changes.phone = phone;
    }
    const mobile = optionalText(form, 'mobile', MAX_PHONE);
    if (mobile !== undefined) changes.mobile = mobile.trim();

    // A part naming the current file's address (not a file) keeps the stored file; addresses are never fetched.
    const photoPart = form.file('profile');
    const cvPart = form.file('cv');
    const saved: StoredFile[] = [];
    // Files the record stops naming; demo pictures are never removed.
    const replaced = [photoPart ? user.profile_path : '', cvPart ? user.cv_path : ''];
    // Files are saved before the UPDATE because it needs their paths. Each one joins the saved
    // list at once, so if the cv fails after the photo was stored, the catch block still discards
    // the photo.
    try {
      if (photoPart) {
        const photo = await deps.uploads.save(photoPart, 'profile', 'profile', user.id);
        saved.push(photo);
        changes.profile_path = photo.path;
      }
      if (cvPart) {
        const cv = await deps.uploads.save(cvPart, 'cv', 'cv', user.id);
        saved.push(cv);
        changes.cv_path = cv.path;
      }
      const columns = Object.keys(changes);
      await deps.uploads.commit(
        saved,
        user.id,
        (q) =>
          q.run(`UPDATE users SET ${columns.map((c) => `${c} = @${c}`).join(', ')} WHERE id = @id`, {
            ...changes,
            id: user.id,
          }),
        replaced,
      );
    } catch (error) {
      await deps.uploads.discard(saved);
      if (isUniqueViolation(error)) throw new Refusal('email_taken', {}, 409);
      throw error;
    }
    // Must come after the commit. Removed any earlier, the old files would be gone while a failed
    // UPDATE left the record still naming them.
    await deps.uploads.discard(replaced);
    // The user object from the session still holds the values from before the UPDATE, so the row
    // is read again for the answer.
    const updated = await findUser(db, user.id);
    return {
      text: t(lang, 'profile_saved'),
      data: updated ? await profileRecord(db, updated, origin) : null,
    };
  });

  sessionEndpoint(app, deps, 'update-password', async ({ user, form, lang }) => {
    const password = requiredText(form, 'password', MAX_PASSWORD);
    const confirmation = requiredText(form, 'confirm_password', MAX_PASSWORD);
    if (password.length < MIN_PASSWORD) throw new Refusal('password_short');
    if (password !== confirmation) throw new Refusal('password_mismatch');
    // Hashed before the transaction opens, so the slow work does not hold it open.
    const passwordHash = await hashSecret(password);
    await db.transaction(async (tx) => {
      await tx.run('UPDATE users SET password_hash = ? WHERE id = ?', [passwordHash, user.id]);
      // Every device signed in with the old password is signed out; the app asks for a new sign-in.
      await revokeSessions(tx, user.id);
    });
    return { text: t(lang, 'password_changed'), data: { id: user.id } };
  });
}
