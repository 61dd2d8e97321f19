/*
 * Serves the app's reference texts and takes contact messages. The country list is open to callers
 * without a session; the other two endpoints need one.
 */
import type { Hono } from 'hono';

import type { ServerDeps } from '../http/deps';
import { nowIso } from '../http/deps';
import { openEndpoint, sessionEndpoint } from '../http/endpoint';
import { checkName, freeText, requiredText } from '../http/fields';
import { t } from '../http/texts';

export function mountInfo(app: Hono, deps: ServerDeps): void {
  const { db } = deps;

  // The sort column is picked from two fixed names, as a column cannot be passed as a parameter.
  // The id settles equal names, so the order stays stable.
  openEndpoint(app, deps, 'get-all-countries', async ({ lang }) => ({
    data: await db.all(
      `SELECT id, name_en, name_ar, code, logo FROM countries ORDER BY ${lang === 'ar' ? 'name_ar' : 'name_en'}, id`,
    ),
  }));

  sessionEndpoint(app, deps, 'contact-us', async ({ user, form, lang }) => {
    const name = checkName(requiredText(form, `name_${lang}`, 200), `name_${lang}`);
    const message = freeText(form, 'message', 5000, true)!;
    await db.run(
      'INSERT INTO contact_messages (user_id, name_en, name_ar, message, lang, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      [user.id, lang === 'en' ? name : '', lang === 'ar' ? name : '', message, lang, nowIso(deps)],
    );
    // The confirmation goes out twice, as the response's text and as its data.
    const sent = t(lang, 'contact_sent');
    return { text: sent, data: sent };
  });

  sessionEndpoint(app, deps, 'about-app', async () => {
    // With no such row both texts are sent as '', so the response keeps its shape.
    const row = await db.get<{ text_en: string; text_ar: string }>(
      "SELECT text_en, text_ar FROM app_texts WHERE key = 'about_app'",
    );
    return { data: { about_app_en: row?.text_en ?? '', about_app_ar: row?.text_ar ?? '' } };
  });
}
