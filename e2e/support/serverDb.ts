import Database from 'better-sqlite3';
import path from 'node:path';

/** One stored answer as the survey server keeps it (the `answer` column holds the wire form as sent). */
export interface StoredAnswerRow {
  id: number;
  respondent_id: number;
  survey_id: number;
  question_id: number;
  interviewer_id: number;
  question_type: number;
  answer: string | null;
  answer_file_path: string | null;
  answer_file_name: string | null;
  file_path: string | null;
  file_name: string | null;
  note_guide_en: string;
  note_guide_ar: string;
  lang: string;
  question_period_time: number;
  created_at: string;
  updated_at: string;
}

/** Opens the database of the server the stories run against, read-only, for one look. */
export function withServerDb<T>(read: (db: Database.Database) => T): T {
  const dataDir = process.env.E2E_DATA_DIR;
  if (!dataDir) throw new Error('E2E_DATA_DIR is not set');
  const db = new Database(path.join(dataDir, 'survey.sqlite'), { readonly: true, fileMustExist: true });
  try {
    return read(db);
  } finally {
    db.close();
  }
}

/** The highest respondent id so far: the records a story makes come after it. */
export const lastRespondentId = () =>
  withServerDb(
    (db) => (db.prepare('SELECT COALESCE(MAX(id), 0) AS id FROM respondents').get() as { id: number }).id,
  );

/** Runs one query on the server's database in `dataDir` without changing anything (read-only). */
function readAll<Row>(dataDir: string, sql: string): Row[] {
  const db = new Database(path.join(dataDir, 'survey.sqlite'), { readonly: true, fileMustExist: true });
  try {
    return db.prepare(sql).all() as Row[];
  } finally {
    db.close();
  }
}

export const readStoredAnswers = (dataDir: string) =>
  readAll<StoredAnswerRow>(dataDir, 'SELECT * FROM answers ORDER BY respondent_id, question_id');

/** One respondent record with its interviewer's e-mail. */
export interface StoredRespondentRow {
  id: number;
  survey_id: number;
  interviewer_email: string;
  latitude: number;
  longitude: number;
  lang: string;
}

export const readRespondents = (dataDir: string) =>
  readAll<StoredRespondentRow>(
    dataDir,
    `SELECT r.id, r.survey_id, u.email AS interviewer_email, r.latitude, r.longitude, r.lang
     FROM respondents r JOIN users u ON u.id = r.interviewer_id ORDER BY r.id`,
  );
