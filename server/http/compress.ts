import type { MiddlewareHandler } from 'hono';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** Texts worth compressing; pictures, sound and PDFs are compressed already. */
export const COMPRESSIBLE_TYPE =
  /^(application\/(json|javascript|manifest\+json|xml|wasm)|text\/|image\/svg\+xml)/;

/**
 * Below this a compressed answer saves less than a packet while costing a compression on the
 * server and a decompression on the phone (measured in server/README.md).
 */
export const MIN_COMPRESS_BYTES = 1024;

export type Encoding = 'br' | 'gzip';

/** The client's preferred encoding of the two the server makes; brotli wins a tie. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  if (!acceptEncoding) return undefined;
  const weights = new Map<string, number>();
  for (const part of acceptEncoding.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find(Boolean);
    weights.set(name.trim(), q === undefined ? 1 : Number(q) || 0);
  }
  const weight = (name: Encoding) => weights.get(name) ?? weights.get('*') ?? 0;
  const best = (['br', 'gzip'] as const).filter((name) => weight(name) > 0);
  best.sort((a, b) => weight(b) - weight(a));
  return best[0];
}

export function addVary(headers: Headers, name: string): void {
  const vary = headers.get('vary');
  if (!vary) headers.set('Vary', name);
  else if (
    !vary
      .toLowerCase()
      .split(/\s*,\s*/)
      .includes(name.toLowerCase())
  )
    headers.set('Vary', `${vary}, ${name}`);
}

/** Compresses JSON answers and text files on the way out, where the client accepts it. */
export function compression(): MiddlewareHandler {
  return async (c, next) => {
    await next();
    const res = c.res;
    const type = res.headers.get('content-type') ?? '';
    if (
      !res.body ||
      res.headers.has('content-encoding') ||
      res.status === 206 ||
      !COMPRESSIBLE_TYPE.test(type)
    )
      return;
    const encoding = chooseEncoding(c.req.header('accept-encoding'));
    if (!encoding) {
      addVary(res.headers, 'Accept-Encoding');
      return;
    }
    const headers = new Headers(res.headers);
    addVary(headers, 'Accept-Encoding');
    const raw = new Uint8Array(await res.arrayBuffer());
    let body = raw;
    if (raw.byteLength >= MIN_COMPRESS_BYTES) {
      body = new Uint8Array(
        encoding === 'br'
          ? await brotli(raw, {
              params: {
                // Quality 4 compresses about as fast as gzip and smaller; 11 is for files made once at build time.
                [zlib.constants.BROTLI_PARAM_QUALITY]: 4,
                [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.byteLength,
              },
            })
          : await gzip(raw),
      );
      headers.set('Content-Encoding', encoding);
      headers.set('Content-Length', String(body.byteLength));
    }
    // Hono copies the old answer's headers onto a new one; clearing it first keeps the new length.
    c.res = undefined;
    c.res = new Response(body, { status: res.status, statusText: res.statusText, headers });
  };
}
