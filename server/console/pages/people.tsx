/** @jsxRuntime automatic */
/** @jsxImportSource hono/jsx */
import { audit, ownerOf } from '../audit';
import { FieldReader } from '../fields';
import { emptyForm, Notice, PostForm, LanguagePair, SelectField, type FormState } from '../formKit';
import { DataTable, Layout, ProjectTabs, When, type PageFrame } from '../layout';
import type { ConsoleRouter } from '../router';
import { say, type Message } from '../texts';
import { notFound } from './notFound';
import { findProject, projectName, type ProjectRow } from './projects';

/** Only what the page shows is read: never a password hash or a session of theirs. */
interface InterviewerRow {
  id: number;
  name_en: string;
  name_ar: string;
  /**
   * E-mail and phone may be null; the table then shows an empty cell.
   */
  email: string | null;
  phone: string | null;
  joined_at: string;
  /**
   * Null while the interviewer is still on the project. Closing the project fills it for members
   * who have none, and the list then shows it as a badge after the name.
   */
  actual_end_date: string | null;
  /**
   * Both counts cover this project only, not the interviewer's work elsewhere.
   */
  finished: number;
  unfinished: number;
}

/**
 * Purely a rendering of rows already read and ordered by the route. A name missing in the page's
 * language falls back to English, then Arabic, so one filled name is enough to identify the
 * person.
 */
function InterviewersPage({
  frame,
  project,
  rows,
}: {
  frame: PageFrame;
  project: ProjectRow;
  rows: InterviewerRow[];
}) {
  const { lang } = frame;
  return (
    <Layout frame={frame} title={`${say(lang, 'interviewers')}: ${projectName(lang, project)}`}>
      <ProjectTabs lang={lang} projectId={project.id} current="interviewers" />
      {rows.length === 0 ? (
        <p>{say(lang, 'no_interviewers')}</p>
      ) : (
        <DataTable
          label={say(lang, 'interviewers')}
          heads={[
            say(lang, 'name'),
            say(lang, 'email'),
            say(lang, 'phone'),
            say(lang, 'joined_at'),
            say(lang, 'finished'),
            say(lang, 'unfinished'),
          ]}
        >
          {rows.map((r) => (
            <tr>
              <td>
                {(lang === 'ar' ? r.name_ar : r.name_en) || r.name_en || r.name_ar}
                {r.actual_end_date ? (
                  <span class="badge">{` ${say(lang, 'ended')} ${r.actual_end_date}`}</span>
                ) : null}
              </td>
              <td dir="ltr">{r.email ?? ''}</td>
              <td dir="ltr">{r.phone ?? ''}</td>
              <td>
                <When iso={r.joined_at} />
              </td>
              <td>{r.finished}</td>
              <td>{r.unfinished}</td>
            </tr>
          ))}
        </DataTable>
      )}
    </Layout>
  );
}

const MAX_TITLE = 500;

/**
 * Serves both the empty form and a refused submission: the state carries the values and field
 * messages, so what was typed comes back. The notice is drawn as an alert only for
 * 'no_interviewers'; the count of sent notifications is an ordinary message.
 */
function NotifyPage({
  frame,
  project,
  state,
  notice,
}: {
  /**
   * The owner is optional in this type but asserted below for the form token, so the page must be
   * rendered only with a signed-in frame.
   */
  frame: PageFrame;
  project: ProjectRow;
  state: FormState;
  notice?: Message;
}) {
  const { lang } = frame;
  const f = { lang, state };
  return (
    <Layout frame={frame} title={`${say(lang, 'send_notification')}: ${projectName(lang, project)}`}>
      <ProjectTabs lang={lang} projectId={project.id} current="notifications" />
      <Notice lang={lang} message={notice} alert={notice === 'no_interviewers'} />
      <div class="card">
        <PostForm
          action={`/console/projects/${project.id}/notify`}
          csrf={frame.owner!.csrf}
          submit={say(lang, 'send')}
        >
          <LanguagePair {...f} text="title" rows={3} />
          <SelectField
            {...f}
            name="type"
            label={say(lang, 'leads_to')}
            options={[
              ['0', say(lang, 'leads_joined')],
              ['2', say(lang, 'leads_todo')],
            ]}
          />
        </PostForm>
      </div>
    </Layout>
  );
}

export function mountPeoplePages(router: ConsoleRouter): void {
  // An unusable id arrives as undefined, which findProject answers like an unknown project, so
  // both end in the same 404 page.
  router.page('/console/projects/:id/interviewers', async ({ c, frame, deps, id }) => {
    const project = await findProject(deps.db, id('id'));
    if (!project) return notFound(c, frame);
    // Starting from project_members keeps interviewers without any respondents in the list, with 0
    // and 0. The two subqueries split respondents by whether finished_at is set: three
    // respondents, two of them finished, give 2 and 1. Ended members stay listed too.
    const rows = await deps.db.all<InterviewerRow>(
      `SELECT u.id, u.name_en, u.name_ar, u.email, u.phone, m.joined_at, m.actual_end_date,
         (SELECT COUNT(*) FROM respondents r WHERE r.project_id = m.project_id AND r.interviewer_id = u.id
            AND r.finished_at IS NOT NULL) AS finished,
         (SELECT COUNT(*) FROM respondents r WHERE r.project_id = m.project_id AND r.interviewer_id = u.id
            AND r.finished_at IS NULL) AS unfinished
       FROM project_members m JOIN users u ON u.id = m.user_id
       WHERE m.project_id = ? ORDER BY m.joined_at, u.id`,
      [project.id],
    );
    return c.html(<InterviewersPage frame={frame} project={project} rows={rows} />);
  });

  router.page('/console/projects/:id/notify', async ({ c, frame, deps, id }) => {
    const project = await findProject(deps.db, id('id'));
    if (!project) return notFound(c, frame);
    const sent = c.req.query('sent');
    // The count comes back through the address, where anyone can type anything, so only plain
    // digits become a notice: "12" is shown, while "abc" or a missing value shows none.
    const notice: Message | undefined =
      sent && /^\d+$/.test(sent) ? { key: 'sent_to', params: { n: sent } } : undefined;
    return c.html(
      <NotifyPage frame={frame} project={project} state={emptyForm({ type: '0' })} notice={notice} />,
    );
  });

  router.action('/console/projects/:id/notify', async ({ c, frame, deps, id, form, owner }) => {
    const project = await findProject(deps.db, id('id'));
    if (!project) return notFound(c, frame);
    const reader = new FieldReader(form);
    const titleEn = reader.text('title_en', MAX_TITLE);
    const titleAr = reader.text('title_ar', MAX_TITLE);
    // Only "2" is taken as 2; any other value, or none, becomes 0, so the column receives one of
    // the two offered types.
    const type = reader.raw('type') === '2' ? 2 : 0;
    // Checked after all fields are read, so the page can report every problem at once, and before
    // anything is written.
    if (!reader.ok) return c.html(<NotifyPage frame={frame} project={project} state={reader.state} />, 422);
    const now = deps.now().toISOString();
    // The notifications and their audit entry commit together: if the audit write fails, no
    // interviewer is left with an unrecorded notification.
    const sent = await deps.db.transaction(async (tx) => {
      // One statement adds a row for each membership of the project, so the number of changes is
      // the number of recipients. With 12 members of project 7, the audit subject reads "project 7
      // to 12" and the redirect carries sent=12.
      const { changes } = await tx.run(
        `INSERT INTO notifications (user_id, type, title_en, title_ar, created_at)
           SELECT user_id, ?, ?, ?, ? FROM project_members WHERE project_id = ?`,
        [type, titleEn, titleAr, now, project.id],
      );
      // A project without members writes nothing, so there is nothing to audit either.
      if (changes > 0)
        await audit(tx, ownerOf(owner), 'notification.send', `project ${project.id} to ${changes}`, now);
      return changes;
    });
    // Nobody to send to is a conflict with the project's state, not a field error: the form
    // returns with its text intact and an alert.
    if (sent === 0)
      return c.html(
        <NotifyPage frame={frame} project={project} state={reader.state} notice="no_interviewers" />,
        409,
      );
    // A 303 makes the browser fetch the form with GET, so reloading the result does not send the
    // notifications again.
    return c.redirect(`/console/projects/${project.id}/notify?sent=${sent}`, 303);
  });
}
