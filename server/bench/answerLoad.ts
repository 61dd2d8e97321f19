/**
 * Load check of answer-question: 50 concurrent clients posting multipart answers to a server on
 * the loopback interface, bounded in time and count. Run: npx tsx server/bench/answerLoad.ts
 */
import { serve } from '@hono/node-server';
import autocannon from 'autocannon';
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { createServer } from '../app';
import { seedDemo } from '../seed/seed';

const CONNECTIONS = 50;
const DURATION_S = Number(process.env.BENCH_SECONDS ?? 10);
const MAX_REQUESTS = Number(process.env.BENCH_MAX_REQUESTS ?? 50_000);
const PASSWORD = 'bench-password-1';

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

async function main(): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'survey-bench-'));
  const server = createServer({ dataDir, log: () => undefined });
  await seedDemo(server.db, server.deps.media, new Date(), PASSWORD);
  const listener = serve({ fetch: server.app.fetch, hostname: '127.0.0.1', port: 0 });
  await new Promise<void>((resolve) => listener.once('listening', () => resolve()));
  const { port } = listener.address() as AddressInfo;
  const base = `http://127.0.0.1:${port}`;
  try {
    const login = new FormData();
    login.append('email', 'sara@example.com');
    login.append('password', PASSWORD);
    const { token } = (await (
      await fetch(`${base}/api/mobile-login`, { method: 'POST', body: login })
    ).json()) as { token: string };
    const respondent = new FormData();
    for (const [k, v] of Object.entries({
      lang: 'en',
      project_id: '1',
      age: '30',
      type: '0',
      scientific_qualification_en: 'BSc',
      nationality_en: 'Egyptian',
      business_sector_en: 'Retail',
      income_bracket_en: 'Middle',
      residence_en: 'Cairo',
      latitude: '30.04',
      longitude: '31.23',
    })) {
      respondent.append(k, v);
    }
    const headers = { Authorization: `Bearer ${token}`, Accept: 'application/json', lang: 'en' };
    const created = (await (
      await fetch(`${base}/api/add-user-data`, { method: 'POST', body: respondent, headers })
    ).json()) as {
      data: { id: number };
    };
    const { body, contentType } = multipart({
      answer: '[[0,1],[2]]',
      lang: 'en',
      user_id: String(created.data.id),
      survey_id: '1',
      question_id: '11',
      question_period_time: '5230',
      note_guide_en: 'Respondent hesitated between the two lines',
    });
    const result = await autocannon({
      url: `${base}/api/answer-question`,
      method: 'POST',
      connections: CONNECTIONS,
      duration: DURATION_S,
      maxOverallRequests: MAX_REQUESTS,
      headers: { ...headers, 'content-type': contentType },
      body,
    });
    const failed = result.non2xx + result.errors + result.timeouts;
    console.log(
      `answer-question, ${CONNECTIONS} concurrent clients, ${result.duration.toFixed(1)} s, ${result.requests.total} requests`,
    );
    console.log(
      `requests per second: ${result.requests.average.toFixed(0)} (mean), latency p99: ${result.latency.p99} ms`,
    );
    console.log(`failed requests: ${failed}`);
  } finally {
    listener.close();
    server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error('benchmark failed:', error instanceof Error ? error.message : error);
  process.exit(1);
});
