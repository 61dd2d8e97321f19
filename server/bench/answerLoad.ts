/**
 * Load check of answer-question: 50 concurrent clients posting multipart answers on the loopback
 * interface, bounded in time and count, against each target in its own process (targets.ts):
 * a bare node:http server, the hono adapter alone, the adapter with web-standard form reading,
 * and the survey server.
 * Run: npx tsx server/bench/answerLoad.ts [targets…]   (BENCH_SECONDS, BENCH_MAX_REQUESTS)
 * The target `survey+br` is the survey server asked the way a browser asks, with
 * `Accept-Encoding: br, gzip`: the cost of compression on these small answers.
 * With DATABASE_URL the survey server keeps its records in PostgreSQL; BENCH_PROCESSES=n then runs
 * n survey processes on one schema, the 50 clients shared among them.
 */
import autocannon from 'autocannon';
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import pg from 'pg';

import { dropSchema } from '../db/postgres';
import { repoRoot } from '../settings';
import { BENCH_PASSWORD, BENCH_RESPONDENT } from './benchPassword';

const CONNECTIONS = 50;
const DURATION_S = Number(process.env.BENCH_SECONDS ?? 10);
const MAX_REQUESTS = Number(process.env.BENCH_MAX_REQUESTS ?? 50_000);

function multipart(fields: Record<string, string>): { body: string; contentType: string } {
  const boundary = '----bench-boundary-7d1f';
  const parts = Object.entries(fields).map(
    ([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  return {
    body: `${parts.join('')}--${boundary}--\r\n`,
    contentType: `multipart/form-data; boundary=${boundary}`,
  };
}

const PROCESSES = Number(process.env.BENCH_PROCESSES ?? 1);

async function startTarget(
  target: string,
  env: NodeJS.ProcessEnv = process.env,
): Promise<{ base: string; child: ChildProcess }> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join('server', 'bench', 'targets.ts'), target],
    {
      cwd: repoRoot,
      stdio: ['ignore', 'pipe', 'inherit'],
      env,
    },
  );
  const port = await new Promise<number>((resolve, reject) => {
    let text = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      const found = /port (\d+)/.exec(text);
      if (found) resolve(Number(found[1]));
    });
    child.on('exit', (code) => reject(new Error(`target ${target} ended (${code})`)));
  });
  return { base: `http://127.0.0.1:${port}`, child };
}

/** Signs in as a demo interviewer and makes the respondent the answers are posted for. */
async function surveyRequest(base: string) {
  const login = new FormData();
  login.append('email', 'sara@example.com');
  login.append('password', BENCH_PASSWORD);
  const { token } = (await (
    await fetch(`${base}/api/mobile-login`, { method: 'POST', body: login })
  ).json()) as {
    token: string;
  };
  const respondent = new FormData();
  for (const [k, v] of Object.entries(BENCH_RESPONDENT)) {
    respondent.append(k, v);
  }
  const headers = { Authorization: `Bearer ${token}`, Accept: 'application/json', lang: 'en' };
  const created = (await (
    await fetch(`${base}/api/add-user-data`, { method: 'POST', body: respondent, headers })
  ).json()) as { data: { id: number } };
  return { headers, respondent: created.data.id };
}

interface Figures {
  target: string;
  perSecond: number;
  p99: number;
  failed: number;
  total: number;
}

async function measure(name: string): Promise<Figures> {
  const encoded = name === 'survey+br';
  const target = encoded ? 'survey' : name;
  const databaseUrl = process.env.DATABASE_URL;
  const processes = target.startsWith('survey') && databaseUrl ? PROCESSES : 1;
  const schema = processes > 1 ? `survey_bench_shared_${process.pid}` : undefined;
  if (schema && databaseUrl) {
    const client = new pg.Client({ connectionString: databaseUrl });
    await client.connect();
    await client.query(`CREATE SCHEMA ${schema}`);
    await client.end();
  }
  const targets: { base: string; child: ChildProcess }[] = [];
  try {
    // One after the other: the first writes the demo data.
    const env = schema ? { ...process.env, BENCH_SCHEMA: schema } : process.env;
    for (let i = 0; i < processes; i++) targets.push(await startTarget(target, env));
    const { headers, respondent } = target.startsWith('survey')
      ? await surveyRequest(targets[0].base)
      : { headers: {}, respondent: 1 };
    const { body, contentType } = multipart({
      answer: '[[0,1],[2]]',
      lang: 'en',
      user_id: String(respondent),
      survey_id: '1',
      question_id: '11',
      question_period_time: '5230',
      note_guide_en: 'Respondent hesitated between the two lines',
    });
    const results = await Promise.all(
      targets.map(({ base }) =>
        autocannon({
          url: `${base}/api/answer-question`,
          method: 'POST',
          connections: CONNECTIONS / processes,
          duration: DURATION_S,
          maxOverallRequests: MAX_REQUESTS / processes,
          headers: {
            ...headers,
            'content-type': contentType,
            ...(encoded ? { 'accept-encoding': 'br, gzip' } : {}),
          },
          body,
        }),
      ),
    );
    return {
      target: processes > 1 ? `${name}×${processes}` : name,
      perSecond: results.reduce((sum, r) => sum + r.requests.total / r.duration, 0),
      p99: Math.max(...results.map((r) => r.latency.p99)),
      failed: results.reduce((sum, r) => sum + r.non2xx + r.errors + r.timeouts, 0),
      total: results.reduce((sum, r) => sum + r.requests.total, 0),
    };
  } finally {
    for (const { child } of targets) child.kill('SIGTERM');
    if (schema && databaseUrl) {
      // The targets go first: their connections hold the schema.
      await new Promise((resolve) => setTimeout(resolve, 1000));
      await dropSchema(databaseUrl, schema);
    }
  }
}

async function main(): Promise<void> {
  const targets = process.argv.slice(2).length
    ? process.argv.slice(2)
    : ['bare', 'adapter', 'webForm', 'survey'];
  const results: Figures[] = [];
  for (const target of targets) results.push(await measure(target));
  console.log(`answer-question, ${CONNECTIONS} concurrent clients, loopback, ${DURATION_S} s each`);
  for (const r of results) {
    console.log(
      `${r.target.padEnd(11)} ${r.perSecond.toFixed(0).padStart(7)} requests/s  p99 ${String(r.p99).padStart(4)} ms  ` +
        `${r.total} requests, ${r.failed} failed`,
    );
  }
  const find = (name: string) => results.find((r) => r.target === name);
  // Repeat `surveyNoLog survey …` in turns: the machine's drift then falls on both alike.
  const mean = (name: string) => {
    const runs = results.filter((r) => r.target === name);
    return runs.length ? runs.reduce((sum, r) => sum + r.perSecond, 0) / runs.length : undefined;
  };
  const [logged, quiet] = [mean('survey'), mean('surveyNoLog')];
  if (logged && quiet) {
    console.log(
      `with the request log: ${((100 * logged) / quiet).toFixed(1)} % of the requests/s without it`,
    );
  }
  const survey = find('survey');
  const encoded = find('survey+br');
  if (survey && encoded)
    console.log(
      `asked with Accept-Encoding: br, gzip: ${((100 * encoded.perSecond) / survey.perSecond).toFixed(0)} % of the plain requests/s`,
    );
  // Time per request at saturation (one event loop) that each step adds over the one before it.
  const steps: [string, string, string][] = [
    ['bare', 'adapter', 'web-standard requests and routing (@hono/node-server, hono)'],
    ['adapter', 'webForm', 'a web-stream body and Response.formData()'],
  ];
  for (const [from, to, what] of steps) {
    const [a, b] = [find(from), find(to)];
    if (!a || !b) continue;
    const us = 1e6 / b.perSecond - 1e6 / a.perSecond;
    const share = survey
      ? ` (${((100 * us) / (1e6 / survey.perSecond)).toFixed(0)} % of a survey request's time)`
      : '';
    console.log(`${what}: ${us.toFixed(0)} µs per request${share}`);
  }
}

main().catch((error: unknown) => {
  console.error('benchmark failed:', error instanceof Error ? error.message : error);
  process.exit(1);
});
