import type { Hono } from 'hono';
import fs from 'node:fs';
import path from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

const RESERVED = /^\/(api|public|dev)(\/|$)/;

function fileInside(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const full = path.resolve(root, `.${path.posix.normalize(decoded)}`);
  if (full !== root && !full.startsWith(root + path.sep)) return undefined;
  try {
    return fs.statSync(full).isFile() ? full : undefined;
  } catch {
    return undefined;
  }
}

/** Serves the app's web build; unknown page paths get index.html so the app's own routing answers them. */
export function mountWebApp(app: Hono, webRoot: string | undefined): void {
  app.get('*', (c) => {
    const urlPath = new URL(c.req.url).pathname;
    if (RESERVED.test(urlPath)) return c.json({ status: false, message: 'Not found.' }, 404);
    const root = webRoot ? path.resolve(webRoot) : undefined;
    const index = root ? fileInside(root, '/index.html') : undefined;
    if (!root || !index) {
      return c.html(
        '<!doctype html><title>Field Surveys</title><p>The web app has not been built yet.</p>',
        503,
      );
    }
    const file = fileInside(root, urlPath) ?? index;
    const type = types[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    const cache = file === index ? 'no-cache' : 'public, max-age=300';
    return c.body(new Uint8Array(fs.readFileSync(file)), 200, {
      'Content-Type': type,
      'Cache-Control': cache,
    });
  });
}
