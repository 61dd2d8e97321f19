/*
 * Checks the health endpoint and the log lines the server writes for its requests. The shared
 * harness logs JSON into an array in memory, which the tests empty, fill by sending requests and
 * then parse again. The outage test builds a harness of its own, and the last test calls the
 * logger directly with a fixed clock.
 */
import { createLogger } from '../log/logger';
import { makeHarness, type Harness } from './harness';

/** What an operator watches: the health check a balancer asks, and one log line per request. */
let h: Harness;
/**
 * The logger's callback keeps pushing into this very array, so tests empty it by setting its
 * length to 0 and never replace it.
 */
const lines: string[] = [];

beforeAll(async () => {
  h = await makeHarness({
    server: { logger: createLogger({ format: 'json', write: (line) => lines.push(line) }) },
  });
});
afterAll(() => h.cleanup());

/**
 * The third argument gives the app a connection with a loopback address, which a request made in
 * process doesn't have by itself.
 */
const get = (url: string, init?: RequestInit) =>
  h.server.app.request(url, init, { incoming: { socket: { remoteAddress: '127.0.0.1' } } });
const logged = () => lines.map((line) => JSON.parse(line) as Record<string, unknown>);

test('the health check answers 200 without a session while the database answers', async () => {
  const res = await get('/api/health');
  expect(res.status).toBe(200);
  expect(await res.json()).toEqual({ status: true, database: 'up' });
});

test('the health check answers 503 when the database is gone', async () => {
  // Closing the shared database would break the tests that follow.
  const broken = await makeHarness();
  const { db } = broken.server;
  const close = db.close.bind(db);
  await close();
  // The database is already closed, so a second close during cleanup is turned into a step that
  // does nothing.
  db.close = () => Promise.resolve();
  try {
    const res = await broken.server.app.request('/api/health');
    expect(res.status).toBe(503);
    expect(await res.json()).toEqual({ status: false, database: 'down' });
  } finally {
    await broken.cleanup();
  }
});

test('each request is one JSON line with method, path, status, time and id, and none of its secrets', async () => {
  lines.length = 0;
  const token = await h.signIn('sara@example.com');
  await h.send('mobile-forget-password', { fields: { email: 'omar@example.com' } });
  await h.send('profile', { token, query: { lang: 'en', secret: 'query-secret' } });
  const res = await get('/dev/recovery-code?email=omar@example.com');
  const code = ((await res.json()) as { code: string }).code;
  // Other log lines may stand between the request lines, so those are picked out by their message.
  const requests = logged().filter((entry) => entry.msg === 'request');
  // The paths come without their query strings, which here carry an e-mail address and a secret.
  expect(requests.map((r) => [r.method, r.path, r.status])).toEqual([
    ['POST', '/api/mobile-login', 200],
    ['POST', '/api/mobile-forget-password', 200],
    ['GET', '/api/profile', 200],
    ['GET', '/dev/recovery-code', 200],
  ]);
  for (const entry of requests) {
    expect(entry).toMatchObject({ level: 'info', time: expect.any(String), ms: expect.any(Number) });
    expect(entry.id).toMatch(/^[0-9a-f-]{36}$/);
  }
  // The development helpers print codes on purpose; the request lines never do.
  const all = JSON.stringify(requests);
  for (const secret of [token, 'test-password-1', 'query-secret', code, 'omar@example.com'])
    expect(all).not.toContain(secret);
  // The caller gets the same id that the log holds, so an answer can be matched to its line; entry
  // 3 is the recovery-code request.
  expect(res.headers.get('x-request-id')).toBe(requests[3].id);
});

test('a request id set by a proxy is kept; one that could forge a line is replaced', async () => {
  lines.length = 0;
  await get('/api/health', { headers: { 'X-Request-Id': 'edge-7f3a' } });
  // The quote and braces in this id could end the JSON string and start a false entry if they were
  // copied unescaped.
  await get('/api/health', { headers: { 'X-Request-Id': 'x"} {"level":"error' } });
  expect(logged().map((entry) => entry.id)).toEqual(['edge-7f3a', expect.stringMatching(/^[0-9a-f-]{36}$/)]);
});

test('text lines carry time, level and fields; lines below the level are dropped', () => {
  const out: string[] = [];
  const logger = createLogger({ level: 'warn', write: (line) => out.push(line), now: () => new Date(0) });
  logger.info('dropped');
  logger.warn('slow answer', { path: '/api/x', note: 'two words' });
  // A value with a space is put in quotes so that the fields can still be told apart; the path
  // needs none.
  expect(out).toEqual(['1970-01-01T00:00:00.000Z WARN slow answer path=/api/x note="two words"']);
});
