/** @jsxRuntime automatic */
/** @jsxImportSource hono/jsx */
import type { Queries } from '../../../db/sql';
import { flagBookOf, type FlagsNow } from '../../../results/flagBook';
import type { Flag } from '../../../results/flags';
import { readable, type Readable } from '../../../results/readable';
import {
  flagsFor,
  interviewerName,
  RESPONDENT_COLUMNS,
  type RespondentRow,
  type ResultProject,
} from '../../../results/records';
import { resultText, type ResultLang } from '../../../results/texts';
import { Layout, ProjectTabs, When, type PageFrame } from '../../layout';
import { typeName } from '../../texts';
import { AnswerView, duration, FlagBadges, StaleNote } from './resultParts';

/**
 * One question as the page shows it, answered or not. Without an answer, timeMs and receivedAt are
 * null and notes is empty. The number is for display, while questionId is what links are built
 * from.
 */
export interface InterviewLine {
  questionId: number;
  number: number;
  type: number;
  text: string;
  shown: Readable;
  timeMs: number | null;
  notes: string[];
  receivedAt: string | null;
}

/**
 * One row of the questions-to-answers join. The columns from answer down to created_at, taken from
 * the answers table, are all null when the respondent has no answer to the question.
 */
interface LineRow {
  id: number;
  type: number;
  question_en: string;
  question_ar: string;
  answer_json: string | null;
  answer: string | null;
  answer_lang: string | null;
  answer_file_name: string | null;
  answer_file_path: string | null;
  note_guide_en: string | null;
  note_guide_ar: string | null;
  question_period_time: number | null;
  created_at: string | null;
}

/**
 * Gathers what InterviewPage needs: the respondent first, then the survey's questions with any
 * answers, then the flags. Undefined means there is nothing to show, and the caller turns it into
 * a not-found page.
 */
export async function interviewOf(
  db: Queries,
  project: ResultProject,
  respondentId: number | undefined,
  lang: ResultLang,
  now: Date,
): Promise<
  { respondent: RespondentRow; lines: InterviewLine[]; flags: Flag[]; flagsAsOf: FlagsNow } | undefined
> {
  if (respondentId === undefined) return undefined;
  // The project condition means that a respondent id from another project finds nothing, even
  // though the id exists.
  const respondent = await db.get<RespondentRow>(
    `SELECT ${RESPONDENT_COLUMNS} FROM respondents r JOIN users u ON u.id = r.interviewer_id
     WHERE r.id = ? AND r.project_id = ?`,
    [respondentId, project.id],
  );
  if (!respondent) return undefined;
  // The respondent condition belongs in the ON part: moved to WHERE, it would drop the unanswered
  // questions from the list. Because ON comes before WHERE, the respondent's id is the first
  // parameter and the survey's the second.
  const rows = await db.all<LineRow>(
    `SELECT q.id, q.type, q.question_en, q.question_ar, q.answer_json, a.answer, a.lang AS answer_lang,
       a.answer_file_name, a.answer_file_path, a.note_guide_en, a.note_guide_ar, a.question_period_time, a.created_at
     FROM questions q LEFT JOIN answers a ON a.question_id = q.id AND a.respondent_id = ?
     WHERE q.survey_id = ? ORDER BY q.position, q.id`,
    [respondent.id, project.surveyId],
  );
  // Numbers come from the sorted order, not from the stored position, so positions 10, 20 and 30
  // show as 1, 2 and 3. The text falls back to the other language when the wanted one is empty. A
  // null answer_lang is the sign of no answer; a row whose answer is null but whose language is
  // set still goes through readable.
  const lines = rows.map((row, i) => ({
    questionId: row.id,
    number: i + 1,
    type: row.type,
    text: (lang === 'ar' ? row.question_ar : row.question_en) || row.question_en || row.question_ar,
    shown:
      row.answer_lang === null
        ? ({ kind: 'none' } as const)
        : readable(
            {
              type: row.type,
              answer: row.answer,
              lang: row.answer_lang,
              fileName: row.answer_file_name,
              filePath: row.answer_file_path,
            },
            row.answer_json,
            lang,
          ),
    timeMs: row.question_period_time === null ? null : Number(row.question_period_time),
    notes: [row.note_guide_en ?? '', row.note_guide_ar ?? ''].filter(Boolean),
    receivedAt: row.created_at,
  }));
  // flagsFor combines the project's current flags with this respondent and the given time. The
  // whole flagsAsOf is returned as well, because the page passes it to StaleNote beside the
  // badges.
  const flagsAsOf = await flagBookOf(db).current(project.id, project.surveyId);
  return { respondent, lines, flags: flagsFor(respondent, flagsAsOf.flags, project, now), flagsAsOf };
}

/**
 * Draws what interviewOf returned and reads nothing itself: first the facts about the respondent,
 * then a card for each question in survey order.
 */
export function InterviewPage({
  frame,
  project,
  respondent,
  lines,
  flags,
  flagsAsOf,
}: {
  frame: PageFrame;
  project: ResultProject;
  respondent: RespondentRow;
  lines: InterviewLine[];
  flags: Flag[];
  flagsAsOf: FlagsNow;
}) {
  const { lang } = frame;
  // Binds the page's language; the key type is taken from resultText, so a misspelt key fails to
  // compile.
  const r = (key: Parameters<typeof resultText>[1], params?: Record<string, string | number>) =>
    resultText(lang, key, params);
  // Signature links are built on this address, and they must keep matching the signature route
  // registered in mountResultPages.
  const base = `/console/projects/${project.id}/respondents/${respondent.id}`;
  // Questions without a time count as zero: 4000, null and 2500 ms add up to 6500. The total is
  // therefore the sum of the recorded question times, not the span from start to finish.
  const total = lines.reduce((sum, line) => sum + (line.timeMs ?? 0), 0);
  return (
    <Layout frame={frame} title={r('respondent_n', { n: respondent.id })}>
      <ProjectTabs lang={lang} projectId={project.id} current="respondents" />
      <p>
        <a href={`/console/projects/${project.id}/respondents`}>{r('back_to_list')}</a>
      </p>
      <dl class="card facts">
        <dt>{r('interviewer')}</dt>
        <dd>{interviewerName(lang, respondent)}</dd>
        <dt>{r('started')}</dt>
        <dd>
          <When iso={respondent.created_at} />
        </dd>
        <dt>{r('finished')}</dt>
        <dd>{respondent.finished_at ? <When iso={respondent.finished_at} /> : r('not_finished')}</dd>
        <dt>{r('language')}</dt>
        <dd>{respondent.lang === 'ar' ? 'العربية' : 'English'}</dd>
        <dt>{r('position')}</dt>
        <dd dir="ltr">{`${respondent.latitude}, ${respondent.longitude}`}</dd>
        <dt>{r('total_time')}</dt>
        <dd>{duration(total)}</dd>
        <dt>{r('flags')}</dt>
        <dd>
          <FlagBadges lang={lang} flags={flags} />
          <StaleNote lang={lang} flagsAsOf={flagsAsOf} />
        </dd>
      </dl>
      <ol class="questions">
        {lines.map((line) => (
          <li class="card" data-question={String(line.number)}>
            <h2>{`${line.number}. ${line.text}`}</h2>
            <p class="hint">{typeName(lang, line.type)}</p>
            <AnswerView
              lang={lang}
              shown={line.shown}
              links={{
                signature: `${base}/signature/${line.questionId}`,
                // Each part of the path is encoded by itself, so "a b/c.png" becomes
                // "a%20b/c.png". Encoding the whole path at once would turn its slashes into %2F.
                media: (path) => `/public/${path.split('/').map(encodeURIComponent).join('/')}`,
              }}
            />
            {line.notes.map((note) => (
              <p class="note">
                <strong>{`${r('note')}: `}</strong>
                <bdi>{note}</bdi>
              </p>
            ))}
            {line.timeMs !== null ? (
              <p class="hint">
                {`${r('time_spent')}: ${duration(line.timeMs)} · ${r('received')}: `}
                <When iso={line.receivedAt} />
              </p>
            ) : null}
          </li>
        ))}
      </ol>
    </Layout>
  );
}
