import type { Hono } from 'hono';
import path from 'node:path';

import { contentTypes } from './kinds';
import type { Media } from './store';

/**
 * Serves stored files at /public/<path>. Uploads come from users, so nothing is ever served
 * in a form a browser would run: known media types only, everything else as a download, and a
 * sandbox policy on every answer.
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
    const bytes = await media.read(relative);
    if (!bytes) return c.json({ status: false, message: 'Not found.' }, 404);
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
    return c.body(bytes, 200, headers);
  });
}
