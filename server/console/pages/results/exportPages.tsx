/** @jsxImportSource hono/jsx */
import fs from 'node:fs';
import { Readable } from 'node:stream';

import { exportStream, exportTypes, type ExportFormat } from '../../../results/exportFiles';
import { exportJobsOf } from '../../../results/exportJobs';
import { resultProject } from '../../../results/records';
import { resultText } from '../../../results/texts';
import { Layout } from '../../layout';
import type { ConsoleRouter } from '../../router';
import { notFound } from '../notFound';

/** Up to this many respondents an export is streamed straight away; beyond, it is prepared with progress shown. */
export const QUICK_EXPORT = 2000;

/**
 * The accepted values of the format query, also used as the file extension.
 */
const FORMATS: readonly ExportFormat[] = ['csv', 'xlsx', 'zip'];

/**
 * The name is put between the quotes unescaped, so it must not contain a quote itself. Names built
 * below hold just the project id, the UTC day and the format.
 */
const disposition = (name: string) => `attachment; filename="${name}"`;

export function mountExportPages(router: ConsoleRouter): void {
  // Ends in one of two ways: a file streamed in this response, or a redirect to the progress page
  // of a prepared job.
  router.page('/console/projects/:id/export', async ({ c, frame, deps, id, lang, owner }) => {
    const project = await resultProject(deps.db, id('id'));
    // An absent or unknown format finds nothing and leads to the not-found page, so later steps
    // can rely on a listed one.
    const format = FORMATS.find((f) => f === c.req.query('format'));
    if (!project || !format) return notFound(c, frame);
    const fileName = `project-${project.id}-${deps.now().toISOString().slice(0, 10)}.${format}`;
    const context = { db: deps.db, media: deps.media, project, lang, now: deps.now() };
    // COUNT(*) gives a row even when there are no respondents, which is why the result can be used
    // without a null check.
    const all = Number(
      (await deps.db.get<{ n: number }>('SELECT COUNT(*) AS n FROM respondents WHERE project_id = ?', [
        project.id,
      ]))!.n,
    );
    // Exactly 2000 respondents are still streamed; 2001 start a job, unless now=1 asks for the
    // direct stream.
    if (all > QUICK_EXPORT && c.req.query('now') !== '1') {
      const job = exportJobsOf(deps).start(owner.ownerId, format, fileName, all, context);
      return c.redirect(`/console/exports/${job.id}`, 303);
    }
    // The progress callback does nothing, as no page is watching. Response takes a web stream,
    // hence the conversion from Node's kind.
    const stream = exportStream(format, { ...context, progress: () => {} });
    return new Response(Readable.toWeb(stream) as ReadableStream, {
      headers: { 'Content-Type': exportTypes[format], 'Content-Disposition': disposition(fileName) },
    });
  });

  router.page('/console/exports/:job', ({ c, frame, deps, owner, lang }) => {
    // The owner's id goes into the search along with the job id, here and in the file route.
    const job = exportJobsOf(deps).find(c.req.param('job') ?? '', owner.ownerId);
    if (!job) return notFound(c, frame);
    // The browser reloads the page every two seconds while the job runs. Once it is ready or has
    // failed the header is left out, and the reloading stops.
    if (job.state === 'running') c.header('Refresh', '2');
    return c.html(
      <Layout frame={frame} title={resultText(lang, 'exports')}>
        {job.state === 'running' ? (
          <p role="status">
            {resultText(lang, 'export_running', { done: job.done, all: job.all })}
            <progress max={job.all} value={job.done} />
          </p>
        ) : job.state === 'ready' ? (
          <p role="status">
            {resultText(lang, 'export_ready')}{' '}
            <a class="button" href={`/console/exports/${job.id}/file`}>
              {`${resultText(lang, 'download')} ${job.fileName}`}
            </a>
          </p>
        ) : (
          <p class="alert" role="alert">
            {resultText(lang, 'export_failed')}
          </p>
        )}
        <p>
          <a href={`/console/projects/${job.projectId}/respondents`}>{resultText(lang, 'back_to_list')}</a>
        </p>
      </Layout>,
    );
  });

  router.page('/console/exports/:job/file', ({ c, frame, deps, owner }) => {
    const job = exportJobsOf(deps).find(c.req.param('job') ?? '', owner.ownerId);
    // The file is offered only in the ready state; a running or failed job gets the not-found
    // page.
    if (!job || job.state !== 'ready') return notFound(c, frame);
    return new Response(Readable.toWeb(fs.createReadStream(job.file)) as ReadableStream, {
      headers: { 'Content-Type': exportTypes[job.format], 'Content-Disposition': disposition(job.fileName) },
    });
  });
}
