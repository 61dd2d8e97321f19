/*
 * Lets project members extend surveys, either with a newly written choice question or with copies
 * of existing ones, and lists the surveys and questions to copy from. Both ways of adding check
 * membership before writing and put the new questions at the position nextPosition gives. Written
 * texts fill the columns of the request's language and leave the other language empty, while
 * copies carry over both. Copying runs in one transaction, so a failure part way adds none of the
 * picked questions.
 */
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

/**
 * The only type a written question can have. Its answer is a single index into the choice list of
 * the answer's language.
 */
const RADIO_BUTTON = 1;

/** The choice lists of a written question: both lists kept, the written language's list filled. */
function choiceLists(text: string, lang: Lang): { answer_ar: string[]; answer_en: string[] } {
  const decoded = decodeJson(text);
  if (!decoded.ok || !decoded.value || typeof decoded.value !== 'object')
    throw new Refusal('field_invalid', { field: 'answer' });
  const value = decoded.value as Record<string, unknown>;
  // A missing or null list counts as empty. Otherwise it must be an array of at most 20 strings,
  // each of at most 500 characters.
  const list = (key: string): string[] => {
    const v = value[key] ?? [];
    if (!Array.isArray(v) || v.length > 20 || !v.every((x) => typeof x === 'string' && x.length <= 500)) {
      throw new Refusal('field_invalid', { field: 'answer' });
    }
    return v as string[];
  };
  const lists = { answer_ar: list('answer_ar'), answer_en: list('answer_en') };
  // Only the written language's list needs two or more entries that are not blank. With lang "en",
  // {"answer_en": ["Yes", "No"]} is accepted and gives answer_ar as [].
  const written = lists[`answer_${lang}`];
  if (written.length < 2 || written.some((x) => x.trim() === ''))
    throw new Refusal('field_invalid', { field: 'answer' });
  // Built from the two known keys, so anything else in the posted object is dropped before it is
  // stored.
  return lists;
}

/**
 * Finds the survey's project in the database rather than taking it from the form, then requires
 * membership of that project. It returns the id so that a call can stand where the checked id is
 * needed.
 */
async function targetSurvey(deps: ServerDeps, userId: number, surveyId: number): Promise<number> {
  const survey = await deps.db.get<{ project_id: number }>('SELECT project_id FROM surveys WHERE id = ?', [
    surveyId,
  ]);
  if (!survey) throw new Refusal('survey_unknown', {}, 404);
  await requireMember(deps.db, userId, survey.project_id);
  return surveyId;
}

export function mountAuthoring(app: Hono, deps: ServerDeps): void {
  const { db } = deps;

  sessionEndpoint(app, deps, 'add-question', async ({ user, form, lang }) => {
    const surveyId = requiredId(form, 'survey_id');
    const projectId = requiredId(form, 'project_id');
    const question = requiredText(form, `question_${lang}`, 1000);
    const guide = requiredText(form, `interview_guide_${lang}`, 2000);
    const time = requiredInt(form, 'time', 0, 600);
    // The posted text is parsed and later written out again from the checked lists, so what is
    // stored is not the caller's own text.
    const answer = choiceLists(requiredText(form, 'answer', 20_000), lang);
    // Tested apart from requiredText so that texts made of spaces alone are refused too.
    if (question.trim() === '' || guide.trim() === '')
      throw new Refusal('field_required', { field: `question_${lang}` });
    // The project id comes from the form, so membership alone does not prove that the survey
    // belongs to it. The comparison on the next line ties the two together.
    const membership = await requireMember(db, user.id, projectId);
    if (membership.surveyId !== surveyId) throw new Refusal('survey_unknown', {}, 422);
    const inserted = await db.get<{ id: number }>(
      `INSERT INTO questions (survey_id, position, type, question_en, question_ar, answer_json, time,
         interview_guide_en, interview_guide_ar, created_by, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?) RETURNING id`,
      [
        surveyId,
        await nextPosition(db, surveyId),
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
      ],
    );
    return { text: t(lang, 'question_added'), data: { id: inserted!.id, survey_id: surveyId } };
  });

  // The inner join on questions leaves out surveys that have none, so questions_count is at least
  // 1 for every row.
  sessionEndpoint(app, deps, 'all-surveys', async () => ({
    data: await db.all(
      `SELECT s.id, s.number, s.project_id, p.name_en, p.name_ar, COUNT(q.id) AS questions_count
       FROM surveys s JOIN projects p ON p.id = s.project_id JOIN questions q ON q.survey_id = s.id
       GROUP BY s.id, s.number, s.project_id, p.name_en, p.name_ar ORDER BY s.number`,
    ),
  }));

  sessionEndpoint(app, deps, 'questions-by-surveyID', async ({ form }) => {
    const surveyId = requiredId(form, 'survey_id');
    // Tells an unknown survey, answered with 404, from one without questions, which gets an empty
    // list.
    if (!(await db.get('SELECT 1 AS found FROM surveys WHERE id = ?', [surveyId])))
      throw new Refusal('survey_unknown', {}, 404);
    return {
      data: await db.all(
        'SELECT id, type, question_en, question_ar FROM questions WHERE survey_id = ? ORDER BY position, id',
        [surveyId],
      ),
    };
  });

  sessionEndpoint(app, deps, 'add-questions-from-previous-surveys', async ({ user, form, lang }) => {
    // Collects the fields previous_questions[0], previous_questions[1] and so on. They are sorted
    // by the number in the brackets, because as text [10] would come before [2]. The order decides
    // the positions of the copies.
    const picked = form
      .names()
      .map((name) => /^previous_questions\[(\d+)\]$/.exec(name))
      .filter((m): m is RegExpExecArray => m !== null)
      .sort((a, b) => Number(a[1]) - Number(b[1]))
      .map((m) => requiredId(form, m[0]));
    const surveyId = await targetSurvey(deps, user.id, requiredId(form, 'survey_id'));
    // A set keeps the first occurrence and the order: 7, 3, 7 becomes 7, 3, so a question picked
    // twice is copied once.
    const ids = [...new Set(picked)];
    if (ids.length === 0) throw new Refusal('questions_none');
    const rows: (QuestionRow | undefined)[] = [];
    // Read one by one so that the rows stay in the picked order, which a single query for all ids
    // would not promise.
    for (const id of ids) rows.push(await db.get<QuestionRow>('SELECT * FROM questions WHERE id = ?', [id]));
    // One unknown id refuses the whole request before anything is written.
    if (rows.some((row) => !row)) throw new Refusal('question_unknown', {}, 404);
    const insert = `INSERT INTO questions (survey_id, position, type, question_en, question_ar, answer_json, time,
         interview_guide_en, interview_guide_ar, copied_from, created_by, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?) RETURNING id`;
    const now = nowIso(deps);
    const copied = await db.transaction(async (tx) => {
      // Read once inside the transaction, then counted up: if the next position is 5, three copies
      // get 5, 6 and 7.
      let position = await nextPosition(tx, surveyId);
      const made: number[] = [];
      for (const row of rows as QuestionRow[]) {
        // The stored fields are carried over unchanged, answer_json included, so it is not encoded
        // a second time. The source's id goes into copied_from.
        const inserted = await tx.get<{ id: number }>(insert, [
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
        ]);
        made.push(inserted!.id);
      }
      return made;
    });
    return { text: t(lang, 'questions_copied'), data: { survey_id: surveyId, question_ids: copied } };
  });
}
