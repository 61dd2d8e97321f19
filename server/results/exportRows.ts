/*
 * Builds the table behind the CSV and XLSX exports and writes CSV lines. `exportQuestions` fixes
 * the question order, and both `exportHeader` and `exportRows` must be given that same list, since
 * a cell's column follows from a question's place in it. `exportRows` reads respondents in
 * batches, walks their answers alongside them, and adds totals and flags to each row.
 */
import type { Queries } from '../db/sql';
import { flagBookOf } from './flagBook';
import { describeFlag } from './flags';
import { plainText, readable } from './readable';
import {
  flagsFor,
  interviewerName,
  RESPONDENT_COLUMNS,
  type RespondentRow,
  type ResultProject,
} from './records';
import type { ResultLang } from './texts';

export type Cell = string | number | null;

export interface ExportQuestion {
  id: number;
  /**
   * Place in the survey counted from 1, as used in the column names; answers refer to `id`
   * instead.
   */
  number: number;
  type: number;
  text_en: string;
  text_ar: string;
  answerJson: string | null;
}

const BATCH = 500;

export async function exportQuestions(db: Queries, surveyId: number): Promise<ExportQuestion[]> {
  const rows = await db.all<{
    id: number;
    type: number;
    question_en: string;
    question_ar: string;
    answer_json: string | null;
  }>(
    'SELECT id, type, question_en, question_ar, answer_json FROM questions WHERE survey_id = ? ORDER BY position, id',
    [surveyId],
  );
  return rows.map((q, i) => ({
    id: q.id,
    number: i + 1,
    type: q.type,
    text_en: q.question_en,
    text_ar: q.question_ar,
    answerJson: q.answer_json,
  }));
}

/**
 * The 12 fixed columns must match, in order, the first 12 values `exportRows` yields. Three
 * columns per question follow, so question 2 starts at index 12 + 3 = 15.
 */
export function exportHeader(questions: ExportQuestion[], lang: ResultLang): string[] {
  const fixed = [
    'respondent_id',
    'interviewer',
    'interviewer_id',
    'started_at',
    'finished_at',
    'lang',
    'latitude',
    'longitude',
    'total_time_ms',
    'answered',
    'flags',
    'flag_reasons',
  ];
  return [
    ...fixed,
    ...questions.flatMap((q) => {
      // Falls back to the other language, so a question with a text in only one of them still has
      // a readable heading.
      const text = (lang === 'ar' ? q.text_ar : q.text_en) || q.text_en || q.text_ar;
      return [`q${q.number}: ${text}`, `q${q.number}_time_ms`, `q${q.number}_note`];
    }),
  ];
}

/**
 * A project's respondents as export rows, oldest first, read in batches of respondents by the
 * index so that no more than one batch is ever held; `progress` hears how many are done.
 */
export async function* exportRows(
  db: Queries,
  project: ResultProject,
  questions: ExportQuestion[],
  lang: ResultLang,
  now: Date,
  progress: (done: number) => void = () => {},
): AsyncGenerator<Cell[]> {
  // Waits for flags that match the stored answers. They are fetched once, before the first batch,
  // so the whole export uses one set.
  const compared = await flagBookOf(db).fresh(project.id, project.surveyId);
  const column = new Map(questions.map((q, i) => [q.id, i]));
  let after = 0;
  let done = 0;
  for (;;) {
    const respondents = await db.all<RespondentRow>(
      `SELECT ${RESPONDENT_COLUMNS} FROM respondents r JOIN users u ON u.id = r.interviewer_id
       WHERE r.project_id = ? AND r.id > ? ORDER BY r.id LIMIT ?`,
      [project.id, after, BATCH],
    );
    if (respondents.length === 0) return;
    const first = respondents[0].id;
    // The next batch starts after this id, and `first` to `after` is also the id range the answers
    // are read for.
    after = respondents[respondents.length - 1].id;
    const answers = await db.values<
      [number, number, number, string | null, string, string | null, string | null, string, string, number]
    >(
      `SELECT respondent_id, question_id, question_type, answer, lang, answer_file_name, answer_file_path,
         note_guide_en, note_guide_ar, question_period_time
       -- The unary plus keeps the planner on the (respondent, question) index: a batch is a short range of it,
       -- where the survey's own index would be read whole for every batch.
       FROM answers WHERE respondent_id >= ? AND respondent_id <= ? AND +survey_id = ?
       ORDER BY respondent_id, question_id`,
      [first, after, project.surveyId],
    );
    // Respondents and answers are both sorted by respondent id, so one index moving forward pairs
    // them without a lookup. Changing either ORDER BY would break the pairing.
    let a = 0;
    for (const r of respondents) {
      // The id range can take in respondents who are not in this batch. With respondents 10 and
      // 12, the answers of 11 are passed over here.
      while (a < answers.length && answers[a][0] < r.id) a++;
      // Filled with empty text, so an unanswered question still takes up its three cells and later
      // columns stay in line.
      const cells: Cell[] = new Array(questions.length * 3).fill('');
      let total = 0;
      let answered = 0;
      for (; a < answers.length && answers[a][0] === r.id; a++) {
        const [, questionId, type, answer, answerLang, fileName, filePath, noteEn, noteAr, took] = answers[a];
        const at = column.get(questionId);
        // An answer to a question outside the list has no column; it counts neither in the total
        // time nor as answered.
        if (at === undefined) continue;
        const shown = readable(
          { type, answer, lang: answerLang, fileName, filePath },
          questions[at].answerJson,
          lang,
        );
        // The question at index 2 fills cells 6, 7 and 8: answer, time and note.
        cells[at * 3] = plainText(shown, lang);
        cells[at * 3 + 1] = Number(took);
        cells[at * 3 + 2] = [noteEn, noteAr].filter(Boolean).join(' / ');
        total += Number(took);
        answered++;
      }
      const flags = flagsFor(r, compared, project, now).map((flag) => describeFlag(lang, flag));
      // Flag names are listed once each, but every reason is kept: two flags of the same name give
      // one name and two reasons.
      yield [
        r.id,
        interviewerName(lang, r),
        r.interviewer_id,
        r.created_at,
        r.finished_at ?? '',
        r.lang,
        Number(r.latitude),
        Number(r.longitude),
        total,
        answered,
        [...new Set(flags.map((f) => f.name))].join('; '),
        flags.map((f) => f.reason).join(' '),
        ...cells,
      ];
      done++;
    }
    // Reported after a whole batch has been taken by the reader: 1200 respondents give 500, 1000
    // and 1200.
    progress(done);
  }
}

/** One CSV field: quoted when it holds a separator, a quote or a line break. */
export function csvField(cell: Cell): string {
  if (cell === null) return '';
  // Numbers skip the formula check below, so -3 is written as it is. Of the texts, '-12.5' also
  // stays, while '=A1' and '+5' get a leading apostrophe.
  if (typeof cell === 'number') return String(cell);
  // A text a spreadsheet would run as a formula is kept as text (plain numbers stay numbers).
  const text = /^[=+\-@\t\r]/.test(cell) && !/^-?\d+(\.\d+)?$/.test(cell) ? `'${cell}` : cell;
  // Inner quotes are doubled: the text 5" pipe is written as "5"" pipe".
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

/**
 * Each line carries its own CRLF, so lines can be joined into chunks with nothing between them.
 */
export const csvLine = (cells: Cell[]) => `${cells.map(csvField).join(',')}\r\n`;
