/*
 * Lists a user's projects for one of three tabs and decides whether a user may work on a project.
 * `projectsFor` picks a fixed filter and order by list name, joins each project with its survey
 * and the user's own membership, and hands each row to `projectRecord`, which turns nulls and
 * stored text into the values a client reads. `requireMember` runs the same joins for a single
 * project and answers with its ids or throws a `Refusal`.
 */
import type { Queries } from '../db/sql';
import { Refusal } from '../http/refusal';
import { absoluteMedia } from './users';

/** The columns of a project the app and the console both show. */
export interface ProjectColumns {
  id: number;
  name_en: string;
  name_ar: string;
  desc_en: string;
  desc_ar: string;
  start_date: string;
  end_date: string;
  place_en: string;
  place_ar: string;
  picture_path: string;
}

/**
 * The nulls come from the left joins: no survey leaves `survey_id` null, and no membership row
 * leaves all the member columns null.
 */
interface ProjectRow extends ProjectColumns {
  survey_id: number | null;
  question_count: number;
  joined_at: string | null;
  actual_start_date: string | null;
  actual_end_date: string | null;
  rate: string | null;
}

export type ProjectList = 'available' | 'joined' | 'previous';

const lists: Record<ProjectList, string> = {
  available: 'm.user_id IS NULL AND p.end_date >= @today AND p.open_for_joining = 1 AND p.closed_at IS NULL',
  joined: 'm.user_id IS NOT NULL AND m.actual_end_date IS NULL',
  previous: 'm.user_id IS NOT NULL AND m.actual_end_date IS NOT NULL',
};

/**
 * The project id settles ties, so rows with equal dates keep the same order from one request to
 * the next.
 */
const orders: Record<ProjectList, string> = {
  available: 'p.start_date, p.id',
  joined: 'm.joined_at DESC, p.id',
  previous: 'm.actual_end_date DESC, p.id',
};

export async function projectsFor(
  db: Queries,
  userId: number,
  list: ProjectList,
  today: string,
  origin: string,
): Promise<Record<string, unknown>[]> {
  const rows = await db.all<ProjectRow>(
    `SELECT p.*, s.id AS survey_id,
         (SELECT COUNT(*) FROM questions q WHERE q.survey_id = s.id) AS question_count,
         m.joined_at, m.actual_start_date, m.actual_end_date, m.rate
       FROM projects p
       LEFT JOIN surveys s ON s.project_id = p.id
       LEFT JOIN project_members m ON m.project_id = p.id AND m.user_id = @user
       WHERE ${lists[list]}
       ORDER BY ${orders[list]}`,
    { user: userId, today },
  );
  return rows.map((row) => projectRecord(row, origin));
}

function projectRecord(row: ProjectRow, origin: string): Record<string, unknown> {
  // `Number('')` is 0, so the empty text is tested first; otherwise a project without a rate would
  // show 0. The text '4.5' becomes the number 4.5, and 'good' stays text.
  const rate = row.rate ?? '';
  return {
    id: row.id,
    name_en: row.name_en,
    name_ar: row.name_ar,
    desc_en: row.desc_en,
    desc_ar: row.desc_ar,
    start_date: row.start_date,
    end_date: row.end_date,
    place_en: row.place_en,
    place_ar: row.place_ar,
    picture: absoluteMedia(origin, row.picture_path),
    has_surveys: row.question_count > 0,
    survey_id: row.survey_id,
    questions_count: row.question_count,
    is_joined: row.joined_at !== null,
    joined_at: row.joined_at ?? '',
    actual_start_date: row.actual_start_date ?? '',
    actual_end_date: row.actual_end_date ?? '',
    rate: rate !== '' && Number.isFinite(Number(rate)) ? Number(rate) : rate,
  };
}

export interface Membership {
  projectId: number;
  surveyId: number;
}

/** The project must exist and the user must be working on it (joined and not finished). */
export async function requireMember(db: Queries, userId: number, projectId: number): Promise<Membership> {
  const row = await db.get<{
    id: number;
    survey_id: number | null;
    user_id: number | null;
    actual_end_date: string | null;
  }>(
    `SELECT p.id, s.id AS survey_id, m.user_id, m.actual_end_date FROM projects p
       LEFT JOIN surveys s ON s.project_id = p.id
       LEFT JOIN project_members m ON m.project_id = p.id AND m.user_id = ?
       WHERE p.id = ?`,
    [userId, projectId],
  );
  if (!row) throw new Refusal('project_unknown', {}, 404);
  // A null `user_id` means the left join found no membership; a set end date means the user has
  // finished. The survey is tested after this, so a non-member gets the 403 whether or not the
  // project has a survey.
  if (row.user_id === null || row.actual_end_date !== null) throw new Refusal('project_not_member', {}, 403);
  if (row.survey_id === null) throw new Refusal('survey_unknown', {}, 404);
  return { projectId: row.id, surveyId: row.survey_id };
}
