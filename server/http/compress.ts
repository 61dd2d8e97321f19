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

const brotliOptions = (size: number) => ({
  params: {
    // Quality 4 compresses about as fast as gzip and smaller; 11 is for files made once at build time.
    [zlib.constants.BROTLI_PARAM_QUALITY]: 4,
    [zlib.constants.BROTLI_PARAM_SIZE_HINT]: size,
  },
});

/**
 * Small answers are compressed on the spot: handing them to the thread pool costs more waiting
 * than the work (measured in server/README.md). Large ones go to the pool, so the event loop
 * keeps answering others meanwhile.
 */
const SYNC_BELOW_BYTES = 64 * 1024;

async function compress(raw: Uint8Array, encoding: Encoding): Promise<Uint8Array<ArrayBuffer>> {
  if (raw.byteLength < SYNC_BELOW_BYTES) {
    return new Uint8Array(
      encoding === 'br' ? zlib.brotliCompressSync(raw, brotliOptions(raw.byteLength)) : zlib.gzipSync(raw),
    );
  }
  return new Uint8Array(
    encoding === 'br' ? await brotli(raw, brotliOptions(raw.byteLength)) : await gzip(raw),
  );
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

type JsonRespond = (object: unknown, arg?: unknown, headers?: unknown) => Response;

/**
 * Compresses JSON answers and text files on the way out, where the client accepts it. JSON
 * answers are measured and compressed from their text as they are made, so one under the
 * threshold passes untouched instead of being read back from its stream.
 */
export function compression(): MiddlewareHandler {
  return async (c, next) => {
    const encoding = chooseEncoding(c.req.header('accept-encoding'));
    // The answer's body stream survives Hono re-wrapping the answer, so it keys the text.
    const texts = new WeakMap<ReadableStream, string>();
    if (encoding) {
      const body = c.body as unknown as JsonRespond;
      (c as unknown as { json: JsonRespond }).json = (object, arg, headers) => {
        const text = JSON.stringify(object);
        const res = body(text, arg, headers);
        if (!res.headers.has('content-type')) res.headers.set('Content-Type', 'application/json');
        if (res.body) texts.set(res.body, text);
        return res;
      };
    }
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
    if (!encoding) {
      addVary(res.headers, 'Accept-Encoding');
      return;
    }
    const text = texts.get(res.body);
    if (text !== undefined && Buffer.byteLength(text) < MIN_COMPRESS_BYTES) {
      addVary(res.headers, 'Accept-Encoding');
      return;
    }
    const raw = text !== undefined ? Buffer.from(text) : new Uint8Array(await res.arrayBuffer());
    if (text !== undefined) void res.body.cancel();
    const headers = new Headers(res.headers);
    addVary(headers, 'Accept-Encoding');
    let body: Uint8Array<ArrayBuffer> = new Uint8Array(
      raw.buffer as ArrayBuffer,
      raw.byteOffset,
      raw.byteLength,
    );
    if (raw.byteLength >= MIN_COMPRESS_BYTES) {
      body = await compress(raw, encoding);
      headers.set('Content-Encoding', encoding);
      headers.set('Content-Length', String(body.byteLength));
    }
    // Hono copies the old answer's headers onto a new one; clearing it first keeps the new length.
    c.res = undefined;
    c.res = new Response(body, { status: res.status, statusText: res.statusText, headers });
  };
}
