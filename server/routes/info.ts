import type { Hono } from 'hono';

import type { ServerDeps } from '../http/deps';
import { nowIso } from '../http/deps';
import { openEndpoint, sessionEndpoint } from '../http/endpoint';
import { requiredText } from '../http/fields';
import { t } from '../http/texts';

export function mountInfo(app: Hono, deps: ServerDeps): void {
  const { db } = deps;

  openEndpoint(app, deps, 'get-all-countries', ({ lang }) => ({
    data: db
      .prepare(
        `SELECT id, name_en, name_ar, code, logo FROM countries ORDER BY ${lang === 'ar' ? 'name_ar' : 'name_en'}, id`,
      )
      .all(),
  }));

  sessionEndpoint(app, deps, 'contact-us', ({ user, form, lang }) => {
    const name = requiredText(form, `name_${lang}`, 200);
    const message = requiredText(form, 'message', 5000);
    db.prepare(
      'INSERT INTO contact_messages (user_id, name_en, name_ar, message, lang, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(user.id, lang === 'en' ? name : '', lang === 'ar' ? name : '', message, lang, nowIso(deps));
    const sent = t(lang, 'contact_sent');
    return { text: sent, data: sent };
  });

  sessionEndpoint(app, deps, 'about-app', () => {
    const row = db.prepare("SELECT text_en, text_ar FROM app_texts WHERE key = 'about_app'").get() as
      { text_en: string; text_ar: string } | undefined;
    return { data: { about_app_en: row?.text_en ?? '', about_app_ar: row?.text_ar ?? '' } };
  });
}
