import Database from 'better-sqlite3';
import path from 'node:path';

import type { QuestionRow } from '../../server/records/questions';

/** One question of a survey as the survey server keeps it, with the question it was copied from. */
export type StoredQuestionRow = QuestionRow & { copied_from: number | null };

/** Reads one survey's questions from the server's database in `dataDir`, in asking order (read-only). */
export function readSurveyQuestions(dataDir: string, surveyId: number): StoredQuestionRow[] {
  const db = new Database(path.join(dataDir, 'survey.sqlite'), { readonly: true, fileMustExist: true });
  try {
    return db
      .prepare('SELECT * FROM questions WHERE survey_id = ? ORDER BY position, id')
      .all(surveyId) as StoredQuestionRow[];
  } finally {
    db.close();
  }
}
