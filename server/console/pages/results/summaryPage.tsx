/** @jsxRuntime automatic */
/** @jsxImportSource hono/jsx */
import type { ResultProject } from '../../../results/records';
import type { QuestionSummary } from '../../../results/summary';
import { resultText, type ResultLang } from '../../../results/texts';
import { Layout, ProjectTabs, type PageFrame } from '../../layout';
import { typeName } from '../../texts';
import { projectName } from '../projects';

/**
 * Rounds to at most two decimals and drops trailing zeros, because the result is printed as a
 * number: 3.14159 gives "3.14", 2.5 stays "2.5" and 4 stays "4".
 */
const round = (n: number) => (Math.round(n * 100) / 100).toString();
/**
 * Times arrive in milliseconds and are turned into seconds before rounding, so 12340 ms is shown
 * as 12.34.
 */
const seconds = (lang: ResultLang, ms: number) => resultText(lang, 'n_seconds', { n: round(ms / 1000) });

/**
 * Draws one card for each question from figures already worked out by the caller; nothing is
 * counted here beyond rounding. The choice table, the spread table, the sample texts and the times
 * are tested separately, so a card shows any mix of them, or just its heading and answer count
 * when all are empty.
 */
export function SummaryPage({
  frame,
  project,
  questions,
}: {
  frame: PageFrame;
  project: ResultProject;
  /**
   * Cards follow the order of this array, while the number in each heading is the question's own
   * `number`. If the two disagree, the heading does not follow the place in the list.
   */
  questions: QuestionSummary[];
}) {
  const { lang } = frame;
  // Unlike the helper on the respondents page this one takes no parameters, so a text with a
  // placeholder must go through resultText directly, as `seconds` does.
  const r = (key: Parameters<typeof resultText>[1]) => resultText(lang, key);
  return (
    <Layout frame={frame} title={`${r('summary')}: ${projectName(lang, project)}`}>
      <ProjectTabs lang={lang} projectId={project.id} current="summary" />
      <ol class="questions">
        {questions.map((q) => (
          <li class="card" data-question={String(q.number)}>
            <h2>{`${q.number}. ${q.text}`}</h2>
            <p class="hint">{`${typeName(lang, q.type)} · ${r('answers_count')}: ${q.answered}`}</p>
            {q.counts.length > 0 ? (
              <table class="small">
                <thead>
                  <tr>
                    <th>{r('choice')}</th>
                    <th>{r('count')}</th>
                  </tr>
                </thead>
                <tbody>
                  {q.counts.map((c) => (
                    <tr>
                      <td>{c.label}</td>
                      <td>{c.count}</td>
                    </tr>
                  ))}
                </tbody>
              </table>
            ) : null}
            {q.spreads.length > 0 ? (
              <table class="small">
                <thead>
                  <tr>
                    <th></th>
                    <th>{r('answers_count')}</th>
                    <th>{r('mean')}</th>
                    <th>{r('spread')}</th>
                  </tr>
                </thead>
                <tbody>
                  {q.spreads.map((s) => (
                    <tr>
                      <td>{s.label}</td>
                      <td>{s.count}</td>
                      <td>{round(s.mean)}</td>
                      <td>{round(s.sd)}</td>
                    </tr>
                  ))}
                </tbody>
              </table>
            ) : null}
            {q.texts.length > 0 ? (
              <>
                <h3>{r('first_texts')}</h3>
                <ul>
                  {q.texts.map((t) => (
                    <li>
                      <bdi>{t}</bdi>
                    </li>
                  ))}
                </ul>
              </>
            ) : null}
            {q.time ? (
              <p class="times">
                {`${r('median_time')}: ${seconds(lang, q.time.median)} · ${r('p10_time')}: ${seconds(lang, q.time.p10)} · ${r('p90_time')}: ${seconds(lang, q.time.p90)}`}
              </p>
            ) : null}
          </li>
        ))}
      </ol>
    </Layout>
  );
}
