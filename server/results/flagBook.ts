import { createHash } from 'node:crypto';

import type { Queries } from '../db/sql';
import { tooFast, type Flag } from './flags';

/** Signatures and uploads are never byte-identical between two interviews, so they take no part in "repeated". */
const UNCOMPARED = new Set([22, 23]);
const BATCH = 500;

/** Lets waiting requests run between two steps: the SQLite driver answers each query synchronously. */
const pause = () => new Promise<void>((resolve) => setImmediate(resolve));

export interface SurveyQuestion {
  id: number;
  /** 1 for the first question asked. */
  number: number;
  type: number;
  minTimeMs: number | null;
}

export async function surveyQuestions(db: Queries, surveyId: number): Promise<SurveyQuestion[]> {
  const rows = await db.values<[number, number, number | null]>(
    'SELECT id, type, min_time_ms FROM questions WHERE survey_id = ? ORDER BY position, id',
    [surveyId],
  );
  return rows.map(([id, type, min], i) => ({
    id,
    number: i + 1,
    type,
    minTimeMs: min === null ? null : Number(min),
  }));
}

/**
 * The flags that compare an interview with the project's others (too fast, repeated), for every
 * respondent of a survey, computed from the stored answers alone: one indexed read of each question's
 * times, then the answers in batches of respondents.
 */
export async function computeSurveyFlags(
  db: Queries,
  projectId: number,
  surveyId: number,
): Promise<Map<number, Flag[]>> {
  const questions = await surveyQuestions(db, surveyId);
  const byId = new Map(questions.map((q) => [q.id, q]));
  const times = new Map<number, Float64Array>();
  for (const q of questions) {
    const rows = await db.values<[number]>(
      'SELECT question_period_time FROM answers WHERE question_id = ? ORDER BY question_period_time',
      [q.id],
    );
    times.set(
      q.id,
      Float64Array.from(rows, ([t]) => Number(t)),
    );
    await pause();
  }
  const compared = questions.filter((q) => !UNCOMPARED.has(q.type)).length;
  const flags = new Map<number, Flag[]>();
  const add = (id: number, flag: Flag) => {
    const list = flags.get(id);
    if (list) list.push(flag);
    else flags.set(id, [flag]);
  };
  const groups = new Map<string, number[]>();
  let after = 0;
  for (;;) {
    const respondents = await db.values<[number, number]>(
      'SELECT id, interviewer_id FROM respondents WHERE project_id = ? AND id > ? ORDER BY id LIMIT ?',
      [projectId, after, BATCH],
    );
    if (respondents.length === 0) break;
    await pause();
    const first = respondents[0][0];
    const last = respondents[respondents.length - 1][0];
    after = last;
    const answers = await db.values<[number, number, number, string | null]>(
      `SELECT respondent_id, question_id, question_period_time,
         CASE WHEN question_type IN (22, 23) THEN NULL ELSE answer END
       -- The unary plus keeps the planner on the (respondent, question) index: a batch is a short range of it,
       -- where the survey's own index would be read whole for every batch.
       FROM answers WHERE respondent_id >= ? AND respondent_id <= ? AND +survey_id = ?
       ORDER BY respondent_id, question_id`,
      [first, last, surveyId],
    );
    const interviewerOf = new Map(respondents.map(([id, interviewer]) => [id, interviewer]));
    let i = 0;
    while (i < answers.length) {
      const respondentId = answers[i][0];
      const digest = createHash('sha1');
      let seen = 0;
      for (; i < answers.length && answers[i][0] === respondentId; i++) {
        const [, questionId, took, text] = answers[i];
        const question = byId.get(questionId);
        if (!question) continue;
        const flag = tooFast(question, Number(took), times.get(questionId)!);
        if (flag) add(respondentId, flag);
        if (!UNCOMPARED.has(question.type) && text !== null) {
          digest.update(`${questionId}\u0000${text}\u0001`);
          seen++;
        }
      }
      const interviewer = interviewerOf.get(respondentId);
      // Only an interview answered at every compared question can repeat another.
      if (interviewer !== undefined && compared > 0 && seen === compared) {
        const key = `${interviewer}:${digest.digest('base64')}`;
        const group = groups.get(key);
        if (group) group.push(respondentId);
        else groups.set(key, [respondentId]);
      }
    }
  }
  for (const group of groups.values()) {
    if (group.length < 2) continue;
    for (const id of group) add(id, { kind: 'repeated', others: group.filter((other) => other !== id) });
  }
  for (const list of flags.values())
    list.sort((a, b) => (a.kind === 'too_fast' && b.kind === 'too_fast' ? a.question - b.question : 0));
  return flags;
}

interface Kept {
  marker: string;
  flags: Map<number, Flag[]>;
  /** When the answers these flags were computed from were read. */
  asOf: Date;
}

/** Compared flags as a page shows them: current, or the last ones while newer are being computed. */
export interface FlagsNow {
  flags: Map<number, Flag[]>;
  asOf: Date;
  stale: boolean;
}

/**
 * The compared flags of each survey, kept until an answer of the survey, its questions' least times
 * or its respondents change: every insert takes a new answer id, every re-sent answer a new
 * `updated_at`, and the marker reads both from indexes. Recomputing a large project takes seconds,
 * so pages may take the last flags while the new ones are computed (`current`); exports wait (`fresh`).
 */
export class FlagBook {
  private readonly kept = new Map<number, Kept>();
  private readonly running = new Map<string, Promise<Kept>>();

  constructor(
    private readonly db: Queries,
    private readonly now: () => Date = () => new Date(),
  ) {}

  private async marker(projectId: number, surveyId: number): Promise<string> {
    const row = await this.db.values<[unknown, unknown, unknown]>(
      `SELECT (SELECT MAX(updated_at) FROM answers WHERE survey_id = ?),
              (SELECT MAX(id) FROM answers),
              (SELECT MAX(id) FROM respondents WHERE project_id = ?)`,
      [surveyId, projectId],
    );
    const least = await this.db.values<[unknown]>(
      'SELECT min_time_ms FROM questions WHERE survey_id = ? ORDER BY id',
      [surveyId],
    );
    return JSON.stringify([row[0], least.map(([m]) => m)]);
  }

  private compute(projectId: number, surveyId: number, marker: string): Promise<Kept> {
    const key = `${surveyId}:${marker}`;
    let work = this.running.get(key);
    if (!work) {
      const asOf = this.now();
      work = computeSurveyFlags(this.db, projectId, surveyId)
        .then((flags) => {
          const kept = { marker, flags, asOf };
          const before = this.kept.get(surveyId);
          if (!before || before.asOf <= asOf) this.kept.set(surveyId, kept);
          return kept;
        })
        .finally(() => this.running.delete(key));
      this.running.set(key, work);
    }
    return work;
  }

  /** The flags of what is stored now, computed when anything changed since the last time. */
  async fresh(projectId: number, surveyId: number): Promise<Map<number, Flag[]>> {
    const marker = await this.marker(projectId, surveyId);
    const kept = this.kept.get(surveyId);
    if (kept && kept.marker === marker) return kept.flags;
    return (await this.compute(projectId, surveyId, marker)).flags;
  }

  /** Current flags when they are kept; else the last ones (marked stale) while the new ones are computed. */
  async current(projectId: number, surveyId: number): Promise<FlagsNow> {
    const marker = await this.marker(projectId, surveyId);
    const kept = this.kept.get(surveyId);
    if (kept && kept.marker === marker) return { flags: kept.flags, asOf: kept.asOf, stale: false };
    const work = this.compute(projectId, surveyId, marker);
    if (!kept) {
      const done = await work;
      return { flags: done.flags, asOf: done.asOf, stale: false };
    }
    // A failed background computation is tried again by the next page.
    work.catch(() => {});
    return { flags: kept.flags, asOf: kept.asOf, stale: true };
  }
}

const books = new WeakMap<Queries, FlagBook>();

/** One book per store, shared by the pages and the exports of a server. */
export function flagBookOf(db: Queries, now?: () => Date): FlagBook {
  let book = books.get(db);
  if (!book) {
    book = new FlagBook(db, now);
    books.set(db, book);
  }
  return book;
}
