/*
 * Reads a project and its respondents for the result pages, joining each respondent with answer
 * totals and flags. `resultProject` comes first, as its survey id and place feed the later steps.
 * `respondentPage` then takes the comparison flags from the flag book, walks the respondents from
 * the highest id down, adds the flags each row decides by itself, and fetches totals once the page
 * is settled.
 */
import type { Queries } from '../db/sql';
import { flagBookOf, type FlagsNow } from './flagBook';
import { rowFlags, type Flag, type Place } from './flags';

export interface ResultProject {
  id: number;
  name_en: string;
  name_ar: string;
  surveyId: number;
  place: Place | null;
}

/**
 * Undefined covers three cases: no id given, no such project, and a project without a survey,
 * which the LEFT JOIN returns with a null survey_id.
 */
export async function resultProject(db: Queries, id: number | undefined): Promise<ResultProject | undefined> {
  if (id === undefined) return undefined;
  const row = await db.get<{
    id: number;
    name_en: string;
    name_ar: string;
    survey_id: number | null;
    latitude: number | null;
    longitude: number | null;
    area_km: number | null;
  }>(
    `SELECT p.id, p.name_en, p.name_ar, s.id AS survey_id, p.latitude, p.longitude, p.area_km
     FROM projects p LEFT JOIN surveys s ON s.project_id = p.id WHERE p.id = ?`,
    [id],
  );
  if (!row || row.survey_id === null) return undefined;
  // A place needs all three values; with one missing it is null and `rowFlags` skips the distance
  // check.
  const place =
    row.latitude !== null && row.longitude !== null && row.area_km !== null
      ? { latitude: Number(row.latitude), longitude: Number(row.longitude), areaKm: Number(row.area_km) }
      : null;
  return { id: row.id, name_en: row.name_en, name_ar: row.name_ar, surveyId: row.survey_id, place };
}

export interface RespondentRow {
  id: number;
  interviewer_id: number;
  interviewer_en: string;
  interviewer_ar: string;
  interviewer_email: string | null;
  created_at: string;
  finished_at: string | null;
  lang: string;
  latitude: number;
  longitude: number;
}

/** A respondent with what the list shows beside its own columns. */
export interface ListedRespondent extends RespondentRow {
  totalMs: number;
  answered: number;
  flags: Flag[];
}

/**
 * Expects the query to alias respondents as r and users as u. The column aliases must match the
 * fields of `RespondentRow`.
 */
export const RESPONDENT_COLUMNS = `r.id, r.interviewer_id, u.name_en AS interviewer_en, u.name_ar AS interviewer_ar,
  u.email AS interviewer_email, r.created_at, r.finished_at, r.lang, r.latitude, r.longitude`;

export interface ListFilter {
  interviewer?: number;
  finished?: 'yes' | 'no';
  flagged?: boolean;
  /** Days as YYYY-MM-DD, both included. */
  from?: string;
  to?: string;
  /** Paging: only respondents older (smaller id) than this one. */
  before?: number;
}

/**
 * Works in UTC at both ends, so the server's time zone cannot shift the day; the last day of a
 * month rolls over to the first of the next.
 */
const nextDay = (day: string) =>
  new Date(Date.parse(`${day}T00:00:00Z`) + 86_400_000).toISOString().slice(0, 10);

/**
 * Each condition with a placeholder pushes its value at the same moment, so the order of `params`
 * matches the question marks. The caller must append its own parameters after these.
 */
function where(project: ResultProject, filter: ListFilter): { sql: string; params: unknown[] } {
  const parts = ['r.project_id = ?'];
  const params: unknown[] = [project.id];
  if (filter.interviewer !== undefined) {
    parts.push('r.interviewer_id = ?');
    params.push(filter.interviewer);
  }
  if (filter.finished === 'yes') parts.push('r.finished_at IS NOT NULL');
  if (filter.finished === 'no') parts.push('r.finished_at IS NULL');
  if (filter.from) {
    parts.push('r.created_at >= ?');
    params.push(filter.from);
  }
  if (filter.to) {
    // The bound is the following day, exclusive, so that times during the last chosen day are
    // still included.
    parts.push('r.created_at < ?');
    params.push(nextDay(filter.to));
  }
  if (filter.before !== undefined) {
    parts.push('r.id < ?');
    params.push(filter.before);
  }
  return { sql: parts.join(' AND '), params };
}

/** Total time and answered questions of the given respondents, from the answers' (respondent, question) index. */
export async function answerTotals(
  db: Queries,
  ids: number[],
): Promise<Map<number, { totalMs: number; answered: number }>> {
  // Respondents without answers get no entry in the map; `respondentPage` fills in zeros for them.
  const totals = new Map<number, { totalMs: number; answered: number }>();
  // An empty list would produce `IN ()`, which is not valid standard SQL.
  if (ids.length === 0) return totals;
  const rows = await db.values<[number, number, number]>(
    `SELECT respondent_id, SUM(question_period_time), COUNT(*) FROM answers
     WHERE respondent_id IN (${ids.map(() => '?').join(', ')}) GROUP BY respondent_id`,
    ids,
  );
  for (const [id, total, count] of rows)
    totals.set(Number(id), { totalMs: Number(total), answered: Number(count) });
  return totals;
}

/**
 * Comparison flags come from the flag book and are as old as the book, while the row's own flags
 * are worked out for `now`. The comparison flags come first in the list.
 */
export function flagsFor(
  row: RespondentRow,
  compared: Map<number, Flag[]>,
  project: ResultProject,
  now: Date,
): Flag[] {
  return [
    ...(compared.get(row.id) ?? []),
    ...rowFlags(
      {
        createdAt: row.created_at,
        finishedAt: row.finished_at,
        latitude: Number(row.latitude),
        longitude: Number(row.longitude),
      },
      project.place,
      now,
    ),
  ];
}

/**
 * One page of a project's respondents, newest first, read by the index with a limit. With "flagged
 * only" the rows are read in batches from the cursor until the page is full.
 */
export async function respondentPage(
  db: Queries,
  project: ResultProject,
  filter: ListFilter,
  now: Date,
  size = 50,
): Promise<{ rows: ListedRespondent[]; more: boolean; flagsAsOf: FlagsNow }> {
  const flagsAsOf = await flagBookOf(db).current(project.id, project.surveyId);
  const compared = flagsAsOf.flags;
  const picked: { row: RespondentRow; flags: Flag[] }[] = [];
  // A cursor of its own, which replaces the filter's in every query while the filter object stays
  // unchanged.
  let before = filter.before;
  let more = false;
  // Without "flagged only" one extra row is enough to learn whether another page exists, so one
  // query suffices. With it many rows may be skipped, so batches are larger: 200 for a size of 50,
  // 400 for a size of 100.
  const batch = filter.flagged ? Math.max(200, size * 4) : size + 1;
  for (;;) {
    const { sql, params } = where(project, { ...filter, before });
    const rows = await db.all<RespondentRow>(
      `SELECT ${RESPONDENT_COLUMNS} FROM respondents r JOIN users u ON u.id = r.interviewer_id
       WHERE ${sql} ORDER BY r.id DESC LIMIT ?`,
      [...params, batch],
    );
    for (const row of rows) {
      const flags = flagsFor(row, compared, project, now);
      // Skipping happens before the full-page check, so `more` becomes true only when a further
      // row that passes the filter was really found.
      if (filter.flagged && flags.length === 0) continue;
      if (picked.length === size) {
        more = true;
        break;
      }
      picked.push({ row, flags });
    }
    // A batch shorter than its limit means no older respondents are left.
    if (more || rows.length < batch) break;
    // The rows are in descending id order, so the last one is the smallest id read, and the next
    // batch continues below it without gaps or repeats.
    before = rows[rows.length - 1].id;
  }
  // Totals are fetched for the chosen rows alone, not for those the filter skipped.
  const totals = await answerTotals(
    db,
    picked.map((p) => p.row.id),
  );
  return {
    rows: picked.map(({ row, flags }) => ({
      ...row,
      ...(totals.get(row.id) ?? { totalMs: 0, answered: 0 }),
      flags,
    })),
    more,
    flagsAsOf,
  };
}

/**
 * An empty name falls through like a null one: the wanted language, then either name, then the
 * email, and finally an empty string.
 */
export const interviewerName = (
  lang: 'en' | 'ar',
  r: Pick<RespondentRow, 'interviewer_en' | 'interviewer_ar' | 'interviewer_email'>,
) =>
  (lang === 'ar' ? r.interviewer_ar : r.interviewer_en) ||
  r.interviewer_en ||
  r.interviewer_ar ||
  r.interviewer_email ||
  '';
