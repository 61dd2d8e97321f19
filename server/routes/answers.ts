/*
 * Stores one interview answer, with an optional extra file, and replaces an earlier answer to the
 * same question. The request is checked from the outside in: the respondent belongs to the
 * interviewer, the survey to the respondent, the question to the survey, and only then does the
 * answer have to fit the question's type. Files are saved before the row that names them is
 * written. The error path therefore removes the new files, while the replaced ones go only after
 * the row is committed.
 */
import type { Hono } from 'hono';

import type { ServerDeps } from '../http/deps';
import { nowIso } from '../http/deps';
import { sessionEndpoint } from '../http/endpoint';
import { freeText, requiredId, requiredInt } from '../http/fields';
import { Refusal } from '../http/refusal';
import { t } from '../http/texts';
import type { StoredFile } from '../media/store';
import { checkedDefinition } from '../records/questions';
import { answerFits, decodeJson, isPictureDataUrl } from './answerChecks';

/**
 * The upper bound for the time spent on a question: 7 * 24 * 3,600,000 = 604,800,000 ms.
 */
const WEEK_MS = 7 * 24 * 3600_000;
/**
 * The answer is a data URL, so it skips the JSON check and has its own length limit.
 */
const SIGNATURE = 22;
/**
 * The answer is an uploaded file. The row then holds its path and name, and the answer text stays
 * null.
 */
const FILE_UPLOAD = 23;
/** Longest answer text; a drawn signature (a picture's data URL) may be longer. */
export const MAX_ANSWER = 100_000;
/**
 * Compared with the length of the whole data URL. Base64 turns 3 bytes into 4 characters, so this
 * leaves room for a picture of just under 3 million bytes.
 */
export const MAX_SIGNATURE = 4_000_000;

export function mountAnswers(app: Hono, deps: ServerDeps): void {
  const { db } = deps;
  const respondentById = 'SELECT id, survey_id, interviewer_id FROM respondents WHERE id = ?';
  // Asks for the id and the survey together, so a question of another survey comes back as
  // unknown.
  const questionInSurvey = 'SELECT id, type, answer_json FROM questions WHERE id = ? AND survey_id = ?';
  const previousFiles =
    'SELECT answer_file_path, file_path FROM answers WHERE respondent_id = ? AND question_id = ?';
  // A re-sent answer (after Previous) replaces the earlier one; the note of the other language stays.
  const upsert = `INSERT INTO answers (respondent_id, survey_id, question_id, interviewer_id, question_type, answer,
       answer_file_path, answer_file_name, file_path, file_name, note_guide_en, note_guide_ar, lang,
       question_period_time, created_at, updated_at)
     VALUES (@respondent_id, @survey_id, @question_id, @interviewer_id, @question_type, @answer,
       @answer_file_path, @answer_file_name, @file_path, @file_name, @note_guide_en, @note_guide_ar, @lang,
       @question_period_time, @now, @now)
     ON CONFLICT (respondent_id, question_id) DO UPDATE SET
       answer = excluded.answer, answer_file_path = excluded.answer_file_path,
       answer_file_name = excluded.answer_file_name, file_path = excluded.file_path, file_name = excluded.file_name,
       note_guide_en = CASE WHEN excluded.lang = 'en' THEN excluded.note_guide_en ELSE answers.note_guide_en END,
       note_guide_ar = CASE WHEN excluded.lang = 'ar' THEN excluded.note_guide_ar ELSE answers.note_guide_ar END,
       lang = excluded.lang, question_period_time = excluded.question_period_time, updated_at = excluded.updated_at
     RETURNING id`;

  sessionEndpoint(app, deps, 'answer-question', async ({ user, form, lang }) => {
    const respondentId = requiredId(form, 'user_id');
    const surveyId = requiredId(form, 'survey_id');
    const questionId = requiredId(form, 'question_id');
    // A required whole number of milliseconds from 0 to one week.
    const periodMs = requiredInt(form, 'question_period_time', 0, WEEK_MS);
    // Only the note in the request's language is read. A missing one becomes '', which on a
    // re-send overwrites the earlier note in that language.
    const note = freeText(form, `note_guide_${lang}`, 5000, false) ?? '';
    const respondent = await db.get<{ id: number; survey_id: number; interviewer_id: number }>(
      respondentById,
      [respondentId],
    );
    // Another interviewer's respondent is reported exactly like a missing one.
    if (!respondent || respondent.interviewer_id !== user.id)
      throw new Refusal('respondent_unknown', {}, 404);
    // Without this check, an answer could be stored for a survey the respondent is not taking,
    // since the question is looked up by the posted survey id.
    if (respondent.survey_id !== surveyId) throw new Refusal('survey_unknown', {}, 422);
    const question = await db.get<{ id: number; type: number; answer_json: string | null }>(
      questionInSurvey,
      [questionId, surveyId],
    );
    if (!question) throw new Refusal('question_unknown', {}, 404);

    // May be undefined, a string or a File. The branches below accept exactly one of these kinds
    // for each question type.
    const raw = form.raw('answer');
    // Exactly one of these two is set once the branches are through: the file for an upload
    // question, the text for the others.
    let answerText: string | null = null;
    let answerFile: File | undefined;
    if (question.type === FILE_UPLOAD) {
      if (!(raw instanceof File))
        throw new Refusal(raw === undefined ? 'field_required' : 'file_expected', { field: 'answer' });
      answerFile = raw;
    } else {
      // An absent or empty answer is reported as required. What remains is a file sent where a
      // text belongs, reported as invalid.
      if (typeof raw !== 'string' || raw === '') {
        throw new Refusal(raw === undefined || raw === '' ? 'field_required' : 'field_invalid', {
          field: 'answer',
        });
      }
      const longest = question.type === SIGNATURE ? MAX_SIGNATURE : MAX_ANSWER;
      // Checked before the pattern and the JSON parser run, so neither works on a text beyond the
      // limit.
      if (raw.length > longest) throw new Refusal('answer_too_long', { max: String(longest) });
      if (question.type === SIGNATURE) {
        if (!isPictureDataUrl(raw)) throw new Refusal('answer_invalid');
      } else {
        const decoded = decodeJson(raw);
        // The indexes are judged against the list of the request's language, so that language must
        // be the one the choices were shown in.
        if (
          !decoded.ok ||
          !answerFits(question.type, checkedDefinition(question.answer_json), lang, decoded.value)
        ) {
          throw new Refusal('answer_invalid');
        }
      }
      // The text is stored as it was posted. The decoded value serves only for the check.
      answerText = raw;
    }
    // The optional attachment beside the answer. An empty string counts as none.
    const extraPart = form.raw('file');
    if (typeof extraPart === 'string' && extraPart !== '')
      throw new Refusal('file_expected', { field: 'file' });

    // Declared outside the try so the catch can see it. Each file is added as soon as it is saved:
    // if the second save fails, the first is still discarded.
    const saved: (StoredFile | undefined)[] = [];
    try {
      const storedAnswer = answerFile
        ? await deps.uploads.save(answerFile, 'answer', 'answer', user.id)
        : undefined;
      saved.push(storedAnswer);
      const storedExtra =
        extraPart instanceof File ? await deps.uploads.save(extraPart, 'answer', 'file', user.id) : undefined;
      saved.push(storedExtra);
      // Read before the upsert, which overwrites these paths. Afterwards nothing would tell which
      // files the earlier answer had.
      const before = await db.get<{ answer_file_path: string | null; file_path: string | null }>(
        previousFiles,
        [respondentId, questionId],
      );
      // Both are undefined for a first answer. A re-send without an extra file sets file_path to
      // null, so the old attachment is replaced by nothing and removed too.
      const replaced = [before?.answer_file_path, before?.file_path];
      const row = await deps.uploads.commit(
        saved,
        user.id,
        (q) =>
          q.get<{ id: number }>(upsert, {
            respondent_id: respondentId,
            survey_id: surveyId,
            question_id: questionId,
            interviewer_id: user.id,
            question_type: question.type,
            answer: answerText,
            answer_file_path: storedAnswer?.path ?? null,
            answer_file_name: storedAnswer?.name ?? null,
            file_path: storedExtra?.path ?? null,
            file_name: storedExtra?.name ?? null,
            note_guide_en: lang === 'en' ? note : '',
            note_guide_ar: lang === 'ar' ? note : '',
            lang,
            question_period_time: periodMs,
            now: nowIso(deps),
          }),
        replaced,
      );
      // Only after the commit: had the write failed, the old row would still point to these files.
      await deps.uploads.discard(replaced);
      // The upsert returns an id in both cases: a new one for an insert, the existing row's id for
      // a replacement.
      return { text: t(lang, 'answer_saved'), data: { id: row!.id, question_id: questionId } };
    } catch (error) {
      await deps.uploads.discard(saved);
      throw error;
    }
  });
}
