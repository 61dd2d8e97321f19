import type { Hono } from 'hono';
import path from 'node:path';

import { contentTypes } from './kinds';
import { parseRange } from './range';
import type { Media } from './store';

/**
 * Serves stored files at /public/<path>. Uploads come from users, so nothing is ever served
 * in a form a browser would run: known media types only, everything else as a download, and a
 * sandbox policy on every answer. Voice notes are played by seeking players (iOS asks for
 * ranges first), so single byte ranges are answered with 206 and streamed from the store.
 */
export function mountMedia(app: Hono, media: Media): void {
  app.get('/public/*', async (c) => {
    const raw = new URL(c.req.url).pathname.slice('/public/'.length);
    let segments: string[];
    try {
      segments = raw.split('/').map((s) => decodeURIComponent(s));
    } catch {
      return c.json({ status: false, message: 'Not found.' }, 404);
    }
    // An encoded separator inside one segment must not become a second path step.
    if (segments.some((s) => /[/\\]/.test(s))) return c.json({ status: false, message: 'Not found.' }, 404);
    const relative = segments.join('/');
    const file = await media.open(relative);
    if (!file) return c.json({ status: false, message: 'Not found.' }, 404);
    const ext = path.extname(relative).toLowerCase();
    const type = contentTypes[ext];
    const headers: Record<string, string> = {
      'Content-Type': type ?? 'application/octet-stream',
      'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy': "default-src 'none'; sandbox",
      'Cache-Control': 'public, max-age=3600',
      'Access-Control-Allow-Origin': '*',
    };
    if (!type) headers['Content-Disposition'] = 'attachment';
    headers['Accept-Ranges'] = 'bytes';
    const range = parseRange(c.req.header('range'), file.size);
    if (range === 'unsatisfiable') {
      return c.body(null, 416, { ...headers, 'Content-Range': `bytes */${file.size}` });
    }
    const length = range ? range.end - range.start + 1 : file.size;
    headers['Content-Length'] = String(length);
    if (range) headers['Content-Range'] = `bytes ${range.start}-${range.end}/${file.size}`;
    const status = range ? 206 : 200;
    // A HEAD request gets the same head; opening the file for it would only leave a stream to close.
    if (c.req.method === 'HEAD') return c.body(null, status, headers);
    return c.body(await file.stream(range), status, headers);
  });
}
