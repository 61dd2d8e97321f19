import type { Hono } from 'hono';

import type { ServerDeps } from '../http/deps';
import { nowIso } from '../http/deps';
import { sessionEndpoint } from '../http/endpoint';
import { queryId, requiredId, requiredInt, requiredNumber, requiredText } from '../http/fields';
import { t } from '../http/texts';
import { requireMember } from '../records/projects';
import { surveyQuestionRecords } from '../records/questions';
import { mountAnswers } from './answers';
import { mountAuthoring } from './authoring';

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
    for (const base of DESCRIPTIVE) {
      const value = requiredText(form, `${base}_${lang}`, 500);
      texts[`${base}_en`] = lang === 'en' ? value : '';
      texts[`${base}_ar`] = lang === 'ar' ? value : '';
    }
    const latitude = requiredNumber(form, 'latitude', -90, 90);
    const longitude = requiredNumber(form, 'longitude', -180, 180);
    const { surveyId } = await requireMember(db, user.id, projectId);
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
    const columns = Object.keys(row);
    const inserted = await db.get<{ id: number }>(
      `INSERT INTO respondents (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')}) RETURNING id`,
      row,
    );
    return { text: t(lang, 'respondent_saved'), data: { id: inserted!.id, ...row } };
  });

  mountAnswers(app, deps);
  mountAuthoring(app, deps);
}
