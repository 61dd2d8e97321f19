import type { Queries } from '../db/sql';

export interface QuestionRow {
  id: number;
  survey_id: number;
  position: number;
  type: number;
  question_en: string;
  question_ar: string;
  answer_json: string | null;
  time: number | null;
  interview_guide_en: string;
  interview_guide_ar: string;
}

export function parseDefinition(answerJson: string | null): unknown {
  if (answerJson === null) return null;
  try {
    return JSON.parse(answerJson) as unknown;
  } catch {
    return null;
  }
}

/**
 * What answers are checked against. A written question keeps its choice lists as the JSON text it
 * was posted as (the runner reads that text), so a text definition is read through once more.
 */
export function checkedDefinition(answerJson: string | null): unknown {
  const definition = parseDefinition(answerJson);
  return typeof definition === 'string' ? parseDefinition(definition) : definition;
}

/** The columns a survey's question record is built from. */
const RECORD_COLUMNS = [
  'id',
  'survey_id',
  'type',
  'question_en',
  'question_ar',
  'answer_json',
  'time',
  'interview_guide_en',
  'interview_guide_ar',
] as const;

type RecordRow = Pick<QuestionRow, (typeof RECORD_COLUMNS)[number]>;

/** The question record of a survey as the runner reads it. */
export function questionRecord(row: RecordRow): Record<string, unknown> {
  return {
    id: row.id,
    survey_id: row.survey_id,
    type: row.type,
    question_en: row.question_en,
    question_ar: row.question_ar,
    answer: parseDefinition(row.answer_json),
    time: row.time,
    interview_guide_en: row.interview_guide_en,
    interview_guide_ar: row.interview_guide_ar,
  };
}

/** A survey's question records in order, each row as the array of `RECORD_COLUMNS`. */
const SURVEY_RECORDS = `SELECT ${RECORD_COLUMNS.join(', ')} FROM questions WHERE survey_id = ? ORDER BY position, id`;

/**
 * The survey's question records in order. The rows come as arrays of only the columns a record
 * shows: for long surveys the driver's object per row, with every column, costs more than the query.
 */
export async function surveyQuestionRecords(
  db: Queries,
  surveyId: number,
): Promise<Record<string, unknown>[]> {
  const rows = await db.values<unknown[]>(SURVEY_RECORDS, [surveyId]);
  return rows.map((values) => {
    const row: Record<string, unknown> = {};
    RECORD_COLUMNS.forEach((column, i) => (row[column] = values[i]));
    return questionRecord(row as RecordRow);
  });
}

export async function nextPosition(db: Queries, surveyId: number): Promise<number> {
  const row = await db.get<{ p: number }>(
    'SELECT COALESCE(MAX(position), 0) AS p FROM questions WHERE survey_id = ?',
    [surveyId],
  );
  return (row?.p ?? 0) + 1;
}
