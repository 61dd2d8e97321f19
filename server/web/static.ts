/*
 * Answers GET requests with files from the web build, falling back to index.html. A request path
 * is first checked against the reserved prefixes, then resolved to a file inside the web root,
 * then given its type, cache rule and ETag. A matching ETag ends in a 304; otherwise a compressed
 * copy is sent if the client accepts one and it is fresh, or else the plain file.
 */
import type { Hono } from 'hono';
import fs from 'node:fs';
import path from 'node:path';

import { chooseEncoding, COMPRESSIBLE_TYPE, type Encoding } from '../http/compress';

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

/**
 * Matches /api and /api/x but not /apiary, which remains a page path.
 */
const RESERVED = /^\/(api|public|dev)(\/|$)/;

/**
 * Returns the full path of an existing regular file under root, or undefined for everything else,
 * including folders and malformed percent escapes. The root must already be absolute.
 */
function fileInside(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  // Normalizing a path with a leading slash drops any climb above it: /..%2fsecret.txt becomes
  // /secret.txt, looked up inside root. The dot then makes it relative for resolve.
  const full = path.resolve(root, `.${path.posix.normalize(decoded)}`);
  // The separator matters: without it, root /srv/dist would also accept /srv/dist-old.
  if (full !== root && !full.startsWith(root + path.sep)) return undefined;
  try {
    return fs.statSync(full).isFile() ? full : undefined;
  } catch {
    return undefined;
  }
}

/** Serves the app's web build; unknown page paths get index.html so the app's own routing answers them. */
export function mountWebApp(app: Hono, webRoot: string | undefined): void {
  // This handler answers every GET it receives without passing it on, so other GET routes must be
  // registered before it.
  app.get('*', (c) => {
    const urlPath = new URL(c.req.url).pathname;
    if (RESERVED.test(urlPath)) return c.json({ status: false, message: 'Not found.' }, 404);
    // Looked up on each request, so a build finished after the server started is served without a
    // restart.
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
    // Size and modification time, both in hex, form the ETag: 4096 bytes changed at 255 ms gives
    // W/"1000-ff".
    const stat = fs.statSync(file);
    const headers: Record<string, string> = {
      'Content-Type': type,
      'Cache-Control': cacheControl(path.relative(root, file), file === index),
      ETag: `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`,
    };
    const compressible = COMPRESSIBLE_TYPE.test(type);
    // Set before the 304 and also on plain replies, so caches keep the encodings apart.
    if (compressible) headers.Vary = 'Accept-Encoding';
    if (c.req.header('if-none-match') === headers.ETag) return c.body(null, 304, headers);
    if (compressible) {
      const encoding = chooseEncoding(c.req.header('accept-encoding'));
      const packed = encoding && precompressed(file, encoding);
      if (packed) {
        return c.body(new Uint8Array(fs.readFileSync(packed)), 200, {
          ...headers,
          'Content-Encoding': encoding,
        });
      }
    }
    return c.body(new Uint8Array(fs.readFileSync(file)), 200, headers);
  });
}

/** The bundler names chunks and assets by their content's hash: such a name never gets other bytes. */
const HASHED = /[.-][0-9a-f]{16,}(@[\d.]+x)?\.[a-z0-9]+$/i;

export function cacheControl(relative: string, isIndex: boolean): string {
  // Comes first because index.html keeps its name while its content changes with each build.
  if (isIndex) return 'no-cache';
  const name = relative.split(path.sep).join('/');
  // icon.0123456789abcdef.png may be cached for a year; favicon.ico gets five minutes.
  if (name.startsWith('_expo/static/') || HASHED.test(name)) return 'public, max-age=31536000, immutable';
  return 'public, max-age=300';
}

/** The build's own compressed copy (file.br, file.gz), when it is there and not older than the file. */
function precompressed(file: string, encoding: Encoding): string | undefined {
  const packed = `${file}.${encoding === 'br' ? 'br' : 'gz'}`;
  try {
    // A copy left from an earlier build is older than its source and is ignored, so the plain file
    // goes out.
    return fs.statSync(packed).mtimeMs >= fs.statSync(file).mtimeMs ? packed : undefined;
  } catch {
    return undefined;
  }
}
