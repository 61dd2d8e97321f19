/** @jsxRuntime automatic */
/** @jsxImportSource hono/jsx */
import type { Form } from '../../../http/form';
import { surveyQuestions, type SurveyQuestion } from '../../../results/flagBook';
import { resultProject, type ResultProject } from '../../../results/records';
import { resultText, type ResultKey } from '../../../results/texts';
import { audit, ownerOf } from '../../audit';
import { Layout, ProjectTabs, type PageFrame } from '../../layout';
import type { ConsoleRouter } from '../../router';
import { notFound } from '../notFound';
import { projectName } from '../projects';

/**
 * Keyed by field name, except for place, which stands for the three location fields together. The
 * key and params are turned into words only when the page is drawn.
 */
type Errors = Record<string, { key: ResultKey; params?: Record<string, number> }>;

/**
 * Values stay as text, not numbers, so that a refused form can show again what was typed, apart
 * from trimmed spaces.
 */
interface ChecksState {
  values: Record<string, string>;
  errors: Errors;
}

/**
 * Number() alone would also accept forms such as 1e3 or 0x10. This pattern wants one to nine
 * digits, with an optional minus and an optional fraction of one to nine digits, so .5 and 5. are
 * refused while 0.5 passes.
 */
const DECIMAL = /^-?\d{1,9}(\.\d{1,9})?$/;
/**
 * Upper bound in seconds for one question; converted below, the largest value written is
 * 86,400,000 ms.
 */
const MAX_SECONDS = 86_400;

/** The owner's settings as typed, checked together: nothing is written unless every field is right. */
export function readChecks(form: Form, questions: SurveyQuestion[]) {
  const values: Record<string, string> = {};
  const errors: Errors = {};
  // Records the trimmed text before judging it, so even a refused value can be shown again. Null
  // comes back both for an empty field and for a refused one; only the entry in errors tells them
  // apart. Both bounds are allowed values.
  const number = (name: string, min: number, max: number): number | null => {
    const raw = form.raw(name);
    const text = typeof raw === 'string' ? raw.trim() : '';
    values[name] = text;
    if (text === '') return null;
    const value = Number(text);
    // Text such as abc becomes NaN, and NaN passes both range comparisons, so the pattern test is
    // what catches it.
    if (!DECIMAL.test(text) || value < min || value > max) {
      errors[name] = { key: 'not_a_number', params: { min, max } };
      return null;
    }
    return value;
  };
  const latitude = number('latitude', -90, 90);
  const longitude = number('longitude', -180, 180);
  const areaKm = number('area_km', 0.01, 20_000);
  // Counts the texts, not the parsed numbers: a latitude typed as 0 is the non-empty string "0"
  // and still counts as given.
  const given = [values.latitude, values.longitude, values.area_km].filter(Boolean).length;
  // The location is all or nothing. A latitude and longitude without an area make given 2 and
  // raise the place error, while three empty fields are accepted and clear the location. A field
  // with an error of its own suppresses this message.
  if (given > 0 && given < 3 && !errors.latitude && !errors.longitude && !errors.area_km)
    errors.place = { key: 'place_incomplete' };
  const least = questions.map((q) => {
    // Typed in seconds, kept in whole milliseconds: 2.5 becomes 2500 and 0.0004 rounds to 0. An
    // empty field gives null, which removes the minimum, whereas 0 is kept as a number.
    const seconds = number(`min_${q.id}`, 0, MAX_SECONDS);
    return { id: q.id, minTimeMs: seconds === null ? null : Math.round(seconds * 1000) };
  });
  // A refused field also leaves null in place or least, so a caller must find state.errors empty
  // before writing either of them.
  return {
    state: { values, errors } as ChecksState,
    place: given === 3 ? { latitude, longitude, areaKm } : { latitude: null, longitude: null, areaKm: null },
    least,
  };
}

/**
 * The way back from readChecks: stored settings become field texts for the first display, with no
 * errors. A project without a place gets three empty fields.
 */
function stateOf(project: ResultProject, questions: SurveyQuestion[]): ChecksState {
  const values: Record<string, string> = {
    latitude: project.place ? String(project.place.latitude) : '',
    longitude: project.place ? String(project.place.longitude) : '',
    area_km: project.place ? String(project.place.areaKm) : '',
  };
  // Milliseconds return to seconds, so 2500 shows as 2.5, and null shows as an empty field while 0
  // shows as 0. The min_ names must match those in readChecks and ChecksPage.
  for (const q of questions) values[`min_${q.id}`] = q.minTimeMs === null ? '' : String(q.minTimeMs / 1000);
  return { values, errors: {} };
}

/**
 * A plain text input lets the browser send exactly what was typed; a number input would submit an
 * empty value for text it can't parse, and the owner's entry would be lost. The error paragraph's
 * id is built from the field name so that aria-describedby can point to it.
 */
function NumberField({
  frame,
  state,
  name,
  label,
  hint,
}: {
  frame: PageFrame;
  state: ChecksState;
  name: string;
  label: string;
  hint?: string;
}) {
  const error = state.errors[name];
  const id = `f-${name}`;
  return (
    <div class={error ? 'field invalid' : 'field'}>
      <label for={id}>{label}</label>
      <input
        type="text"
        inputmode="decimal"
        id={id}
        name={name}
        value={state.values[name] ?? ''}
        dir="ltr"
        aria-invalid={error ? 'true' : undefined}
        aria-describedby={error ? `${id}-error` : undefined}
      />
      {hint ? <p class="hint">{hint}</p> : null}
      {error ? (
        <p class="error" id={`${id}-error`} role="alert">
          {resultText(frame.lang, error.key, error.params)}
        </p>
      ) : null}
    </div>
  );
}

/**
 * Draws both the stored settings and a refused submission, depending on the state passed in. With
 * novalidate the browser checks nothing, leaving that to readChecks. The place error is drawn
 * above its fieldset's inputs because no single input has that name. The frame must carry an
 * owner, whose csrf value goes into the form.
 */
function ChecksPage({
  frame,
  project,
  questions,
  state,
  saved,
}: {
  frame: PageFrame;
  project: ResultProject;
  questions: (SurveyQuestion & { text: string })[];
  state: ChecksState;
  saved?: boolean;
}) {
  const { lang } = frame;
  return (
    <Layout frame={frame} title={`${resultText(lang, 'checks')}: ${projectName(lang, project)}`}>
      <ProjectTabs lang={lang} projectId={project.id} current="checks" />
      {saved ? (
        <p class="notice" role="status">
          {resultText(lang, 'saved')}
        </p>
      ) : null}
      <form method="post" action={`/console/projects/${project.id}/checks`} novalidate>
        <input type="hidden" name="_csrf" value={frame.owner!.csrf} />
        <fieldset>
          <legend>{resultText(lang, 'place')}</legend>
          {state.errors.place ? (
            <p class="error" role="alert">
              {resultText(lang, state.errors.place.key)}
            </p>
          ) : null}
          <div class="grid">
            <NumberField frame={frame} state={state} name="latitude" label={resultText(lang, 'latitude')} />
            <NumberField frame={frame} state={state} name="longitude" label={resultText(lang, 'longitude')} />
          </div>
          <NumberField frame={frame} state={state} name="area_km" label={resultText(lang, 'area_km')} />
        </fieldset>
        <fieldset>
          <legend>{resultText(lang, 'min_seconds')}</legend>
          <p class="hint">{resultText(lang, 'min_seconds_hint')}</p>
          {questions.map((q) => (
            <NumberField frame={frame} state={state} name={`min_${q.id}`} label={`${q.number}. ${q.text}`} />
          ))}
        </fieldset>
        <div class="actions">
          <button type="submit">{resultText(lang, 'save')}</button>
        </div>
      </form>
    </Layout>
  );
}

/**
 * Registers the display and the save under the same address. Both begin with load, so the
 * questions being checked are the ones the page would draw.
 */
export function mountChecksPages(router: ConsoleRouter): void {
  const load = async (
    deps: { db: import('../../../db/sql').Queries },
    id: number | undefined,
    lang: 'en' | 'ar',
  ) => {
    const project = await resultProject(deps.db, id);
    if (!project) return undefined;
    const questions = await surveyQuestions(deps.db, project.surveyId);
    const texts = await deps.db.all<{ id: number; question_en: string; question_ar: string }>(
      'SELECT id, question_en, question_ar FROM questions WHERE survey_id = ?',
      [project.surveyId],
    );
    // Arabic text falls back to English when it is empty; for any other language the English text
    // is used as it is.
    const textOf = new Map(
      texts.map((t) => [t.id, (lang === 'ar' ? t.question_ar : t.question_en) || t.question_en]),
    );
    return { project, questions: questions.map((q) => ({ ...q, text: textOf.get(q.id) ?? '' })) };
  };

  // The saved notice depends only on the query value that the save below adds to its redirect.
  router.page('/console/projects/:id/checks', async ({ c, frame, deps, id, lang }) => {
    const found = await load(deps, id('id'), lang);
    if (!found) return notFound(c, frame);
    return c.html(
      <ChecksPage
        frame={frame}
        {...found}
        state={stateOf(found.project, found.questions)}
        saved={c.req.query('saved') === '1'}
      />,
    );
  });

  router.action('/console/projects/:id/checks', async ({ c, frame, deps, id, lang, form, owner }) => {
    const found = await load(deps, id('id'), lang);
    if (!found) return notFound(c, frame);
    const { state, place, least } = readChecks(form, found.questions);
    // Answers with the same page, the typed values and the messages, and returns before the
    // transaction, so a single bad field leaves all the settings as they were.
    if (Object.keys(state.errors).length > 0)
      return c.html(<ChecksPage frame={frame} {...found} state={state} />, 422);
    const now = deps.now().toISOString();
    // Project, questions and audit entry are written through the same tx, so they are stored
    // together or not at all.
    await deps.db.transaction(async (tx) => {
      await tx.run('UPDATE projects SET latitude = ?, longitude = ?, area_km = ? WHERE id = ?', [
        place.latitude,
        place.longitude,
        place.areaKm,
        found.project.id,
      ]);
      // Writes every question of the survey, changed or not. The survey_id condition keeps the
      // update inside this project's survey.
      for (const q of least)
        await tx.run('UPDATE questions SET min_time_ms = ? WHERE id = ? AND survey_id = ?', [
          q.minTimeMs,
          q.id,
          found.project.surveyId,
        ]);
      await audit(tx, ownerOf(owner), 'checks.save', `project ${found.project.id}`, now);
    });
    // Status 303 makes the browser fetch the page with GET, so reloading it does not submit the
    // form again.
    return c.redirect(`/console/projects/${found.project.id}/checks?saved=1`, 303);
  });
}
