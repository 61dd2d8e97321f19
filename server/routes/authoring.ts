import type { Hono } from 'hono';

import type { ServerDeps } from '../http/deps';
import { nowIso } from '../http/deps';
import { sessionEndpoint } from '../http/endpoint';
import { requiredId, requiredInt, requiredText } from '../http/fields';
import { Refusal } from '../http/refusal';
import { t, type Lang } from '../http/texts';
import { requireMember } from '../records/projects';
import { nextPosition, type QuestionRow } from '../records/questions';
import { decodeJson } from './answerChecks';

const RADIO_BUTTON = 1;

/** The choice lists of a written question: both lists kept, the written language's list filled. */
function choiceLists(text: string, lang: Lang): { answer_ar: string[]; answer_en: string[] } {
  const decoded = decodeJson(text);
  if (!decoded.ok || !decoded.value || typeof decoded.value !== 'object')
    throw new Refusal('field_invalid', { field: 'answer' });
  const value = decoded.value as Record<string, unknown>;
  const list = (key: string): string[] => {
    const v = value[key] ?? [];
    if (!Array.isArray(v) || v.length > 20 || !v.every((x) => typeof x === 'string' && x.length <= 500)) {
      throw new Refusal('field_invalid', { field: 'answer' });
    }
    return v as string[];
  };
  const lists = { answer_ar: list('answer_ar'), answer_en: list('answer_en') };
  const written = lists[`answer_${lang}`];
  if (written.length < 2 || written.some((x) => x.trim() === ''))
    throw new Refusal('field_invalid', { field: 'answer' });
  return lists;
}

function targetSurvey(deps: ServerDeps, userId: number, surveyId: number): number {
  const survey = deps.db.prepare('SELECT project_id FROM surveys WHERE id = ?').get(surveyId) as
    { project_id: number } | undefined;
  if (!survey) throw new Refusal('survey_unknown', {}, 404);
  requireMember(deps.db, userId, survey.project_id);
  return surveyId;
}

export function mountAuthoring(app: Hono, deps: ServerDeps): void {
  const { db } = deps;

  sessionEndpoint(app, deps, 'add-question', ({ user, form, lang }) => {
    const surveyId = requiredId(form, 'survey_id');
    const projectId = requiredId(form, 'project_id');
    const question = requiredText(form, `question_${lang}`, 1000);
    const guide = requiredText(form, `interview_guide_${lang}`, 2000);
    const time = requiredInt(form, 'time', 0, 600);
    const answer = choiceLists(requiredText(form, 'answer', 20_000), lang);
    if (question.trim() === '' || guide.trim() === '')
      throw new Refusal('field_required', { field: `question_${lang}` });
    const membership = requireMember(db, user.id, projectId);
    if (membership.surveyId !== surveyId) throw new Refusal('survey_unknown', {}, 422);
    const info = db
      .prepare(
        `INSERT INTO questions (survey_id, position, type, question_en, question_ar, answer_json, time,
           interview_guide_en, interview_guide_ar, created_by, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        surveyId,
        nextPosition(db, surveyId),
        RADIO_BUTTON,
        lang === 'en' ? question : '',
        lang === 'ar' ? question : '',
        // Kept as the JSON text the app posts: surveys send a written question's choices as text.
        JSON.stringify(JSON.stringify(answer)),
        time,
        lang === 'en' ? guide : '',
        lang === 'ar' ? guide : '',
        user.id,
        nowIso(deps),
      );
    return {
      text: t(lang, 'question_added'),
      data: { id: Number(info.lastInsertRowid), survey_id: surveyId },
    };
  });

  sessionEndpoint(app, deps, 'all-surveys', () => ({
    data: db
      .prepare(
        `SELECT s.id, s.number, s.project_id, p.name_en, p.name_ar, COUNT(q.id) AS questions_count
         FROM surveys s JOIN projects p ON p.id = s.project_id JOIN questions q ON q.survey_id = s.id
         GROUP BY s.id ORDER BY s.number`,
      )
      .all(),
  }));

  sessionEndpoint(app, deps, 'questions-by-surveyID', ({ form }) => {
    const surveyId = requiredId(form, 'survey_id');
    if (!db.prepare('SELECT 1 FROM surveys WHERE id = ?').get(surveyId))
      throw new Refusal('survey_unknown', {}, 404);
    return {
      data: db
        .prepare(
          'SELECT id, type, question_en, question_ar FROM questions WHERE survey_id = ? ORDER BY position, id',
        )
        .all(surveyId),
    };
  });

  sessionEndpoint(app, deps, 'add-questions-from-previous-surveys', ({ user, form, lang }) => {
    const picked = form
      .names()
      .map((name) => /^previous_questions\[(\d+)\]$/.exec(name))
      .filter((m): m is RegExpExecArray => m !== null)
      .sort((a, b) => Number(a[1]) - Number(b[1]))
      .map((m) => requiredId(form, m[0]));
    const surveyId = targetSurvey(deps, user.id, requiredId(form, 'survey_id'));
    const ids = [...new Set(picked)];
    if (ids.length === 0) throw new Refusal('questions_none');
    const source = db.prepare('SELECT * FROM questions WHERE id = ?');
    const rows = ids.map((id) => source.get(id) as QuestionRow | undefined);
    if (rows.some((row) => !row)) throw new Refusal('question_unknown', {}, 404);
    const insert = db.prepare(
      `INSERT INTO questions (survey_id, position, type, question_en, question_ar, answer_json, time,
         interview_guide_en, interview_guide_ar, copied_from, created_by, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const now = nowIso(deps);
    const copied = db.transaction(() => {
      let position = nextPosition(db, surveyId);
      return (rows as QuestionRow[]).map((row) =>
        Number(
          insert.run(
            surveyId,
            position++,
            row.type,
            row.question_en,
            row.question_ar,
            row.answer_json,
            row.time,
            row.interview_guide_en,
            row.interview_guide_ar,
            row.id,
            user.id,
            now,
          ).lastInsertRowid,
        ),
      );
    })();
    return { text: t(lang, 'questions_copied'), data: { survey_id: surveyId, question_ids: copied } };
  });
}
