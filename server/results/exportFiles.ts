/*
 * Turns a project's results into a readable stream in one of three formats. `exportStream` chooses
 * the producer: CSV and XLSX both draw their header and rows from `exportRows`, while the ZIP
 * pages through the answers itself and reads their uploaded files from the media store. All work
 * piece by piece, so a large project is not built up whole in memory, and report through
 * `progress` as they go.
 */
import { PassThrough, Readable } from 'node:stream';

import ExcelJS from 'exceljs';

import type { Queries } from '../db/sql';
import type { Media } from '../media/store';
import { csvLine, exportHeader, exportQuestions, exportRows } from './exportRows';
import type { ResultProject } from './records';
import { resultText, type ResultLang } from './texts';
import { ZipWriter } from './zipWriter';
import { TYPE_NAMES } from '../console/texts';

export type ExportFormat = 'csv' | 'xlsx' | 'zip';

export interface ExportContext {
  db: Queries;
  media: Media;
  project: ResultProject;
  lang: ResultLang;
  now: Date;
  /**
   * The unit depends on the format: CSV and XLSX report respondents done, ZIP reports answer rows
   * that have a file. A total shown beside it must count the same thing.
   */
  progress: (done: number) => void;
}

/** Spreadsheet programs read UTF-8 (and so Arabic) only when the file opens with its byte-order mark. */
const BOM = '\uFEFF';
/**
 * Compared with the text's length, not its bytes, so a chunk of Arabic comes out larger than this
 * once encoded.
 */
const CHUNK = 64 * 1024;

async function* csvChunks(x: ExportContext): AsyncGenerator<Buffer> {
  const questions = await exportQuestions(x.db, x.project.surveyId);
  let buffer = BOM + csvLine(exportHeader(questions, x.lang));
  for await (const row of exportRows(x.db, x.project, questions, x.lang, x.now, x.progress)) {
    buffer += csvLine(row);
    if (buffer.length >= CHUNK) {
      yield Buffer.from(buffer, 'utf8');
      buffer = '';
    }
  }
  // Sends what is left below the chunk size; for a project without respondents that is the mark
  // and the header line.
  yield Buffer.from(buffer, 'utf8');
}

/**
 * Returns the stream at once, while `work` goes on filling it in the background.
 */
function xlsxStream(x: ExportContext): Readable {
  const out = new PassThrough();
  const work = async () => {
    const questions = await exportQuestions(x.db, x.project.surveyId);
    const book = new ExcelJS.stream.xlsx.WorkbookWriter({
      stream: out,
      useStyles: false,
      useSharedStrings: false,
    });
    const views = [{ rightToLeft: x.lang === 'ar' }];
    const answers = book.addWorksheet(resultText(x.lang, 'answers_sheet'), { views });
    answers.addRow(exportHeader(questions, x.lang)).commit();
    // Committing each row lets the streaming writer write it out and let go of it; a committed row
    // can't be changed afterwards.
    for await (const row of exportRows(x.db, x.project, questions, x.lang, x.now, x.progress))
      answers.addRow(row).commit();
    answers.commit();
    const sheet = book.addWorksheet(resultText(x.lang, 'questions_sheet'), { views });
    sheet
      .addRow([
        'column',
        resultText(x.lang, 'type'),
        resultText(x.lang, 'text_en'),
        resultText(x.lang, 'text_ar'),
      ])
      .commit();
    // Type numbers start at 1 and the names at index 0, so type 3 takes name 2. A type without a
    // name shows its number.
    for (const q of questions)
      sheet
        .addRow([`q${q.number}`, TYPE_NAMES[x.lang][q.type - 1] ?? String(q.type), q.text_en, q.text_ar])
        .commit();
    sheet.commit();
    await book.commit();
  };
  // Nobody awaits `work`, so its failure is passed on by destroying the stream; otherwise the
  // reader would wait for an end that never comes.
  work().catch((error: unknown) => out.destroy(error instanceof Error ? error : new Error(String(error))));
  return out;
}

/** A name safe inside an archive: no folders, no control or direction characters, bounded. */
const entryName = (text: string) =>
  text
    .replace(/[\u0000-\u001f\u007f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069/\\:*?"<>|]/g, '_')
    .slice(0, 100) || 'file';

/** The uploaded files of a project, one entry per answer file, named by respondent and question. */
async function* zipChunks(x: ExportContext): AsyncGenerator<Buffer> {
  const questions = await exportQuestions(x.db, x.project.surveyId);
  const numberOf = new Map(questions.map((q) => [q.id, q.number]));
  const zip = new ZipWriter(x.now);
  let after = 0;
  let done = 0;
  for (;;) {
    // Pages by the last id seen, not by offset, so each page starts right after the previous one.
    const rows = await x.db.values<
      [number, number, number, string | null, string | null, string | null, string | null]
    >(
      `SELECT id, respondent_id, question_id, answer_file_path, answer_file_name, file_path, file_name
       FROM answers WHERE survey_id = ? AND id > ? AND (answer_file_path IS NOT NULL OR file_path IS NOT NULL)
       ORDER BY id LIMIT 200`,
      [x.project.surveyId, after],
    );
    if (rows.length === 0) break;
    for (const [id, respondent, question, answerPath, answerName, extraPath, extraName] of rows) {
      after = id;
      // An answer whose question is not in the survey's list is named by the question's id instead
      // of its position.
      const number = numberOf.get(question) ?? question;
      for (const [path, name, part] of [
        [answerPath, answerName, 'answer'],
        [extraPath, extraName, 'file'],
      ] as const) {
        if (!path) continue;
        const bytes = await x.media.read(path);
        if (!bytes) continue;
        // The extension comes from the stored path and the rest from the uploaded name: path
        // 'x/9f.jpg' with name 'my.photo.png' for respondent 12, question 3 gives
        // 'respondent-12/q3-answer-my.photo.jpg'. A missing name becomes 'file'.
        const ext = /\.[a-z0-9]{1,8}$/i.exec(path)?.[0] ?? '';
        const base = entryName((name ?? '').replace(/\.[^.]*$/, ''));
        yield zip.entry(`respondent-${respondent}/q${number}-${part}-${base}${ext}`, bytes);
      }
      // Counts the row even when its file could not be read, so the count still reaches the number
      // of rows.
      done++;
      x.progress(done);
    }
  }
  yield zip.finish();
}

/**
 * The CSV and ZIP generators start when the stream is first read; the XLSX work starts with this
 * call.
 */
export function exportStream(format: ExportFormat, x: ExportContext): Readable {
  if (format === 'csv') return Readable.from(csvChunks(x));
  if (format === 'xlsx') return xlsxStream(x);
  return Readable.from(zipChunks(x));
}

export const exportTypes: Record<ExportFormat, string> = {
  csv: 'text/csv; charset=utf-8',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  zip: 'application/zip',
};
