/*
 * Starts one real server over a tiny made-up web build in a temporary folder and shares it among
 * the tests here. Requests go straight to the app, and the tables pair each path with the type and
 * opening text expected, or with a JSON 404.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createServer, type SurveyServer } from '../app';

/** The web build is served at /, with index.html for the app's own routes. */
let dir: string;
let server: SurveyServer;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'survey-web-test-'));
  const webRoot = path.join(dir, 'dist');
  fs.mkdirSync(path.join(webRoot, '_expo'), { recursive: true });
  fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><div id="root"></div>');
  fs.writeFileSync(path.join(webRoot, '_expo', 'app.js'), 'console.log(1)');
  // Lies beside dist, one level above the web root. The %2f path below aims at it and must get the
  // index page, not "outside".
  fs.writeFileSync(path.join(dir, 'secret.txt'), 'outside');
  server = await createServer({ dataDir: path.join(dir, 'data'), webRoot, log: () => undefined });
});
// The server closes first, because its data folder is inside the directory being deleted.
afterAll(async () => {
  await server.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

test.each([
  ['/', 'text/html; charset=utf-8', '<!doctype html>'],
  ['/HomeScreen/anything', 'text/html; charset=utf-8', '<!doctype html>'],
  ['/_expo/app.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
  ['/..%2fsecret.txt', 'text/html; charset=utf-8', '<!doctype html>'],
])('%s', async (url, type, start) => {
  const res = await server.app.request(url);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe(type);
  expect((await res.text()).startsWith(start)).toBe(true);
});

test.each(['/api/nothing', '/public/nothing.png', '/dev/nothing'])('%s gets no index.html', async (url) => {
  const res = await server.app.request(url);
  expect(res.status).toBe(404);
  expect(res.headers.get('content-type')).toContain('application/json');
});
