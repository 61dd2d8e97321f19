/**
 * One target of the load check, run in its own process so the load client does not share its
 * event loop: `node --import tsx server/bench/targets.ts <target>` prints "port <n>" once listening.
 *
 *   bare     node:http reads the body and answers a fixed JSON text (the floor)
 *   adapter  @hono/node-server and hono doing the same: the cost of web-standard requests and routing
 *   webForm  the adapter, the body read as a web stream and parsed by Response.formData(): how the
 *            survey server read forms before it read Node's request and parsed multipart itself
 *   survey   the survey server with demo data, its request log written to a file
 *   surveyNoLog  the same with the request log off (LOG_LEVEL=warn)
 */
import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { createServer } from '../app';
import { dropSchema } from '../db/postgres';
import { createLogger } from '../log/logger';
import { seedDemo } from '../seed/seed';
import { BENCH_PASSWORD } from './benchPassword';

/** About the size of answer-question's own answer. */
const FIXED_ANSWER = JSON.stringify({
  status: true,
  message: 'Answer saved.',
  data: { id: 1, answer: '[[0,1],[2]]' },
});

async function start(target: string): Promise<{ port: number; stop: () => Promise<void> | void }> {
  if (target === 'bare') {
    const server = http.createServer((req, res) => {
      req.on('data', () => undefined);
      req.on('end', () => {
        res.writeHead(200, { 'content-type': 'application/json; charset=UTF-8' });
        res.end(FIXED_ANSWER);
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return { port: (server.address() as AddressInfo).port, stop: () => void server.close() };
  }
  if (target === 'adapter') {
    const app = new Hono();
    app.post('/api/answer-question', async (c) => {
      await c.req.arrayBuffer();
      return c.body(FIXED_ANSWER, 200, { 'content-type': 'application/json; charset=UTF-8' });
    });
    return listen(app.fetch, () => undefined);
  }
  if (target === 'webForm') {
    const app = new Hono();
    app.post('/api/answer-question', async (c) => {
      const reader = c.req.raw.body?.getReader();
      const chunks: Uint8Array[] = [];
      for (;;) {
        const next = await reader?.read();
        if (!next || next.done) break;
        chunks.push(next.value);
      }
      const type = c.req.header('content-type') ?? '';
      await new Response(Buffer.concat(chunks), { headers: { 'content-type': type } }).formData();
      return c.body(FIXED_ANSWER, 200, { 'content-type': 'application/json; charset=UTF-8' });
    });
    return listen(app.fetch, () => undefined);
  }
  if (target === 'survey' || target === 'surveyNoLog') {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'survey-bench-'));
    // On PostgreSQL the demo data goes into a schema of its own, dropped at the end, or into the
    // BENCH_SCHEMA that several targets share (the load check makes and drops that one).
    const databaseUrl = process.env.DATABASE_URL;
    const shared = process.env.BENCH_SCHEMA;
    const schema = databaseUrl ? (shared ?? `survey_bench_${process.pid}`) : undefined;
    // As in production: one JSON line per request, written to a file as a service manager would take it.
    const logFile = fs.openSync(path.join(dataDir, 'access.log'), 'a');
    const logger =
      target === 'survey'
        ? createLogger({ format: 'json', write: (line) => fs.writeSync(logFile, `${line}\n`) })
        : createLogger({ level: 'warn', write: () => undefined });
    const server = await createServer({ dataDir, databaseUrl, schema, logger });
    await seedDemo(server.db, server.deps.media, new Date(), BENCH_PASSWORD, { onlyWhenEmpty: true });
    return listen(server.app.fetch, async () => {
      await server.close();
      if (databaseUrl && schema && !shared) await dropSchema(databaseUrl, schema);
      fs.rmSync(dataDir, { recursive: true, force: true });
    });
  }
  throw new Error(`unknown target ${target}`);
}

async function listen(fetch: (request: Request) => Response | Promise<Response>, stop: () => unknown) {
  const listener = serve({ fetch, hostname: '127.0.0.1', port: 0 });
  await new Promise<void>((resolve) => listener.once('listening', () => resolve()));
  return {
    port: (listener.address() as AddressInfo).port,
    stop: async () => {
      listener.close();
      await stop();
    },
  };
}

start(process.argv[2] ?? '')
  .then(({ port, stop }) => {
    console.log(`port ${port}`);
    const end = () => void Promise.resolve(stop()).finally(() => process.exit(0));
    process.on('SIGTERM', end);
    process.on('SIGINT', end);
  })
  .catch((error: unknown) => {
    console.error(`bench target failed: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  });
