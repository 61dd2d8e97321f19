/*
 * Drives the compression middleware, the precompress step and the web app mount through Hono's
 * in-process request(), so no port is opened. Two apps are built: one answers JSON from memory and
 * the other serves a small web build written to a temporary folder. fetchBytes keeps the bytes as
 * they were sent beside the text decoded from them, which lets a test check the encoding, the size
 * and the content of one answer together. The web build has to be written and precompressed before
 * its requests run, and beforeAll sees to that order. The last table calls cacheControl directly
 * with file names.
 */
import { Hono } from 'hono';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { chooseEncoding, compression } from '../http/compress';
import { cacheControl, mountWebApp } from '../web/static';
import { precompress } from '../web/precompress';

/** JSON and the web app leave compressed where the client takes it, and hashed chunks are kept for a year. */
const bigList = {
  status: true,
  data: Array.from({ length: 2000 }, (_, i) => ({ id: i, question: `Question ${i}` })),
};

/**
 * An answer without br or gzip in its Content-Encoding passes through unchanged, so plain and
 * compressed answers can be compared as the same text.
 */
const decode = (encoding: string | null, bytes: Buffer) =>
  encoding === 'br' ? zlib.brotliDecompressSync(bytes) : encoding === 'gzip' ? zlib.gunzipSync(bytes) : bytes;

async function fetchBytes(app: Hono, url: string, acceptEncoding?: string) {
  // With no acceptEncoding the header is left out altogether, which is a different case from
  // sending it empty.
  const res = await app.request(url, {
    headers: acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {},
  });
  const raw = Buffer.from(await res.arrayBuffer());
  return { res, raw, text: decode(res.headers.get('content-encoding'), raw).toString('utf8') };
}

describe('JSON answers', () => {
  const app = new Hono();
  app.use(compression());
  app.get('/big', (c) => c.json(bigList));
  app.get('/small', (c) => c.json({ status: true, data: { id: 1 } }));

  test.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['br;q=0, gzip;q=0', null],
    [undefined, null],
  ])('Accept-Encoding %s gets %s, and the same JSON', async (accept, expected) => {
    const { res, raw, text } = await fetchBytes(app, '/big', accept);
    expect(res.headers.get('content-encoding')).toBe(expected);
    // Vary is expected even in the rows that get no encoding: the same address can give different
    // bytes, so a shared cache has to keep the variants apart.
    expect(res.headers.get('vary')).toBe('Accept-Encoding');
    expect(JSON.parse(text)).toEqual(bigList);
    if (expected) {
      // The list is about 75,800 characters of plain ASCII JSON, so the compressed body has to
      // stay under about 15,200 bytes.
      expect(raw.byteLength).toBeLessThan(text.length / 5);
      // Content-Length has to count the compressed bytes; the length of the original JSON would
      // leave a client waiting for bytes that never come.
      expect(res.headers.get('content-length')).toBe(String(raw.byteLength));
    }
  });

  test('an answer under a kilobyte goes out as it is', async () => {
    const { res, text } = await fetchBytes(app, '/small', 'br, gzip');
    expect(res.headers.get('content-encoding')).toBeNull();
    expect(JSON.parse(text)).toEqual({ status: true, data: { id: 1 } });
  });

  test('a wildcard counts for both, brotli first', () => {
    expect(chooseEncoding('*')).toBe('br');
    expect(chooseEncoding('identity')).toBeUndefined();
  });
});

describe('the web build', () => {
  let root: string;
  // The app exists from the start, but its routes are added in beforeAll, because the folder they
  // serve is not known before then.
  const app = new Hono();
  const chunk = '_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';
  // A script of 5,016 characters, well over the kilobyte below which the JSON test sees answers go
  // out uncompressed.
  const script = `console.log(${JSON.stringify('x'.repeat(5000))});`;

  beforeAll(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'survey-web-'));
    fs.mkdirSync(path.join(root, path.dirname(chunk)), { recursive: true });
    fs.writeFileSync(path.join(root, chunk), script);
    fs.writeFileSync(
      path.join(root, 'index.html'),
      `<!doctype html><title>App</title>${'<p>x</p>'.repeat(300)}`,
    );
    // At 2,000 bytes the icon is over a kilobyte too, so when it arrives uncompressed its small
    // size cannot be the reason.
    fs.writeFileSync(path.join(root, 'favicon.ico'), Buffer.alloc(2000, 1));
    // The .br and .gz copies are written next to their originals here, before the folder is
    // mounted and before the first request.
    precompress(root);
    app.use(compression());
    mountWebApp(app, root);
  });
  afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

  test('the build writes brotli and gzip copies of text files only', () => {
    expect(fs.existsSync(path.join(root, `${chunk}.br`))).toBe(true);
    expect(fs.existsSync(path.join(root, `${chunk}.gz`))).toBe(true);
    expect(fs.existsSync(path.join(root, 'favicon.ico.br'))).toBe(false);
  });

  test.each([
    [`/${chunk}`, 'br', 'public, max-age=31536000, immutable'],
    [`/${chunk}`, 'gzip', 'public, max-age=31536000, immutable'],
    ['/index.html', 'br', 'no-cache'],
    ['/a/page/of/the/app', 'gzip', 'no-cache'],
  ])('%s with %s', async (url, encoding, cache) => {
    const { res, text } = await fetchBytes(app, url, encoding);
    expect(res.headers.get('content-encoding')).toBe(encoding);
    expect(res.headers.get('cache-control')).toBe(cache);
    // An address that names no file, such as /a/page/of/the/app, is expected to give index.html,
    // so that the app can do its own routing.
    expect(text).toBe(fs.readFileSync(path.join(root, url === `/${chunk}` ? chunk : 'index.html'), 'utf8'));
  });

  test('the precompressed copy is what is sent: the bundle is not compressed again per request', async () => {
    const { raw } = await fetchBytes(app, `/${chunk}`, 'br');
    // Comparing the raw bytes with the .br file tells the stored copy from a fresh compression,
    // which could decode to the same text and still differ in its bytes.
    expect(raw.equals(fs.readFileSync(path.join(root, `${chunk}.br`)))).toBe(true);
  });

  test('a picture is sent as it is, and an unchanged index.html is answered 304', async () => {
    const icon = await fetchBytes(app, '/favicon.ico', 'br');
    expect(icon.res.headers.get('content-encoding')).toBeNull();
    const first = await app.request('/');
    // Sending the ETag back asks whether the page has changed; 304 lets the client go on using the
    // copy it holds.
    const again = await app.request('/', { headers: { 'If-None-Match': first.headers.get('etag')! } });
    expect(again.status).toBe(304);
  });
});

test.each([
  ['_expo/static/js/web/index-e277065b4c1b880d6b3ccc7cddc0393c.js', 'public, max-age=31536000, immutable'],
  [
    'assets/node_modules/x/img/down.5d3a5c3005bed13682ef9f27207b2019@1.5x.png',
    'public, max-age=31536000, immutable',
  ],
  ['assets/icons/back-icon.35ba0eaec5a4f5ed12ca16fabeae451d.png', 'public, max-age=31536000, immutable'],
  ['favicon.ico', 'public, max-age=300'],
  ['metadata.json', 'public, max-age=300'],
])('%s is cached with %s', (file, expected) => {
  expect(cacheControl(file, false)).toBe(expected);
});
