/** @jsxRuntime automatic */
/** @jsxImportSource hono/jsx */
import type { Context } from 'hono';

import type { Queries } from '../../db/sql';
import type { StoredFile } from '../../media/store';
import { checkedDefinition, nextPosition, type QuestionRow as SurveyQuestion } from '../../records/questions';
import { audit, ownerOf } from '../audit';
import { FieldReader } from '../fields';
import {
  emptyForm,
  Notice,
  PostForm,
  LanguagePair,
  SelectField,
  TextField,
  type FormState,
} from '../formKit';
import { Layout, PostButton, ProjectTabs, type PageFrame } from '../layout';
import {
  definitionValues,
  MAX_GUIDE,
  MAX_MINUTES,
  MAX_QUESTION,
  picturesOf,
  QUESTION_TYPES,
  readDefinition,
  shapeOf,
} from '../questionFields';
import type { ActionCall, ConsoleCall, ConsoleRouter } from '../router';
import { say, typeName, type ConsoleLang, type Message } from '../texts';
import { notFound } from './notFound';
import { findProject, projectName, storePicture, type ProjectRow } from './projects';
import { QuestionDefinitionFields } from './questionDefinition';

/**
 * A question as QUESTION_SELECT returns it: the stored row without survey_id, which is not
 * selected, plus the author's names and the answer count.
 */
interface QuestionRow extends Omit<SurveyQuestion, 'survey_id'> {
  /**
   * Decides the wording of the author badge: null reads as written by the interviewer, a value as
   * copied.
   */
  copied_from: number | null;
  /**
   * Null means the question has no interviewer as its author, and then neither the author badge
   * nor the keep button is shown.
   */
  created_by: number | null;
  /**
   * Null until the question is kept. Once set, the badge says so and the keep button disappears.
   */
  kept_at: string | null;
  author_en: string | null;
  author_ar: string | null;
  /**
   * Counted at the time of the query. Above zero, the question cannot be removed.
   */
  answers: number;
}

/**
 * Callers append their own WHERE, using the alias `q`. The left join keeps questions without an
 * author, and the answers are counted in a subquery so that joining them does not multiply the
 * rows.
 */
const QUESTION_SELECT = `SELECT q.id, q.position, q.type, q.question_en, q.question_ar, q.answer_json, q.time,
    q.interview_guide_en, q.interview_guide_ar, q.copied_from, q.created_by, q.kept_at,
    u.name_en AS author_en, u.name_ar AS author_ar,
    (SELECT COUNT(*) FROM answers a WHERE a.question_id = q.id) AS answers
  FROM questions q LEFT JOIN users u ON u.id = q.created_by`;

/**
 * Returns the id of the project's survey and may write one, even when called for a page that is
 * only being viewed. Call it with a project known to exist.
 */
async function surveyOf(db: Queries, projectId: number, now: Date): Promise<number> {
  const survey = await db.get<{ id: number }>('SELECT id FROM surveys WHERE project_id = ?', [projectId]);
  if (survey) return survey.id;
  // Projects written before the console may lack their survey; it is made when first asked for.
  const made = await db.get<{ id: number }>(
    'INSERT INTO surveys (project_id, number, created_at) SELECT ?, COALESCE(MAX(number), 0) + 1, ? FROM surveys RETURNING id',
    [projectId, now.toISOString()],
  );
  // A row is certain here: MAX without GROUP BY yields one row even from an empty table, so the
  // insert adds one survey. Its number is one above the highest of all projects, 8 after 7, or 1
  // when there are none.
  return made!.id;
}

/**
 * Tries the name in the page's language, then English, then Arabic, and last the id, as in "#12".
 * Empty names are passed over like null ones. Call it for questions with a created_by, or the last
 * resort would read "#null".
 */
const authorName = (lang: ConsoleLang, q: QuestionRow) =>
  (lang === 'ar' ? q.author_ar : q.author_en) || q.author_en || q.author_ar || `#${q.created_by}`;

function QuestionItem({
  frame,
  project,
  q,
  n,
  last,
}: {
  frame: PageFrame;
  project: ProjectRow;
  q: QuestionRow;
  /**
   * The place on the page counted from 1, not the stored position, which may have gaps or repeats.
   */
  n: number;
  last: boolean;
}) {
  const { lang } = frame;
  // Needs a frame with a signed-in owner, since every button here posts the owner's form token.
  const csrf = frame.owner!.csrf;
  const base = `/console/projects/${project.id}/questions/${q.id}`;
  const definition = checkedDefinition(q.answer_json);
  const byInterviewer = q.created_by !== null;
  // The buttons that make sense at this place: the first question gets down, the last gets up, one
  // in between gets both, and a single question gets none.
  const moves = [...(n > 1 ? ['up' as const] : []), ...(last ? [] : ['down' as const])];
  return (
    <li class="card" id={`q${q.id}`}>
      <p>
        <strong>{`${n}. `}</strong>
        <span class="badge">{typeName(lang, q.type)}</span>{' '}
        {q.time ? <span class="badge">{`${q.time}:00`}</span> : null}{' '}
        {byInterviewer ? (
          <span class="badge warn">
            {say(lang, {
              key: q.copied_from !== null ? 'copied_by' : 'written_by',
              params: { name: authorName(lang, q) },
            })}
            {q.kept_at ? ` · ${say(lang, 'kept')}` : ''}
          </span>
        ) : null}
      </p>
      <p dir="ltr" lang="en">
        {q.question_en}
      </p>
      <p dir="rtl" lang="ar">
        {q.question_ar}
      </p>
      {q.interview_guide_en ? (
        <p class="hint" dir="ltr" lang="en">
          {q.interview_guide_en}
        </p>
      ) : null}
      {q.interview_guide_ar ? (
        <p class="hint" dir="rtl" lang="ar">
          {q.interview_guide_ar}
        </p>
      ) : null}
      <p class="hint">{say(lang, 'definition')}</p>
      {shapeOf(q.type) === 'none' && definition === null ? (
        <p class="hint">{say(lang, 'no_definition')}</p>
      ) : (
        <pre>{JSON.stringify(definition, null, 2)}</pre>
      )}
      {shapeOf(q.type) === 'pictures' ? (
        <p class="actions">
          {picturesOf(definition).map((p) => (
            <img class="thumb" src={`/public/${p}`} alt={p} />
          ))}
        </p>
      ) : null}
      <div class="actions">
        <a class="button secondary" href={base} aria-label={`${say(lang, 'edit')} ${n}`}>
          {say(lang, 'edit')}
        </a>
        {moves.map((to) => (
          <PostButton
            action={`${base}/move`}
            csrf={csrf}
            hidden={{ to }}
            label={say(lang, to === 'up' ? 'move_up' : 'move_down')}
            kind="secondary"
          />
        ))}
        {byInterviewer && !q.kept_at ? (
          <PostButton action={`${base}/keep`} csrf={csrf} label={say(lang, 'keep')} kind="secondary" />
        ) : null}
        <PostButton action={`${base}/remove`} csrf={csrf} label={say(lang, 'remove')} kind="danger" />
      </div>
    </li>
  );
}

/**
 * Shows the questions in the order given. Adding one starts with a GET form that carries the
 * chosen type to the form for new questions.
 */
function SurveyPage({
  frame,
  project,
  questions,
  notice,
}: {
  frame: PageFrame;
  project: ProjectRow;
  questions: QuestionRow[];
  /**
   * 'saved' is shown as plain news and any other message as an alert. Without a notice there is no
   * alert either.
   */
  notice?: Message;
}) {
  const { lang } = frame;
  // Pairs of value and label. The value is the bare number that typeOf later reads from the
  // address, and the label shows the number before the name.
  const typeOptions = QUESTION_TYPES.map((t) => [String(t), `${t}. ${typeName(lang, t)}`] as const);
  return (
    <Layout frame={frame} title={`${say(lang, 'survey')}: ${projectName(lang, project)}`}>
      <ProjectTabs lang={lang} projectId={project.id} current="survey" />
      <Notice lang={lang} message={notice} alert={notice !== undefined && notice !== 'saved'} />
      <h2>{say(lang, 'questions')}</h2>
      {questions.length === 0 ? <p>{say(lang, 'no_questions')}</p> : null}
      <ol class="questions">
        {questions.map((q, i) => (
          <QuestionItem frame={frame} project={project} q={q} n={i + 1} last={i === questions.length - 1} />
        ))}
      </ol>
      <div class="card">
        <h2>{say(lang, 'add_question')}</h2>
        <form method="get" action={`/console/projects/${project.id}/questions/new`}>
          <SelectField
            lang={lang}
            state={emptyForm({ type: '1' })}
            name="type"
            label={say(lang, 'question_type')}
            options={typeOptions}
          />
          <button type="submit">{say(lang, 'choose_type')}</button>
        </form>
      </div>
    </Layout>
  );
}

/**
 * One form for new and existing questions; the caller decides through title, action and state
 * which of them it is. File upload is switched on just for types whose shape is 'pictures'.
 */
function QuestionFormPage({
  frame,
  project,
  type,
  title,
  action,
  state,
  pictures,
}: {
  frame: PageFrame;
  project: ProjectRow;
  type: number;
  title: string;
  action: string;
  /**
   * Either the stored values of a question, an empty form, or what a refused form contained
   * together with its errors.
   */
  state: FormState;
  /**
   * The paths of the pictures the question already has, passed on to the definition fields.
   */
  pictures: string[];
}) {
  const { lang } = frame;
  // The language and state that the shared field components take, gathered to be spread into each.
  const f = { lang, state };
  return (
    <Layout frame={frame} title={title}>
      <ProjectTabs lang={lang} projectId={project.id} current="survey" />
      <p>
        <span class="badge">{`${type}. ${typeName(lang, type)}`}</span>
      </p>
      <div class="card">
        <PostForm
          action={action}
          csrf={frame.owner!.csrf}
          submit={say(lang, 'save')}
          files={shapeOf(type) === 'pictures'}
        >
          <LanguagePair {...f} text="question" rows={2} />
          <QuestionDefinitionFields lang={lang} state={state} type={type} pictures={pictures} />
          <LanguagePair {...f} text="guide" rows={3} />
          <TextField
            {...f}
            name="time"
            type="number"
            label={say(lang, 'time')}
            hint={say(lang, 'time_hint')}
          />
        </PostForm>
      </div>
    </Layout>
  );
}

/**
 * What a form yields before it is written. It is meaningful for saving only when the reader that
 * came with it is ok.
 */
interface ReadQuestion {
  question_en: string;
  question_ar: string;
  guide_en: string;
  guide_ar: string;
  time: number | null;
  /**
   * Null is written as an SQL NULL rather than as the JSON text "null"; see writtenTexts.
   */
  definition: unknown;
  /**
   * The files this reading has put in the media store. Whoever receives them must discard them if
   * the database write then fails.
   */
  stored: StoredFile[];
}

/** Reads and checks a question form; new pictures are stored only once everything else is right. */
async function readQuestion(
  call: ActionCall,
  type: number,
  before: string[],
): Promise<{ reader: FieldReader; read: ReadQuestion }> {
  // Collects errors instead of stopping at the first, so all fields are read before `ok` is
  // consulted and the form can show every problem together.
  const reader = new FieldReader(call.form);
  const base = {
    question_en: reader.text('question_en', MAX_QUESTION),
    question_ar: reader.text('question_ar', MAX_QUESTION),
    guide_en: reader.text('guide_en', MAX_GUIDE, false),
    guide_ar: reader.text('guide_ar', MAX_GUIDE, false),
    time: reader.whole('time', 0, MAX_MINUTES),
  };
  let stored: StoredFile[] = [];
  let definition: unknown;
  if (shapeOf(type) === 'pictures') {
    // The ticked pictures that are to stay. Values that are not strings are dropped, as they
    // cannot be paths.
    const kept = new Set(call.form.all('keep_picture').filter((v): v is string => typeof v === 'string'));
    // Filters the question's own pictures rather than taking the form's list, so an unknown path
    // in the form adds nothing and the old order stays. From [a, b, c] with c, a and x ticked, [a,
    // c] remains.
    const keptPaths = before.filter((p) => kept.has(p));
    const uploads = reader.files('picture');
    // Counted before anything is stored, so a refused form stores nothing.
    readDefinition(reader, type, [...keptPaths, ...uploads.map((u) => u.name)]);
    // By now the texts, the time and the number of pictures have all been checked, so storing
    // begins only for a form that is otherwise right.
    if (reader.ok) {
      for (const upload of uploads) {
        // Storing is given the reader as well, so it can still refuse the form at this stage. A
        // picture that yields no file is skipped and the loop goes on.
        const file = await storePicture(call, reader, 'picture', upload);
        if (file) stored.push(file);
      }
    }
    // Covers both a form refused earlier and a picture refused while storing. Either way the files
    // already stored are discarded and the list emptied, so a refused form hands its caller
    // nothing to clean up.
    if (!reader.ok) {
      call.deps.media.discard(stored);
      stored = [];
    }
    // Kept pictures come first in their old order, then the new ones in the order they were sent.
    definition = [...keptPaths, ...stored.map((s) => s.path)];
  } else {
    definition = readDefinition(reader, type, []);
  }
  return { reader, read: { ...base, definition, stored } };
}

/**
 * Reads the question type from the address. One or two digits from 1 to 24 pass, so "07" gives 7,
 * while "0", "25" and "abc" give undefined. NaN fails both comparisons and needs no test of its
 * own.
 */
const typeOf = (c: Context): number | undefined => {
  const text = c.req.query('type') ?? '';
  const type = /^\d{1,2}$/.test(text) ? Number(text) : NaN;
  return type >= 1 && type <= 24 ? type : undefined;
};

/**
 * Turns a stored question into the strings the form fields expect, under the form's names: the
 * interview_guide columns become guide_en and guide_ar. A time of null becomes an empty field,
 * whereas 0 stays "0". The values of the definition depend on the type and are added last.
 */
function questionValues(q: QuestionRow): Record<string, string> {
  return {
    question_en: q.question_en,
    question_ar: q.question_ar,
    guide_en: q.interview_guide_en,
    guide_ar: q.interview_guide_ar,
    time: q.time === null ? '' : String(q.time),
    ...definitionValues(q.type, checkedDefinition(q.answer_json)),
  };
}

/** The values of question_en, question_ar, answer_json, time, interview_guide_en and interview_guide_ar, in that order. */
const writtenTexts = (read: ReadQuestion) => [
  read.question_en,
  read.question_ar,
  read.definition === null ? null : JSON.stringify(read.definition),
  read.time,
  read.guide_en,
  read.guide_ar,
];

/**
 * Registers the survey page and the pages and actions of single questions. Each handler starts by
 * loading the project, or project and question, and answers notFound when that fails. Changes are
 * written in a transaction with their audit entry, and then the browser is redirected.
 */
export function mountSurveyPages(router: ConsoleRouter): void {
  // Looks for the project first, so that surveyOf, which may insert a row, is not run for a
  // project that was not found.
  const load = async ({ deps, id }: ConsoleCall) => {
    const project = await findProject(deps.db, id('id'));
    if (!project) return undefined;
    const surveyId = await surveyOf(deps.db, project.id, deps.now());
    return { project, surveyId };
  };
  /** The project, its survey and the question of the address (`:qid`), when the question is in that survey. */
  const loadQuestion = async (call: ConsoleCall) => {
    const found = await load(call);
    const questionId = call.id('qid');
    if (!found || questionId === undefined) return undefined;
    // Asks for the survey as well as the id, so a question of another project is not found under
    // this project's address.
    const q = await call.deps.db.get<QuestionRow>(`${QUESTION_SELECT} WHERE q.survey_id = ? AND q.id = ?`, [
      found.surveyId,
      questionId,
    ]);
    return q && { ...found, q };
  };
  // Takes the caller's transaction, so the entry stands or falls with the change it describes. The
  // subject reads like "project 3 question 17".
  const auditQuestion = (
    tx: Queries,
    call: ConsoleCall,
    action: string,
    projectId: number,
    questionId: number,
    now: string,
  ) => audit(tx, ownerOf(call.owner), action, `project ${projectId} question ${questionId}`, now);

  // The form of a new question (no `q`) or of `q`, as first shown or shown again with what was refused.
  const questionForm = (
    call: ConsoleCall,
    project: ProjectRow,
    type: number,
    q: QuestionRow | undefined,
    state: FormState,
    pictures: string[],
    status: 200 | 422 = 200,
  ) =>
    call.c.html(
      <QuestionFormPage
        frame={call.frame}
        project={project}
        type={type}
        title={say(call.lang, q ? { key: 'edit_question', params: { n: q.position } } : 'new_question')}
        action={`/console/projects/${project.id}/questions/${q ? q.id : `new?type=${type}`}`}
        state={state}
        pictures={pictures}
      />,
      status,
    );

  // Draws the survey for the plain page and for a refused removal, which adds a message and the
  // status 409. The questions are queried here, so the page shows them as they are now.
  const showSurvey = async (
    call: ConsoleCall,
    project: ProjectRow,
    surveyId: number,
    notice?: Message,
    status: 200 | 409 = 200,
  ) => {
    // Ordered by position and then id, exactly as the move action orders them. The two must agree,
    // or up and down would act on other neighbours than the page shows.
    const questions = await call.deps.db.all<QuestionRow>(
      `${QUESTION_SELECT} WHERE q.survey_id = ? ORDER BY q.position, q.id`,
      [surveyId],
    );
    return call.c.html(
      <SurveyPage frame={call.frame} project={project} questions={questions} notice={notice} />,
      status,
    );
  };

  router.page('/console/projects/:id/survey', async (call) => {
    const found = await load(call);
    if (!found) return notFound(call.c, call.frame);
    // The notice depends on saved=1, which the redirects after adding, editing and removing put in
    // the address.
    return showSurvey(
      call,
      found.project,
      found.surveyId,
      call.c.req.query('saved') === '1' ? 'saved' : undefined,
    );
  });

  router.page('/console/projects/:id/questions/new', async (call) => {
    const found = await load(call);
    const type = typeOf(call.c);
    if (!found || type === undefined) return notFound(call.c, call.frame);
    return questionForm(call, found.project, type, undefined, emptyForm(), []);
  });

  router.action('/console/projects/:id/questions/new', async (call) => {
    const found = await load(call);
    const type = typeOf(call.c);
    if (!found || type === undefined) return notFound(call.c, call.frame);
    const { project, surveyId } = found;
    // A new question has no earlier pictures, hence the empty list: nothing can be kept, only
    // uploaded.
    const { reader, read } = await readQuestion(call, type, []);
    if (!reader.ok)
      return questionForm(call, project, type, undefined, reader.state, picturesOf(read.definition), 422);
    const now = call.deps.now().toISOString();
    // The pictures are already stored, and rolling back the transaction does not touch the media
    // store. On any error they are therefore discarded by hand before it is passed on.
    try {
      await call.deps.db.transaction(async (tx) => {
        // The values must follow the column order: survey, position, type, the six from
        // writtenTexts, then the time of creation. The next position is read through the same
        // transaction as the insert.
        const created = await tx.get<{ id: number }>(
          `INSERT INTO questions (survey_id, position, type, question_en, question_ar, answer_json, time,
             interview_guide_en, interview_guide_ar, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?) RETURNING id`,
          [surveyId, await nextPosition(tx, surveyId), type, ...writtenTexts(read), now],
        );
        await auditQuestion(tx, call, 'question.add', project.id, created!.id, now);
      });
    } catch (error) {
      call.deps.media.discard(read.stored);
      throw error;
    }
    // With 303 the browser fetches the survey by GET, so reloading the page does not add the
    // question a second time.
    return call.c.redirect(`/console/projects/${project.id}/survey?saved=1`, 303);
  });

  router.page('/console/projects/:id/questions/:qid', async (call) => {
    const found = await loadQuestion(call);
    if (!found) return notFound(call.c, call.frame);
    const { q } = found;
    return questionForm(
      call,
      found.project,
      q.type,
      q,
      emptyForm(questionValues(q)),
      picturesOf(checkedDefinition(q.answer_json)),
    );
  });

  router.action('/console/projects/:id/questions/:qid', async (call) => {
    const found = await loadQuestion(call);
    if (!found) return notFound(call.c, call.frame);
    const { q } = found;
    // The pictures stored now. They limit what the form may keep, and they are offered again if
    // the form is refused.
    const before = picturesOf(checkedDefinition(q.answer_json));
    // The type comes from the stored question, not from the form or the address, so editing cannot
    // change it.
    const { reader, read } = await readQuestion(call, q.type, before);
    if (!reader.ok) return questionForm(call, found.project, q.type, q, reader.state, before, 422);
    const now = call.deps.now().toISOString();
    try {
      await call.deps.db.transaction(async (tx) => {
        // Writes the six values of writtenTexts and then the id for the WHERE. Type, position and
        // author are left alone.
        await tx.run(
          `UPDATE questions SET question_en = ?, question_ar = ?, answer_json = ?, time = ?,
             interview_guide_en = ?, interview_guide_ar = ? WHERE id = ?`,
          [...writtenTexts(read), q.id],
        );
        await auditQuestion(tx, call, 'question.edit', found.project.id, q.id, now);
      });
    } catch (error) {
      call.deps.media.discard(read.stored);
      throw error;
    }
    // The fragment matches the id that QuestionItem gives its list entry, so the browser returns
    // to the edited question.
    return call.c.redirect(`/console/projects/${found.project.id}/survey?saved=1#q${q.id}`, 303);
  });

  router.action('/console/projects/:id/questions/:qid/move', async (call) => {
    const found = await loadQuestion(call);
    if (!found) return notFound(call.c, call.frame);
    const { q } = found;
    // Any value other than 'up' counts as down.
    const up = call.form.raw('to') === 'up';
    const now = call.deps.now().toISOString();
    await call.deps.db.transaction(async (tx) => {
      // The order is read inside the transaction that rewrites it, rather than taken from the page
      // the button was on.
      const order = await tx.all<{ id: number; position: number }>(
        'SELECT id, position FROM questions WHERE survey_id = ? ORDER BY position, id',
        [found.surveyId],
      );
      // Gives -1 if the question is no longer in the survey by this point.
      const at = order.findIndex((row) => row.id === q.id);
      const other = order[up ? at - 1 : at + 1];
      // At either end the neighbour is undefined and nothing is written or audited. The test of
      // `at` is needed too: with -1, moving down would pick order[0] as the neighbour.
      if (at < 0 || !other) return;
      // Positions are renumbered 1..n in the new order, so equal or missing positions cannot keep two apart.
      [order[at], order[up ? at - 1 : at + 1]] = [other, order[at]];
      // Writes just the rows whose number changes. With positions 1, 1, 2 and the third moved up,
      // the new order calls for 1, 2, 3: the first two rows already hold theirs, and the one now
      // last goes from 1 to 3.
      for (const [i, row] of order.entries())
        if (row.position !== i + 1)
          await tx.run('UPDATE questions SET position = ? WHERE id = ?', [i + 1, row.id]);
      await auditQuestion(
        tx,
        call,
        up ? 'question.move_up' : 'question.move_down',
        found.project.id,
        q.id,
        now,
      );
    });
    return call.c.redirect(`/console/projects/${found.project.id}/survey#q${q.id}`, 303);
  });

  router.action('/console/projects/:id/questions/:qid/keep', async (call) => {
    const found = await loadQuestion(call);
    if (!found) return notFound(call.c, call.frame);
    const { q } = found;
    const now = call.deps.now().toISOString();
    await call.deps.db.transaction(async (tx) => {
      // The condition on kept_at preserves the first time when the button is pressed again or in
      // two windows.
      await tx.run('UPDATE questions SET kept_at = ? WHERE id = ? AND kept_at IS NULL', [now, q.id]);
      await auditQuestion(tx, call, 'question.keep', found.project.id, q.id, now);
    });
    return call.c.redirect(`/console/projects/${found.project.id}/survey#q${q.id}`, 303);
  });

  router.action('/console/projects/:id/questions/:qid/remove', async (call) => {
    const found = await loadQuestion(call);
    if (!found) return notFound(call.c, call.frame);
    const { q } = found;
    // Removing would delete the answers given to it with it; interviews already made are kept.
    if (q.answers > 0)
      return showSurvey(
        call,
        found.project,
        found.surveyId,
        { key: 'has_answers', params: { n: q.answers } },
        409,
      );
    const now = call.deps.now().toISOString();
    await call.deps.db.transaction(async (tx) => {
      // Checks for answers once more within the delete itself, because one may have arrived since
      // the count was read. The question then stays. The id is passed twice, once for each
      // placeholder.
      await tx.run(
        'DELETE FROM questions WHERE id = ? AND NOT EXISTS (SELECT 1 FROM answers a WHERE a.question_id = ?)',
        [q.id, q.id],
      );
      await auditQuestion(tx, call, 'question.remove', found.project.id, q.id, now);
    });
    // No fragment this time, since the entry is gone. The other positions keep their values; the
    // page counts by place in the list, and the next move renumbers them.
    return call.c.redirect(`/console/projects/${found.project.id}/survey?saved=1`, 303);
  });
}
