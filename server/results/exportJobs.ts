import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';

import { exportStream, type ExportContext, type ExportFormat } from './exportFiles';

export interface ExportJob {
  id: string;
  ownerId: number;
  projectId: number;
  format: ExportFormat;
  fileName: string;
  all: number;
  done: number;
  state: 'running' | 'ready' | 'failed';
  file: string;
}

/** How long a finished export waits for its download before its file is removed. */
const KEPT_MS = 3600_000;

/**
 * Long exports are written to a file in the background while the console shows how far they are;
 * each is its owner's only, and its file is removed an hour after it was made.
 */
export class ExportJobs {
  private readonly jobs = new Map<string, ExportJob>();

  start(
    owner: number,
    format: ExportFormat,
    fileName: string,
    all: number,
    context: Omit<ExportContext, 'progress'>,
  ): ExportJob {
    const id = randomUUID();
    const file = path.join(os.tmpdir(), `survey-export-${id}.${format}`);
    const job: ExportJob = {
      id,
      ownerId: owner,
      projectId: context.project.id,
      format,
      fileName,
      all,
      done: 0,
      state: 'running',
      file,
    };
    this.jobs.set(id, job);
    const stream = exportStream(format, { ...context, progress: (done) => (job.done = done) });
    pipeline(stream, fs.createWriteStream(file, { mode: 0o600 }))
      .then(() => {
        job.done = all;
        job.state = 'ready';
      })
      .catch(() => {
        job.state = 'failed';
        fs.rm(file, { force: true }, () => {});
      })
      .finally(() => {
        setTimeout(() => this.forget(id), KEPT_MS).unref();
      });
    return job;
  }

  find(id: string, owner: number): ExportJob | undefined {
    const job = this.jobs.get(id);
    return job && job.ownerId === owner ? job : undefined;
  }

  private forget(id: string): void {
    const job = this.jobs.get(id);
    if (!job) return;
    this.jobs.delete(id);
    fs.rm(job.file, { force: true }, () => {});
  }
}

const registries = new WeakMap<object, ExportJobs>();

export function exportJobsOf(key: object): ExportJobs {
  let jobs = registries.get(key);
  if (!jobs) {
    jobs = new ExportJobs();
    registries.set(key, jobs);
  }
  return jobs;
}
