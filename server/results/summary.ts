/*
 * Builds one summary per question of a survey: how many answered, what they chose or how their
 * values spread, and how long they took. Question types split three ways: choices and scales are
 * grouped by identical answer and language, so each distinct answer is parsed once and weighted by
 * its count; other types show a few texts; signatures and files get neither. Choice labels go
 * through `readable`, so the same choice made in interviews of different languages can land under
 * one label.
 */
import type { Queries } from '../db/sql';
import { checkedDefinition } from '../records/questions';
import { exportQuestions } from './exportRows';
import { plainText, readable } from './readable';
import type { ResultLang } from './texts';

export interface Spread {
  label: string;
  count: number;
  /**
   * The mean and `sd` weigh every respondent equally. `sd` is the sample deviation, dividing by
   * count minus one, and is 0 for a single value.
   */
  mean: number;
  sd: number;
}

export interface QuestionSummary {
  id: number;
  number: number;
  type: number;
  text: string;
  answered: number;
  /** Choice counts: label and how many picked it (per row for matrices, "row: choice"). */
  counts: { label: string; count: number }[];
  /** Means and spreads of scales and numbers (one per row for matrices). */
  spreads: Spread[];
  /** The first texts given, oldest first. */
  texts: string[];
  time: { median: number; p10: number; p90: number } | null;
}

/**
 * Decides the branch in `surveySummary`: a type in neither set is treated as text, apart from 22
 * and 23.
 */
const CHOICES = new Set([1, 2, 3, 4, 10, 11, 14]);
const SCALES = new Set([5, 6, 7, 8, 9, 12, 13, 17]);
const FIRST_TEXTS = 5;

type Json = unknown;
const list = (v: Json): Json[] => (Array.isArray(v) ? v : []);

/** Adds values into running sums (Welford) per label. */
class Sums {
  /**
   * A Map keeps insertion order, so the spreads come out in the order in which their labels were
   * first added.
   */
  private readonly rows = new Map<string, { n: number; mean: number; m2: number }>();
  /**
   * `times` repeats the value, as if that many respondents were added singly. Adding 3 twice and
   * then 6 once gives n 3, mean 4 and m2 6, so the deviation is the root of 6 / 2, about 1.73.
   */
  add(label: string, value: number, times: number): void {
    const row = this.rows.get(label) ?? { n: 0, mean: 0, m2: 0 };
    for (let i = 0; i < times; i++) {
      row.n++;
      const delta = value - row.mean;
      row.mean += delta / row.n;
      // Needs `delta` from the old mean and the difference from the new one, so it must stay after
      // the mean's update.
      row.m2 += delta * (value - row.mean);
    }
    this.rows.set(label, row);
  }
  result(): Spread[] {
    return [...this.rows].map(([label, r]) => ({
      label,
      count: r.n,
      mean: r.mean,
      sd: r.n > 1 ? Math.sqrt(r.m2 / (r.n - 1)) : 0,
    }));
  }
}

/** The value at a rank of the question's sorted times, read from the (question, time) index. */
async function timeAt(db: Queries, questionId: number, at: number): Promise<number> {
  // `at` counts from zero and must be below the question's number of answers; past the end there
  // is no row to read and the access below throws.
  const row = await db.values<[number]>(
    'SELECT question_period_time FROM answers WHERE question_id = ? ORDER BY question_period_time LIMIT 1 OFFSET ?',
    [questionId, at],
  );
  return Number(row[0][0]);
}

/** Nearest-rank percentiles, the median as the middle one (or the mean of the middle two). */
async function times(db: Queries, questionId: number, n: number): Promise<QuestionSummary['time']> {
  if (n === 0) return null;
  // Turns a percentile into a zero-based offset. With 25 answers, p10 is ceil(2.5) - 1 = 2, p90 is
  // ceil(22.5) - 1 = 22, and the median is read at 12.
  const rank = (p: number) => Math.max(0, Math.ceil((p / 100) * n) - 1);
  const median =
    n % 2 === 1
      ? await timeAt(db, questionId, (n - 1) / 2)
      : ((await timeAt(db, questionId, n / 2 - 1)) + (await timeAt(db, questionId, n / 2))) / 2;
  return { median, p10: await timeAt(db, questionId, rank(10)), p90: await timeAt(db, questionId, rank(90)) };
}

export async function surveySummary(
  db: Queries,
  surveyId: number,
  lang: ResultLang,
): Promise<QuestionSummary[]> {
  const questions = await exportQuestions(db, surveyId);
  const result: QuestionSummary[] = [];
  for (const q of questions) {
    // Counts every answer row, including those whose answer is null. The groups below skip nulls,
    // so the choice counts can add up to less than this.
    const answered = Number(
      (await db.values<[number]>('SELECT COUNT(*) FROM answers WHERE question_id = ?', [q.id]))[0][0],
    );
    const counts = new Map<string, number>();
    const sums = new Sums();
    const texts: string[] = [];
    const shown = (answer: string, answerLang: string) =>
      readable(
        { type: q.type, answer, lang: answerLang, fileName: null, filePath: null },
        q.answerJson,
        lang,
      );
    if (CHOICES.has(q.type) || SCALES.has(q.type)) {
      // Few distinct answers: grouped in the store, then read once each.
      const groups = await db.values<[string | null, string, number]>(
        'SELECT answer, lang, COUNT(*) FROM answers WHERE question_id = ? GROUP BY answer, lang',
        [q.id],
      );
      const definition = checkedDefinition(q.answerJson);
      for (const [answer, answerLang, n] of groups) {
        if (answer === null) continue;
        const count = Number(n);
        const value = safeJson(answer);
        if (q.type === 1 || q.type === 3 || q.type === 4 || q.type === 2) {
          // Several choices count once each: [0, 2] given by 7 respondents adds 7 to both labels.
          // These counts can therefore exceed the number who answered.
          const indexes = q.type === 2 ? list(value) : [value];
          for (const index of indexes) {
            // For type 2 the index is wrapped in a list again, because `readable` expects one
            // there; a single entry then yields exactly that choice's label.
            const label = plainText(shown(JSON.stringify(q.type === 2 ? [index] : index), answerLang), lang);
            counts.set(label, (counts.get(label) ?? 0) + count);
          }
        } else if (q.type === 10 || q.type === 11 || q.type === 14) {
          const table = shown(answer, answerLang);
          // An answer that is not JSON comes back as plain text, has no rows to count, and is left
          // out.
          if (table.kind !== 'table') continue;
          for (const [rowLabel, ...cells] of table.rows)
            for (const [c, cell] of cells.entries())
              for (const part of q.type === 11 ? cell.split(', ') : [cell]) {
                // Head entry 0 belongs to the row label, hence c + 1. Types 10 and 11 have an
                // empty head and so get no prefix.
                const head = table.head[c + 1] ? `${table.head[c + 1]} ` : '';
                const label = `${rowLabel}: ${head}${part}`;
                counts.set(label, (counts.get(label) ?? 0) + count);
              }
        } else if (q.type === 9) {
          // The mean rank of each item.
          const items = list((definition as Record<string, Json> | null)?.[`choice_${lang}`]);
          // Entry i is the rank given to item i. An item without a text is labelled by its number,
          // counting from one.
          for (const [item, rank] of list(value).entries())
            if (typeof rank === 'number') sums.add(String(items[item] ?? item + 1), rank, count);
        } else if (q.type === 12 || q.type === 13) {
          const rows = list(definition);
          for (const [r, v] of list(value).entries()) {
            const row = rows[r] as Record<string, Json> | undefined;
            const label = String(row?.[`sub_question_${lang}`] ?? r + 1);
            // Rows without a numeric value are left out, so the count can differ from row to row.
            if (typeof v === 'number') sums.add(label, v, count);
          }
        } else {
          // Numbers may be stored as JSON strings, so those are converted. The blank check below
          // is needed because Number('') is 0 and would pull the mean down.
          const v = typeof value === 'string' ? Number(value.trim()) : value;
          if (
            typeof v === 'number' &&
            Number.isFinite(v) &&
            !(typeof value === 'string' && value.trim() === '')
          )
            sums.add('', v, count);
        }
      }
    } else if (q.type !== 22 && q.type !== 23) {
      // The limit applies before nulls are dropped, so fewer than FIRST_TEXTS texts can remain.
      const rows = await db.values<[string | null, string]>(
        'SELECT answer, lang FROM answers WHERE question_id = ? ORDER BY id LIMIT ?',
        [q.id, FIRST_TEXTS],
      );
      for (const [answer, answerLang] of rows)
        if (answer !== null) texts.push(plainText(shown(answer, answerLang), lang));
    }
    result.push({
      id: q.id,
      number: q.number,
      type: q.type,
      text: (lang === 'ar' ? q.text_ar : q.text_en) || q.text_en || q.text_ar,
      answered,
      counts: [...counts].map(([label, count]) => ({ label, count })).sort((a, b) => b.count - a.count),
      spreads: sums.result(),
      texts,
      time: await times(db, q.id, answered),
    });
  }
  return result;
}

/**
 * Undefined for text that is not JSON; `list` turns that into no entries, and the numeric checks
 * pass over it.
 */
function safeJson(text: string): Json {
  try {
    return JSON.parse(text) as Json;
  } catch {
    return undefined;
  }
}
