/** @jsxRuntime automatic */
/** @jsxImportSource hono/jsx */
import type { Context } from 'hono';

import type { Queries } from '../../../db/sql';
import type { FlagsNow } from '../../../results/flagBook';
import {
  interviewerName,
  type ListedRespondent,
  type ListFilter,
  type ResultProject,
} from '../../../results/records';
import { resultText } from '../../../results/texts';
import { DataTable, Layout, ProjectTabs, When, type PageFrame } from '../../layout';
import { projectName } from '../projects';
import { duration, FlagBadges, StaleNote } from './resultParts';

/**
 * Tests the shape alone: four digits, two, two, with nothing before or after. A text such as
 * 2026-13-01 passes here, so validDay must also parse it.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Gives back the text itself, not a Date, once it has the right shape and parses as midnight UTC.
 * 2026-13-01 has the shape but parses to NaN, so it becomes undefined, as do an empty and an
 * absent parameter.
 */
const validDay = (text: string | undefined) =>
  text && DAY.test(text) && !Number.isNaN(Date.parse(`${text}T00:00:00Z`)) ? text : undefined;
/**
 * Accepts plain digits, so a sign, a point or a space gives undefined. The limit of 15 digits
 * keeps the result below 2^53, where Number is still exact. "0" gives 0, which is falsy, so
 * callers must compare with undefined.
 */
const whole = (text: string | undefined) => (text && /^\d{1,15}$/.test(text) ? Number(text) : undefined);

/** The list's filter from the address; anything unreadable is left out rather than refused. */
export function filterOf(c: Context): ListFilter {
  // Read once and narrowed below to the two accepted words. Any other value, such as "maybe",
  // becomes undefined, which means the list is not narrowed by it.
  const finished = c.req.query('finished');
  return {
    interviewer: whole(c.req.query('interviewer')),
    finished: finished === 'yes' || finished === 'no' ? finished : undefined,
    flagged: c.req.query('flagged') === '1',
    from: validDay(c.req.query('from')),
    to: validDay(c.req.query('to')),
    before: whole(c.req.query('before')),
  };
}

/**
 * The reverse of filterOf: it writes a filter back as an address that filterOf reads to the same
 * values. The filter's own `before` is not copied; the second argument alone sets the page. For
 * example { finished: 'no', flagged: true } with before 120 gives
 * "?finished=no&flagged=1&before=120".
 */
function query(filter: ListFilter, before?: number): string {
  const params = new URLSearchParams();
  // Compared with undefined rather than tested for truth, because filterOf can yield the number 0.
  if (filter.interviewer !== undefined) params.set('interviewer', String(filter.interviewer));
  if (filter.finished) params.set('finished', filter.finished);
  if (filter.flagged) params.set('flagged', '1');
  if (filter.from) params.set('from', filter.from);
  if (filter.to) params.set('to', filter.to);
  if (before !== undefined) params.set('before', String(before));
  const text = params.toString();
  // With nothing set the result is empty, so the link is the bare list address without a trailing
  // question mark.
  return text ? `?${text}` : '';
}

/**
 * One option of the interviewer filter: the id goes into the address, the name is what the reader
 * sees.
 */
export interface InterviewerChoice {
  id: number;
  name: string;
}

/**
 * Lists the members of one project for the filter's select. The order follows the English name in
 * both languages, and the id settles equal names so the order stays the same between requests.
 */
export async function interviewerChoices(
  db: Queries,
  projectId: number,
  lang: 'en' | 'ar',
): Promise<InterviewerChoice[]> {
  const rows = await db.all<{ id: number; name_en: string; name_ar: string; email: string | null }>(
    `SELECT u.id, u.name_en, u.name_ar, u.email FROM project_members m JOIN users u ON u.id = m.user_id
     WHERE m.project_id = ? ORDER BY u.name_en, u.id`,
    [projectId],
  );
  // The columns are renamed to the fields interviewerName reads, so a person is named by the same
  // function here and in the table rows.
  return rows.map((r) => ({
    id: r.id,
    name: interviewerName(lang, {
      interviewer_en: r.name_en,
      interviewer_ar: r.name_ar,
      interviewer_email: r.email,
    }),
  }));
}

/**
 * The three links differ in `format` alone. They take no filter, so the address they open is the
 * same whatever the list is currently showing.
 */
export function ExportLinks({ lang, projectId }: { lang: 'en' | 'ar'; projectId: number }) {
  const base = `/console/projects/${projectId}/export`;
  return (
    <p class="actions">
      <span>{resultText(lang, 'exports')}:</span>
      <a class="button secondary" href={`${base}?format=csv`}>
        {resultText(lang, 'export_csv')}
      </a>
      <a class="button secondary" href={`${base}?format=xlsx`}>
        {resultText(lang, 'export_xlsx')}
      </a>
      <a class="button secondary" href={`${base}?format=zip`}>
        {resultText(lang, 'export_zip')}
      </a>
    </p>
  );
}

/**
 * Draws the list from data the caller has already fetched; it runs no query. The filter serves
 * twice, to fill the form again and to build the paging links.
 */
export function RespondentsPage({
  frame,
  project,
  filter,
  interviewers,
  rows,
  more,
  questionCount,
  flagsAsOf,
}: {
  frame: PageFrame;
  project: ResultProject;
  /**
   * The form has no field for `before`, so submitting a changed filter starts again from the first
   * page. The links to the first and next page keep the rest of the filter.
   */
  filter: ListFilter;
  /**
   * The option whose id equals filter.interviewer is marked as selected. An id that is not among
   * these marks none, and the browser then shows the first option, all interviewers.
   */
  interviewers: InterviewerChoice[];
  /**
   * Shown in the order given. The id of the last row becomes `before` in the link to the next
   * page, so the order must suit that cursor.
   */
  rows: ListedRespondent[];
  /**
   * May be true only when `rows` has at least one entry, because the next link reads the id of the
   * last row and would throw on an empty list.
   */
  more: boolean;
  /**
   * The total in each row's "answered of" cell. It is one number for the whole page, not one per
   * respondent.
   */
  questionCount: number;
  flagsAsOf: FlagsNow;
}) {
  const { lang } = frame;
  // Binds the page's language. The key type is taken from resultText's own signature, so an
  // unknown key fails when the code is type-checked.
  const r = (key: Parameters<typeof resultText>[1], params?: Record<string, string | number>) =>
    resultText(lang, key, params);
  // Shared by the form's target, the link to each respondent and the paging links, which all live
  // under this one address.
  const base = `/console/projects/${project.id}/respondents`;
  return (
    <Layout frame={frame} title={`${r('respondents')}: ${projectName(lang, project)}`}>
      <ProjectTabs lang={lang} projectId={project.id} current="respondents" />
      <ExportLinks lang={lang} projectId={project.id} />
      <form method="get" action={base} class="card filters">
        <div class="grid">
          <div class="field">
            <label for="f-interviewer">{r('interviewer')}</label>
            <select id="f-interviewer" name="interviewer">
              <option value="">{r('all_interviewers')}</option>
              {interviewers.map((i) => (
                <option value={String(i.id)} selected={filter.interviewer === i.id}>
                  {i.name}
                </option>
              ))}
            </select>
          </div>
          <div class="field">
            <label for="f-finished">{r('finished')}</label>
            <select id="f-finished" name="finished">
              <option value="">{r('finished_any')}</option>
              <option value="yes" selected={filter.finished === 'yes'}>
                {r('finished_yes')}
              </option>
              <option value="no" selected={filter.finished === 'no'}>
                {r('finished_no')}
              </option>
            </select>
          </div>
          <div class="field">
            <label for="f-from">{r('from')}</label>
            <input id="f-from" type="date" name="from" value={filter.from ?? ''} />
          </div>
          <div class="field">
            <label for="f-to">{r('to')}</label>
            <input id="f-to" type="date" name="to" value={filter.to ?? ''} />
          </div>
        </div>
        <div class="actions">
          <label class="check">
            <input type="checkbox" name="flagged" value="1" checked={filter.flagged} />
            {r('flagged_only')}
          </label>
          <button type="submit">{r('filter')}</button>
        </div>
      </form>
      <StaleNote lang={lang} flagsAsOf={flagsAsOf} />
      {rows.length === 0 ? (
        <p>{r('no_respondents')}</p>
      ) : (
        <DataTable
          label={r('respondents')}
          heads={[
            '#',
            r('interviewer'),
            r('started'),
            r('finished'),
            r('language'),
            r('position'),
            r('total_time'),
            r('answered'),
            r('flags'),
          ]}
        >
          {rows.map((row) => (
            <tr data-respondent={String(row.id)}>
              <td>
                <a href={`${base}/${row.id}`}>{r('respondent_n', { n: row.id })}</a>
              </td>
              <td>{interviewerName(lang, row)}</td>
              <td>
                <When iso={row.created_at} />
              </td>
              <td>{row.finished_at ? <When iso={row.finished_at} /> : r('not_finished')}</td>
              <td>{row.lang === 'ar' ? 'العربية' : 'English'}</td>
              <td dir="ltr">{`${Number(row.latitude).toFixed(5)}, ${Number(row.longitude).toFixed(5)}`}</td>
              <td>{duration(row.totalMs)}</td>
              <td>{r('answered_of', { n: row.answered, all: questionCount })}</td>
              <td>
                <FlagBadges lang={lang} flags={row.flags} />
              </td>
            </tr>
          ))}
        </DataTable>
      )}
      <p class="actions">
        {filter.before !== undefined ? (
          <a href={`${base}${query({ ...filter, before: undefined })}`}>{r('first_page')}</a>
        ) : null}
        {more ? <a href={`${base}${query(filter, rows[rows.length - 1].id)}`}>{r('next_page')}</a> : null}
      </p>
    </Layout>
  );
}
