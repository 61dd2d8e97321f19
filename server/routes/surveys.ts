/*
 * Gives project members their survey and records the respondents they interview, then mounts the
 * answer and authoring routes. Both handlers validate their input first and take the survey id
 * from requireMember, not from the client. Saving a respondent can be repeated: a client key that
 * is already stored for this interviewer returns the existing record instead of adding a second.
 */
import type { Hono } from 'hono';

import type { ServerDeps } from '../http/deps';
import { nowIso } from '../http/deps';
import { sessionEndpoint } from '../http/endpoint';
import { optionalText, queryId, requiredId, requiredInt, requiredNumber, requiredText } from '../http/fields';
import { t } from '../http/texts';
import { requireMember } from '../records/projects';
import { surveyQuestionRecords } from '../records/questions';
import { mountAnswers } from './answers';
import { mountAuthoring } from './authoring';

/** A client key is the app's UUID; anything longer is not one. */
const CLIENT_KEY_MAX = 64;
/**
 * Matches what a first save answers, so a repeated send gets the same fields. client_key is absent
 * from both.
 */
const RESPONDENT_COLUMNS = `id, project_id, survey_id, interviewer_id, gender, age, scientific_qualification_en,
  scientific_qualification_ar, nationality_en, nationality_ar, business_sector_en, business_sector_ar,
  income_bracket_en, income_bracket_ar, residence_en, residence_ar, latitude, longitude, lang, created_at`;

const DESCRIPTIVE = [
  'scientific_qualification',
  'nationality',
  'business_sector',
  'income_bracket',
  'residence',
];

export function mountSurveys(app: Hono, deps: ServerDeps): void {
  const { db } = deps;

  sessionEndpoint(app, deps, 'get-survey-by-projectID', async ({ user, query }) => {
    const projectId = queryId(query('project_id'), 'project_id');
    const { surveyId } = await requireMember(db, user.id, projectId);
    const survey = await db.get('SELECT id, project_id, number FROM surveys WHERE id = ?', [surveyId]);
    return { data: { ...survey, questions: await surveyQuestionRecords(db, surveyId) } };
  });

  sessionEndpoint(app, deps, 'add-user-data', async ({ user, form, lang }) => {
    const projectId = requiredId(form, 'project_id');
    const age = requiredInt(form, 'age', 0, 130);
    const gender = requiredInt(form, 'type', 0, 1);
    const texts: Record<string, string> = {};
    // Only the request language is filled. With lang 'en', nationality_en gets the text and
    // nationality_ar an empty string.
    for (const base of DESCRIPTIVE) {
      const value = requiredText(form, `${base}_${lang}`, 500);
      texts[`${base}_en`] = lang === 'en' ? value : '';
      texts[`${base}_ar`] = lang === 'ar' ? value : '';
    }
    const latitude = requiredNumber(form, 'latitude', -90, 90);
    const longitude = requiredNumber(form, 'longitude', -180, 180);
    // An empty key becomes null, and such a send skips both lookups for an earlier record.
    const clientKey = optionalText(form, 'client_key', CLIENT_KEY_MAX) || null;
    const { surveyId } = await requireMember(db, user.id, projectId);
    const byKey = `SELECT ${RESPONDENT_COLUMNS} FROM respondents WHERE interviewer_id = ? AND client_key = ?`;
    // The same key again is the same respondent sent twice (its first answer lost on the way): the record it made.
    const known = clientKey ? await db.get<Record<string, unknown>>(byKey, [user.id, clientKey]) : undefined;
    if (known) return { text: t(lang, 'respondent_saved'), data: known };
    // The keys serve as column names, as named parameters and as the fields of the answer, so a
    // field added here needs a column of the same name and belongs in RESPONDENT_COLUMNS too.
    const row = {
      project_id: projectId,
      survey_id: surveyId,
      interviewer_id: user.id,
      gender,
      age,
      ...texts,
      latitude,
      longitude,
      lang,
      created_at: nowIso(deps),
    };
    // client_key is added apart from the row so that it is stored but not sent back.
    const columns = [...Object.keys(row), 'client_key'];
    const insert = `INSERT INTO respondents (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')}) RETURNING id`;
    let inserted: { id: number } | undefined;
    try {
      inserted = await db.get<{ id: number }>(insert, { ...row, client_key: clientKey });
    } catch (error) {
      // Two sends of one key at once: the one that lost the race answers with the winner's record.
      const winner = clientKey
        ? await db.get<Record<string, unknown>>(byKey, [user.id, clientKey])
        : undefined;
      if (winner) return { text: t(lang, 'respondent_saved'), data: winner };
      // Reached when there was no key or no record under it, so the failure was not a repeated
      // send and must not be reported as saved.
      throw error;
    }
    return { text: t(lang, 'respondent_saved'), data: { id: inserted!.id, ...row } };
  });

  mountAnswers(app, deps);
  mountAuthoring(app, deps);
}
