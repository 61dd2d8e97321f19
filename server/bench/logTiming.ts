/**
 * What the request log costs an `answer-question` request, in process: two survey servers with
 * the demo data, one writing its JSON request lines to a file, one with the log off, answering in
 * turns (seven turns of BENCH_ROUNDS requests each; the median per server), so the machine's
 * drift falls on both alike. Run: npx tsx server/bench/logTiming.ts
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { createServer, type SurveyServer } from '../app';
import { createLogger } from '../log/logger';
import { seedDemo } from '../seed/seed';
import { BENCH_PASSWORD, BENCH_RESPONDENT } from './benchPassword';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 500);
const env = { incoming: { socket: { remoteAddress: '127.0.0.1' } } };

const formOf = (fields: Record<string, string>) => {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return form;
};

async function start(logged: boolean, dataDir: string) {
  const logFile = fs.openSync(path.join(dataDir, 'access.log'), 'a');
  const logger = logged
    ? createLogger({ format: 'json', write: (line) => fs.writeSync(logFile, `${line}\n`) })
    : createLogger({ level: 'warn', write: () => undefined });
  const server = await createServer({ dataDir, logger });
  await seedDemo(server.db, server.deps.media, new Date(), BENCH_PASSWORD);
  const call = (apiPath: string, fields: Record<string, string>, headers: Record<string, string> = {}) =>
    server.app.request(`/api/${apiPath}`, { method: 'POST', body: formOf(fields), headers }, env);
  const { token } = (await (
    await call('mobile-login', { email: 'sara@example.com', password: BENCH_PASSWORD })
  ).json()) as { token: string };
  const headers = { Authorization: `Bearer ${token}`, Accept: 'application/json', lang: 'en' };
  const respondent = (await (await call('add-user-data', BENCH_RESPONDENT, headers)).json()) as {
    data: { id: number };
  };
  const answer = {
    answer: '[[0,1],[2]]',
    lang: 'en',
    user_id: String(respondent.data.id),
    survey_id: '1',
    question_id: '11',
    question_period_time: '5230',
    note_guide_en: 'Respondent hesitated between the two lines',
  };
  return { server, post: () => call('answer-question', answer, headers) };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  const dirs = [0, 1].map(() => fs.mkdtempSync(path.join(os.tmpdir(), 'survey-logbench-')));
  const targets = [await start(true, dirs[0]), await start(false, dirs[1])];
  const times: number[][] = [[], []];
  try {
    for (let turn = 0; turn < 8; turn++) {
      for (const [i, { post }] of targets.entries()) {
        const started = performance.now();
        for (let n = 0; n < ROUNDS; n++) {
          const res = await post();
          if (res.status !== 200) throw new Error(`answer-question answered ${res.status}`);
          await res.arrayBuffer();
        }
        // The first turn warms the code up.
        if (turn > 0) times[i].push(((performance.now() - started) * 1000) / ROUNDS);
      }
    }
    const [logged, quiet] = times.map(median);
    // The line alone, as the request log writes it, many times over: steadier than the difference of two medians.
    const lineFile = fs.openSync(path.join(dirs[0], 'lines.log'), 'a');
    const lineLogger = createLogger({ format: 'json', write: (line) => fs.writeSync(lineFile, `${line}\n`) });
    const lines = 100_000;
    const lineStart = performance.now();
    for (let n = 0; n < lines; n++) {
      lineLogger.info('request', {
        id: '84bae58d-3133-45f0-a769-868fdcfaaee3',
        method: 'POST',
        path: '/api/answer-question',
        status: 200,
        ms: 3.2,
      });
    }
    const perLine = ((performance.now() - lineStart) * 1000) / lines;
    console.log(
      `one request line: ${perLine.toFixed(1)} µs, ${((100 * perLine) / quiet).toFixed(1)} % of a request`,
    );
    console.log(
      `answer-question in process: ${quiet.toFixed(0)} µs without the request log, ${logged.toFixed(0)} µs with it ` +
        `(${((100 * logged) / quiet).toFixed(1)} %)`,
    );
  } finally {
    for (const { server } of targets) await (server as SurveyServer).close();
    for (const dir of dirs) fs.rmSync(dir, { recursive: true, force: true });
  }
}

void main();
