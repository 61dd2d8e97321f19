/*
 * Lists projects for the signed-in user, lets the user join one, and serves a member's daily
 * schedule and interview guides. The three lists differ only in the scope they pass to
 * projectsFor, together with the current local day. Joining checks the project first, then writes
 * the membership and a notification in one transaction. The guides go through requireMember, which
 * supplies the survey whose questions are read.
 */
import type { Hono } from 'hono';

import type { ServerDeps } from '../http/deps';
import { nowIso } from '../http/deps';
import { sessionEndpoint } from '../http/endpoint';
import { optionalText, queryId, requiredId } from '../http/fields';
import { Refusal } from '../http/refusal';
import { t } from '../http/texts';
import { DAY_TEXT, localDay } from '../records/days';
import { projectsFor, requireMember } from '../records/projects';
import { isUniqueViolation } from '../records/sessions';

interface DayRow {
  day: string;
  id: number;
  name_en: string;
  name_ar: string;
  start_date: string;
  end_date: string;
}

export function mountProjects(app: Hono, deps: ServerDeps): void {
  const { db } = deps;
  // A function rather than a value, because routes are mounted once and the day must be worked out
  // anew for each request.
  const today = () => localDay(deps.now());

  sessionEndpoint(app, deps, 'get-all-projects', async ({ user, origin }) => ({
    data: await projectsFor(db, user.id, 'available', today(), origin),
  }));

  sessionEndpoint(app, deps, 'joined-projects', async ({ user, origin }) => ({
    data: await projectsFor(db, user.id, 'joined', today(), origin),
  }));

  sessionEndpoint(app, deps, 'previous-projects', async ({ user, origin }) => ({
    data: await projectsFor(db, user.id, 'previous', today(), origin),
  }));

  sessionEndpoint(app, deps, 'join-project', async ({ user, form, lang }) => {
    const projectId = requiredId(form, 'project_id');
    const deviceToken = optionalText(form, 'device_token', 4096) ?? '';
    const project = await db.get<{
      id: number;
      name_en: string;
      name_ar: string;
      end_date: string;
      open_for_joining: number;
      closed_at: string | null;
    }>('SELECT * FROM projects WHERE id = ?', [projectId]);
    if (!project) throw new Refusal('project_unknown', {}, 404);
    // Tested before the closed check, so a member of a project that has since closed is told about
    // the membership, not about the closing.
    if (
      await db.get('SELECT 1 AS found FROM project_members WHERE user_id = ? AND project_id = ?', [
        user.id,
        projectId,
      ])
    ) {
      throw new Refusal('project_joined_already', {}, 409);
    }
    // The comparison is strict, so a project can still be joined on its end date itself. Either a
    // cleared open_for_joining or a set closed_at closes it earlier.
    if (project.end_date < today() || !project.open_for_joining || project.closed_at)
      throw new Refusal('project_closed', {}, 409);
    const now = nowIso(deps);
    try {
      // Membership and notification stand or fall together: a failed notification insert leaves no
      // membership behind, and the user can simply join again.
      await db.transaction(async (tx) => {
        await tx.run(
          'INSERT INTO project_members (user_id, project_id, device_token, joined_at) VALUES (?, ?, ?, ?)',
          [user.id, projectId, deviceToken, now],
        );
        await tx.run(
          'INSERT INTO notifications (user_id, type, title_en, title_ar, created_at) VALUES (?, 0, ?, ?, ?)',
          [
            user.id,
            `You joined the project ${project.name_en}`,
            `لقد انضممت إلى مشروع ${project.name_ar}`,
            now,
          ],
        );
      });
    } catch (error) {
      // Two joins at once: the second finds the first's row.
      if (isUniqueViolation(error)) throw new Refusal('project_joined_already', {}, 409);
      throw error;
    }
    return { text: t(lang, 'project_joined'), data: { project_id: projectId } };
  });

  sessionEndpoint(app, deps, 'todo-list', async ({ user, query, lang }) => {
    const date = query('date');
    // An empty date counts as none and asks for every day; it reaches the query as null.
    if (date !== undefined && date !== '' && !DAY_TEXT.test(date))
      throw new Refusal('field_invalid', { field: 'date' });
    // The member join drops projects the user has left, meaning those with actual_end_date set. A
    // null date switches the day filter off, and the cast gives the parameter a type even when it
    // is null.
    const rows = await db.all<DayRow>(
      `SELECT d.day, p.id, p.name_en, p.name_ar, p.start_date, p.end_date
       FROM project_days d
       JOIN projects p ON p.id = d.project_id
       JOIN project_members m ON m.project_id = p.id AND m.user_id = @user AND m.actual_end_date IS NULL
       WHERE (CAST(@date AS TEXT) IS NULL OR d.day = @date)
       ORDER BY d.day, p.id`,
      { user: user.id, date: date || null },
    );
    const groups: [string, Record<string, unknown>[]][] = [];
    for (const row of rows) {
      // Only the last group is compared, which works because the query sorts by day. Rows for
      // Monday project 3, Monday project 5 and Tuesday project 3 give two groups, the first with
      // two entries. Without that order one day could appear in several groups.
      let group = groups[groups.length - 1];
      if (!group || group[0] !== row.day) {
        group = [row.day, []];
        groups.push(group);
      }
      // Falls back to the other language when the name in the requested one is empty.
      const name = lang === 'ar' ? row.name_ar || row.name_en : row.name_en || row.name_ar;
      group[1].push({ project_id: row.id, name, startDate: row.start_date, endDate: row.end_date });
    }
    return { data: groups };
  });

  sessionEndpoint(app, deps, 'questions-guides', async ({ user, query }) => {
    const projectId = queryId(query('project_id'), 'project_id');
    const { surveyId } = await requireMember(db, user.id, projectId);
    const data = await db.all(
      `SELECT id AS question_id, question_en, question_ar, interview_guide_en, interview_guide_ar
       FROM questions WHERE survey_id = ? ORDER BY position, id`,
      [surveyId],
    );
    return { data };
  });
}
