import Database from 'better-sqlite3';
import path from 'node:path';

/** One question of a survey as the survey server keeps it. */
export interface StoredQuestionRow {
  id: number;
  survey_id: number;
  position: number;
  type: number;
  question_en: string;
  question_ar: string;
  answer_json: string | null;
  time: number | null;
  interview_guide_en: string;
  copied_from: number | null;
}

/** Reads one survey's questions from the server's database in `dataDir`, in asking order (read-only). */
export function readSurveyQuestions(dataDir: string, surveyId: number): StoredQuestionRow[] {
  const db = new Database(path.join(dataDir, 'survey.sqlite'), { readonly: true, fileMustExist: true });
  try {
    return db
      .prepare(
        `SELECT id, survey_id, position, type, question_en, question_ar, answer_json, time,
           interview_guide_en, copied_from
         FROM questions WHERE survey_id = ? ORDER BY position, id`,
      )
      .all(surveyId) as StoredQuestionRow[];
  } finally {
    db.close();
  }
}
