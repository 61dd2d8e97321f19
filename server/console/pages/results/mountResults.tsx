/** @jsxImportSource hono/jsx */
import type { Hono } from 'hono';

import { surveyQuestions } from '../../../results/flagBook';
import { resultProject, respondentPage } from '../../../results/records';
import { surveySummary } from '../../../results/summary';
import type { ConsoleRouter } from '../../router';
import { notFound } from '../notFound';
import { mountChecksPages } from './checks';
import { mountExportPages } from './exportPages';
import { mountMapPages } from './mapPage';
import { InterviewPage, interviewOf } from './interview';
import { SummaryPage } from './summaryPage';
import { filterOf, interviewerChoices, RespondentsPage } from './respondents';

/**
 * Matches the whole stored text: the first group is the picture type, PNG or JPEG only, and the
 * second the base64 data, in which white space is allowed.
 */
const SIGNATURE = /^data:(image\/(?:png|jpeg));base64,([A-Za-z0-9+/=\s]+)$/;

/** The results of a project: its respondents, each interview, the summary, the map, the checks and the exports. */
export function mountResultPages(app: Hono, router: ConsoleRouter): void {
  // The map needs the app as well, since it registers its scripts and style sheet there directly.
  mountMapPages(router, app);
  mountExportPages(router);
  mountChecksPages(router);
  router.page('/console/projects/:id/respondents', async ({ c, frame, deps, id, lang }) => {
    const project = await resultProject(deps.db, id('id'));
    if (!project) return notFound(c, frame);
    const filter = filterOf(c);
    // None of the three reads needs another's result, so they run side by side; if one fails, the
    // page fails.
    const [page, interviewers, questions] = await Promise.all([
      respondentPage(deps.db, project, filter, deps.now()),
      interviewerChoices(deps.db, project.id, lang),
      surveyQuestions(deps.db, project.surveyId),
    ]);
    return c.html(
      <RespondentsPage
        frame={frame}
        project={project}
        filter={filter}
        interviewers={interviewers}
        rows={page.rows}
        more={page.more}
        flagsAsOf={page.flagsAsOf}
        questionCount={questions.length}
      />,
    );
  });

  router.page('/console/projects/:id/respondents/:rid', async ({ c, frame, deps, id, lang }) => {
    const project = await resultProject(deps.db, id('id'));
    // Without a project the interview is not looked up at all. An undefined project and an
    // undefined interview both end in the same not-found page.
    const found = project && (await interviewOf(deps.db, project, id('rid'), lang, deps.now()));
    if (!project || !found) return notFound(c, frame);
    return c.html(<InterviewPage frame={frame} project={project} {...found} />);
  });

  router.page('/console/projects/:id/summary', async ({ c, frame, deps, id, lang }) => {
    const project = await resultProject(deps.db, id('id'));
    if (!project) return notFound(c, frame);
    // The summary is drawn up for the whole survey in the page's language; the project only
    // supplies the survey's id here.
    const questions = await surveySummary(deps.db, project.surveyId, lang);
    return c.html(<SummaryPage frame={frame} project={project} questions={questions} />);
  });

  // A drawn signature is kept as a data URL; the console's pages take pictures from its own addresses only.
  router.page('/console/projects/:id/respondents/:rid/signature/:qid', async ({ c, frame, deps, id }) => {
    // The answers table is searched by respondent and question, and the join adds that the
    // respondent belongs to the project in the address. A missing id is replaced by -1, so the
    // query still gets a number for each parameter.
    const row = await deps.db.get<{ answer: string | null }>(
      `SELECT a.answer FROM answers a JOIN respondents r ON r.id = a.respondent_id
       WHERE r.project_id = ? AND a.respondent_id = ? AND a.question_id = ? AND a.question_type = 22`,
      [id('id') ?? -1, id('rid') ?? -1, id('qid') ?? -1],
    );
    // No row, an empty answer and text that isn't a matching data URL all give null, and so the
    // not-found page.
    const parts = row?.answer ? SIGNATURE.exec(row.answer) : null;
    if (!parts) return notFound(c, frame);
    // The content type comes from the matched group, so it can only be image/png or image/jpeg.
    // Node's base64 decoding skips the white space the pattern lets through. Marked private, the
    // picture may be kept for an hour by the browser but not by shared caches.
    return c.body(Buffer.from(parts[2], 'base64'), 200, {
      'Content-Type': parts[1],
      'Cache-Control': 'private, max-age=3600',
    });
  });
}
