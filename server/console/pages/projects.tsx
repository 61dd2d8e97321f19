/** @jsxRuntime automatic */
/** @jsxImportSource hono/jsx */
import type { Queries } from '../../db/sql';
import { isUniqueViolation } from '../../db/sql';
import { Refusal } from '../../http/refusal';
import { sizeLimits, MB } from '../../media/kinds';
import type { StoredFile } from '../../media/store';
import { localDay } from '../../records/days';
import type { ProjectColumns } from '../../records/projects';
import { audit, ownerOf } from '../audit';
import { FieldReader } from '../fields';
import {
  CheckField,
  emptyForm,
  FileField,
  Notice,
  PostForm,
  TextArea,
  TextField,
  type FormState,
} from '../formKit';
import { DataTable, Layout, PostButton, ProjectTabs, type PageFrame } from '../layout';
import type { ActionCall, ConsoleRouter } from '../router';
import { say, type ConsoleLang, type Message } from '../texts';
import { notFound } from './notFound';

export interface ProjectRow extends ProjectColumns {
  /**
   * Stored as 0 or 1. Closing a project sets it to 0, and later edits keep it there.
   */
  open_for_joining: number;
  /**
   * Null until the project is closed. The edit form does not write this column, so saving a closed
   * project leaves it closed.
   */
  closed_at: string | null;
}

/**
 * Keep the separator exactly a comma and one space: the project list splits on it to put the "p."
 * prefix before each column. A column added here must also be in ProjectRow.
 */
const PROJECT_COLUMNS =
  'id, name_en, name_ar, desc_en, desc_ar, start_date, end_date, place_en, place_ar, picture_path, open_for_joining, closed_at';

/**
 * Accepts an undefined id so that callers can pass the parsed address parameter straight in and
 * test a single result for "no such project".
 */
export async function findProject(db: Queries, id: number | undefined): Promise<ProjectRow | undefined> {
  if (id === undefined) return undefined;
  return db.get<ProjectRow>(`SELECT ${PROJECT_COLUMNS} FROM projects WHERE id = ?`, [id]);
}

/**
 * Falls back to the other language when the wanted name is empty: on an Arabic page, an empty
 * name_ar with name_en "Roads" gives "Roads".
 */
export const projectName = (lang: ConsoleLang, p: Pick<ProjectRow, 'name_en' | 'name_ar'>) =>
  (lang === 'ar' ? p.name_ar : p.name_en) || p.name_en || p.name_ar;

/**
 * Bounds the places as well as the names.
 */
const MAX_NAME = 200;
const MAX_DESC = 2000;

/**
 * Closing wins over the joining flag, so a closed project never shows as open, whatever
 * open_for_joining holds.
 */
function statusOf(lang: ConsoleLang, p: ProjectRow): string {
  if (p.closed_at) return say(lang, 'closed');
  return say(lang, p.open_for_joining ? 'open' : 'not_open');
}

/**
 * The two counts are computed by the list query and are not columns of projects.
 */
interface ListRow extends ProjectRow {
  questions: number;
  members: number;
}

/**
 * Unlike the name, the place has no fallback to the other language, so its cell can be empty. The
 * two counts double as links to the survey and the interviewers.
 */
function ProjectList({ frame, rows }: { frame: PageFrame; rows: ListRow[] }) {
  const { lang } = frame;
  return (
    <Layout frame={frame} title={say(lang, 'projects')}>
      <p class="actions">
        <a class="button" href="/console/projects/new">
          {say(lang, 'new_project')}
        </a>
      </p>
      {rows.length === 0 ? (
        <p>{say(lang, 'no_projects')}</p>
      ) : (
        <DataTable
          label={say(lang, 'projects')}
          heads={[
            say(lang, 'project'),
            say(lang, 'start_date'),
            say(lang, lang === 'ar' ? 'place_ar' : 'place_en'),
            say(lang, 'questions'),
            say(lang, 'interviewers'),
            '',
          ]}
        >
          {rows.map((p) => (
            <tr>
              <td>
                <a href={`/console/projects/${p.id}`}>{projectName(lang, p)}</a>
              </td>
              <td>{p.start_date}</td>
              <td>{lang === 'ar' ? p.place_ar : p.place_en}</td>
              <td>
                <a href={`/console/projects/${p.id}/survey`}>{p.questions}</a>
              </td>
              <td>
                <a href={`/console/projects/${p.id}/interviewers`}>{p.members}</a>
              </td>
              <td>
                <span class="badge">{statusOf(lang, p)}</span>
              </td>
            </tr>
          ))}
        </DataTable>
      )}
    </Layout>
  );
}

/**
 * One form for creating and editing: without a project it posts to the "new" address and leaves
 * out the tabs, status, current picture and close button. The field values come from the state,
 * not from the project, so a refused edit shows what was typed while the heading and status still
 * show what is stored.
 */
function ProjectForm({
  frame,
  project,
  state,
  notice,
}: {
  /**
   * Narrower than PageFrame: the forms need the token, so routes must pass a frame whose owner is
   * present.
   */
  frame: PageFrame & { owner: { csrf: string } };
  project?: ProjectRow;
  state: FormState;
  notice?: Message;
}) {
  const { lang } = frame;
  const f = { lang, state };
  const action = project ? `/console/projects/${project.id}` : '/console/projects/new';
  return (
    <Layout frame={frame} title={project ? projectName(lang, project) : say(lang, 'new_project')}>
      {project ? <ProjectTabs lang={lang} projectId={project.id} current="project" /> : null}
      <Notice lang={lang} message={notice} />
      {project ? (
        <p>
          <span class="badge">{statusOf(lang, project)}</span>
        </p>
      ) : null}
      <div class="card">
        <PostForm action={action} csrf={frame.owner.csrf} submit={say(lang, 'save')} files>
          <div class="grid">
            <TextField {...f} name="name_en" label={say(lang, 'name_en')} dir="ltr" />
            <TextField {...f} name="name_ar" label={say(lang, 'name_ar')} dir="rtl" />
            <TextArea {...f} name="desc_en" label={say(lang, 'desc_en')} dir="ltr" />
            <TextArea {...f} name="desc_ar" label={say(lang, 'desc_ar')} dir="rtl" />
            <TextField {...f} name="start_date" type="date" label={say(lang, 'start_date')} />
            <TextField {...f} name="end_date" type="date" label={say(lang, 'end_date')} />
            <TextField {...f} name="place_en" label={say(lang, 'place_en')} dir="ltr" />
            <TextField {...f} name="place_ar" label={say(lang, 'place_ar')} dir="rtl" />
          </div>
          {project?.picture_path ? (
            <>
              <img class="thumb" src={`/public/${project.picture_path}`} alt={say(lang, 'picture')} />
              <CheckField {...f} name="remove_picture" label={say(lang, 'remove_picture')} />
            </>
          ) : null}
          <FileField
            {...f}
            name="picture"
            label={say(lang, 'picture')}
            hint={project?.picture_path ? say(lang, 'picture_keep') : undefined}
          />
          <CheckField {...f} name="open_for_joining" label={say(lang, 'open_for_joining')} />
        </PostForm>
      </div>
      {project && !project.closed_at ? (
        <div class="card">
          <p>{say(lang, 'close_hint')}</p>
          <PostButton
            action={`/console/projects/${project.id}/close`}
            csrf={frame.owner.csrf}
            label={say(lang, 'close_project')}
            kind="danger"
          />
        </div>
      ) : null}
    </Layout>
  );
}

/**
 * Turns the stored row into the text values the form works with. A checkbox is "1" or empty, so 0
 * must become an empty string and not "0". The picture is absent because a file input cannot be
 * prefilled; the form shows it from the project itself.
 */
function projectValues(p: ProjectRow): Record<string, string> {
  return {
    name_en: p.name_en,
    name_ar: p.name_ar,
    desc_en: p.desc_en,
    desc_ar: p.desc_ar,
    start_date: p.start_date,
    end_date: p.end_date,
    place_en: p.place_en,
    place_ar: p.place_ar,
    open_for_joining: p.open_for_joining ? '1' : '',
  };
}

/** A picture checked and stored before the record is written, or the field's message. */
export async function storePicture(
  call: ActionCall,
  reader: FieldReader,
  field: string,
  file: File,
): Promise<StoredFile | undefined> {
  try {
    // The await matters here: without it a rejected save would leave the function before the catch
    // could turn it into a field message.
    return await call.deps.media.save(file, 'photo', field);
  } catch (error) {
    // Only a refusal of the file is the owner's to correct. Anything else, such as a failed write,
    // goes on to the caller as an error.
    if (!(error instanceof Refusal)) throw error;
    // Callers test the reader again after this call, and that is how a refused picture stops the
    // record from being written.
    reader.fail(field, { key: 'picture_bad', params: { mb: sizeLimits.photo / MB } });
    return undefined;
  }
}

/**
 * Reads every field before returning, so one submission reports all its errors. The result may be
 * used only while the reader is still ok.
 */
function readProject(reader: FieldReader) {
  const fields = {
    name_en: reader.text('name_en', MAX_NAME),
    name_ar: reader.text('name_ar', MAX_NAME),
    desc_en: reader.text('desc_en', MAX_DESC),
    desc_ar: reader.text('desc_ar', MAX_DESC),
    start_date: reader.date('start_date'),
    end_date: reader.date('end_date'),
    place_en: reader.text('place_en', MAX_NAME, false),
    place_ar: reader.text('place_ar', MAX_NAME, false),
    open_for_joining: reader.checked('open_for_joining') ? 1 : 0,
  };
  // The dates are compared as text, which follows the calendar for year-first dates: "2026-03-01"
  // sorts before "2026-03-05". The check is skipped if either date already has an error, and equal
  // dates pass, so a one-day project is allowed.
  if (!reader.errors.start_date && !reader.errors.end_date && fields.end_date < fields.start_date)
    reader.fail('end_date', 'end_before_start');
  return fields;
}

/**
 * The path is not a form field; each caller adds it once it has decided which picture the record
 * should have.
 */
type ProjectFields = ReturnType<typeof readProject> & { picture_path: string };

/** The columns the project form writes, in one order for both the insert and the update. */
const WRITTEN = [
  'name_en',
  'name_ar',
  'desc_en',
  'desc_ar',
  'start_date',
  'end_date',
  'place_en',
  'place_ar',
  'picture_path',
  'open_for_joining',
] as const;

/**
 * Follows the order of WRITTEN, so each value meets its own placeholder. A column added to WRITTEN
 * must also exist in ProjectFields.
 */
const writtenValues = (fields: ProjectFields) => WRITTEN.map((column) => fields[column]);

/** A project with its survey; surveys are numbered across the server. */
async function insertProject(tx: Queries, fields: ProjectFields, now: string) {
  // The column names put into the statement come from the constant list, while everything typed by
  // the owner is bound. The extra last placeholder is for created_at, which later edits never
  // touch.
  const project = await tx.get<{ id: number }>(
    `INSERT INTO projects (${WRITTEN.join(', ')}, created_at)
       VALUES (${WRITTEN.map(() => '?').join(', ')}, ?) RETURNING id`,
    [...writtenValues(fields), now],
  );
  // A successful insert with RETURNING yields its row; a failure throws before this line.
  const id = project!.id;
  // MAX without grouping gives one row even when there are no surveys, so the insert always has
  // something to take: an empty table gives 0 + 1 = 1, and a highest number of 41 gives 42.
  await tx.run(
    'INSERT INTO surveys (project_id, number, created_at) SELECT ?, COALESCE(MAX(number), 0) + 1, ? FROM surveys',
    [id, now],
  );
  return id;
}

export function mountProjectPages(router: ConsoleRouter): void {
  router.page('/console/projects', async ({ c, frame, deps }) => {
    // "closed_at IS NOT NULL" is 0 for an open project and sorts first, so closed ones go to the
    // end. Within each group the latest start comes first, and id settles equal dates. Counting in
    // subqueries keeps projects with no questions or members in the list.
    const rows = await deps.db.all<ListRow>(
      `SELECT ${PROJECT_COLUMNS.split(', ')
        .map((col) => `p.${col}`)
        .join(', ')},
         (SELECT COUNT(*) FROM questions q JOIN surveys s ON s.id = q.survey_id WHERE s.project_id = p.id) AS questions,
         (SELECT COUNT(*) FROM project_members m WHERE m.project_id = p.id) AS members
       FROM projects p ORDER BY p.closed_at IS NOT NULL, p.start_date DESC, p.id DESC`,
    );
    return c.html(<ProjectList frame={frame} rows={rows} />);
  });

  // The joining box starts ticked for a new project.
  router.page('/console/projects/new', ({ c, frame }) =>
    c.html(
      <ProjectForm frame={{ ...frame, owner: frame.owner! }} state={emptyForm({ open_for_joining: '1' })} />,
    ),
  );

  router.action('/console/projects/new', async (call) => {
    const { c, frame, form, deps, owner } = call;
    const reader = new FieldReader(form);
    const fields = readProject(reader);
    const upload = reader.files('picture')[0];
    // The file is stored only when the other fields are good, so a typing mistake leaves no stored
    // picture behind. Storing can itself add an error, hence the second test of the reader below.
    const picture = reader.ok && upload ? await storePicture(call, reader, 'picture', upload) : undefined;
    if (!reader.ok) {
      deps.media.discard([picture]);
      return c.html(<ProjectForm frame={{ ...frame, owner: frame.owner! }} state={reader.state} />, 422);
    }
    const now = deps.now().toISOString();
    let id: number | undefined;
    try {
      // Counting starts at 0 and the fourth failure is thrown, so there are at most four tries.
      // Each one is a new transaction: the failed project row is rolled back and the highest
      // survey number is read afresh. Errors other than a unique violation are not retried.
      for (let attempt = 0; id === undefined; attempt++) {
        try {
          id = await deps.db.transaction(async (tx) => {
            const created = await insertProject(tx, { ...fields, picture_path: picture?.path ?? '' }, now);
            await audit(tx, ownerOf(owner), 'project.create', `project ${created}`, now);
            return created;
          });
        } catch (error) {
          // Another process numbered a survey at the same moment: number again.
          if (!isUniqueViolation(error) || attempt >= 3) throw error;
        }
      }
    } catch (error) {
      // No record will point to the stored picture once creation has failed, so it is given up
      // here. This sits outside the loop because the retries reuse the same file.
      deps.media.discard([picture]);
      throw error;
    }
    // A new project leads straight to its survey, and the 303 keeps a reload from creating it
    // twice.
    return c.redirect(`/console/projects/${id}/survey`, 303);
  });

  router.page('/console/projects/:id', async ({ c, frame, deps, id }) => {
    // This lookup also supplies the stored values that fill the form on a first visit.
    const project = await findProject(deps.db, id('id'));
    if (!project) return notFound(c, frame);
    const saved = c.req.query('saved') === '1';
    return c.html(
      <ProjectForm
        frame={{ ...frame, owner: frame.owner! }}
        project={project}
        state={emptyForm(projectValues(project))}
        notice={saved ? 'saved' : undefined}
      />,
    );
  });

  router.action('/console/projects/:id', async (call) => {
    const { c, frame, form, deps, owner, id } = call;
    // Read before the form is handled because the stored row supplies the old picture path and the
    // closed state used below.
    const project = await findProject(deps.db, id('id'));
    if (!project) return notFound(c, frame);
    const reader = new FieldReader(form);
    const fields = readProject(reader);
    const removePicture = reader.checked('remove_picture');
    const upload = reader.files('picture')[0];
    const picture = reader.ok && upload ? await storePicture(call, reader, 'picture', upload) : undefined;
    if (!reader.ok) {
      deps.media.discard([picture]);
      return c.html(
        <ProjectForm frame={{ ...frame, owner: frame.owner! }} project={project} state={reader.state} />,
        422,
      );
    }
    // A new upload wins over the remove box: upload and tick together give the new path, a tick
    // alone gives an empty path, and neither keeps the stored one.
    const picturePath = picture ? picture.path : removePicture ? '' : project.picture_path;
    const now = deps.now().toISOString();
    try {
      await deps.db.transaction(async (tx) => {
        // For a closed project the joining flag is written as 0 whatever the box says, so an edit
        // cannot let interviewers join it again. The project id comes last to match the WHERE
        // placeholder.
        await tx.run(
          `UPDATE projects SET ${WRITTEN.map((column) => `${column} = ?`).join(', ')} WHERE id = ?`,
          [
            ...writtenValues({
              ...fields,
              picture_path: picturePath,
              open_for_joining: project.closed_at ? 0 : fields.open_for_joining,
            }),
            project.id,
          ],
        );
        await audit(tx, ownerOf(owner), 'project.edit', `project ${project.id}`, now);
      });
    } catch (error) {
      // Only the newly stored file is dropped. The update was rolled back, so the record still
      // refers to its earlier picture.
      deps.media.discard([picture]);
      throw error;
    }
    return c.redirect(`/console/projects/${project.id}?saved=1`, 303);
  });

  router.action('/console/projects/:id/close', async ({ c, frame, deps, owner, id }) => {
    const project = await findProject(deps.db, id('id'));
    if (!project) return notFound(c, frame);
    // Kept as a Date because closing needs it in two forms: a full timestamp for the project and
    // the audit, and a local day for the members.
    const now = deps.now();
    // The project, its members and the audit entry change together, so a failure cannot leave a
    // closed project with members still active on it.
    await deps.db.transaction(async (tx) => {
      // The closed_at condition keeps the first closing time if the form is sent twice. The
      // members' update is guarded likewise, so someone who ended earlier keeps that date.
      await tx.run(
        'UPDATE projects SET closed_at = ?, open_for_joining = 0 WHERE id = ? AND closed_at IS NULL',
        [now.toISOString(), project.id],
      );
      // Their work on it ends: the project moves to each interviewer's previous projects.
      await tx.run(
        'UPDATE project_members SET actual_end_date = ? WHERE project_id = ? AND actual_end_date IS NULL',
        [localDay(now), project.id],
      );
      await audit(tx, ownerOf(owner), 'project.close', `project ${project.id}`, now.toISOString());
    });
    return c.redirect(`/console/projects/${project.id}?saved=1`, 303);
  });
}
