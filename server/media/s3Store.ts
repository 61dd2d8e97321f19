import { AwsV4Signer } from 'aws4fetch';
import http from 'node:http';
import https from 'node:https';
import path from 'node:path';
import { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';

import { contentTypes, type MediaKind } from './kinds';
import {
  checkedUpload,
  type BeforeWrite,
  type ByteRange,
  type Media,
  type MediaFile,
  type StoredFile,
} from './store';

export interface S3Settings {
  bucket: string;
  region: string;
  /** An S3-compatible service's address (MinIO, Ceph, a cloud's own); unset means Amazon S3 itself. */
  endpoint?: string;
  /** Keys go under this folder of the bucket, so one bucket can hold several installations. */
  prefix: string;
  accessKeyId: string;
  secretAccessKey: string;
}

/** A request that has not begun to answer in this long is given up; a long download may take longer. */
const ANSWER_TIMEOUT_MS = 30_000;

/**
 * Uploads in a bucket of S3-compatible object storage, so server processes on several machines
 * share them. An object appears only when its upload has arrived whole: a failed or cut upload
 * leaves nothing under its key.
 */
export class S3Media implements Media {
  private readonly base: string;

  constructor(
    private readonly settings: S3Settings,
    private readonly onError: (line: string) => void = () => undefined,
  ) {
    const endpoint = settings.endpoint?.replace(/\/+$/, '');
    // A named endpoint is addressed by path (what S3-compatible services expect); Amazon by host name.
    this.base = endpoint
      ? `${endpoint}/${encodeURIComponent(settings.bucket)}`
      : `https://${settings.bucket}.s3.${settings.region}.amazonaws.com`;
  }

  async save(file: File, kind: MediaKind, field: string, beforeWrite?: BeforeWrite): Promise<StoredFile> {
    const stored = await checkedUpload(file, kind, field);
    await beforeWrite?.(stored);
    await this.put(stored.path, Readable.fromWeb(file.stream() as never), file.size);
    return stored;
  }

  async exists(relative: string): Promise<boolean> {
    const url = this.url(relative);
    if (!url) return false;
    const head = await this.call('HEAD', url);
    if (head.status === 404) return false;
    if (!head.ok) throw await failure(head);
    return true;
  }

  async writeFixed(relative: string, content: Uint8Array | string): Promise<void> {
    const bytes = typeof content === 'string' ? Buffer.from(content) : Buffer.from(content);
    await this.put(relative, Readable.from([bytes]), bytes.byteLength);
  }

  discard(files: (StoredFile | undefined)[]): void {
    for (const file of files) {
      const url = file && this.url(file.path);
      if (!url) continue;
      void this.call('DELETE', url)
        .then((res) => {
          // 404: gone already, which is what was asked.
          if (!res.ok && res.status !== 404) throw new Error(`answered ${res.status}`);
          return res.body?.cancel();
        })
        .catch((error: unknown) => this.onError(`media store: ${file.path} not removed: ${String(error)}`));
    }
  }

  async read(relative: string): Promise<Uint8Array<ArrayBuffer> | undefined> {
    const url = this.url(relative);
    if (!url) return undefined;
    const res = await this.call('GET', url);
    if (res.status === 404) return undefined;
    if (!res.ok) throw await failure(res);
    return new Uint8Array(await res.arrayBuffer());
  }

  async open(relative: string): Promise<MediaFile | undefined> {
    const url = this.url(relative);
    if (!url) return undefined;
    const head = await this.call('HEAD', url);
    if (head.status === 404 || head.status === 403) return undefined;
    if (!head.ok) throw await failure(head);
    const size = Number(head.headers.get('content-length'));
    return {
      size,
      stream: async (range?: ByteRange) => {
        const res = await this.call('GET', url, range ? { Range: `bytes=${range.start}-${range.end}` } : {});
        if (!res.ok || !res.body) throw await failure(res);
        return res.body;
      },
    };
  }

  /** The object's address, or undefined for a path that is not one the server makes. */
  private url(relative: string): string | undefined {
    const segments = relative.split('/');
    if (segments.some((s) => s === '' || s === '.' || s === '..' || /[\\\0:]/.test(s))) return undefined;
    const key = this.settings.prefix ? [...this.settings.prefix.split('/'), ...segments] : segments;
    return `${this.base}/${key.map(encodeURIComponent).join('/')}`;
  }

  private sign(method: string, url: string, headers: Record<string, string> = {}) {
    return new AwsV4Signer({
      method,
      url,
      headers,
      accessKeyId: this.settings.accessKeyId,
      secretAccessKey: this.settings.secretAccessKey,
      region: this.settings.region,
      service: 's3',
    }).sign();
  }

  private async call(method: string, url: string, headers: Record<string, string> = {}): Promise<Response> {
    const signed = await this.sign(method, url, headers);
    const controller = new AbortController();
    const timer = setTimeout(
      () => controller.abort(new Error('the media store did not answer')),
      ANSWER_TIMEOUT_MS,
    );
    try {
      return await fetch(signed.url, { method, headers: signed.headers, signal: controller.signal });
    } finally {
      clearTimeout(timer);
    }
  }

  /** Streams the bytes up with their length stated: S3 takes no chunked uploads, and checks the count. */
  private async put(relative: string, body: Readable, size: number): Promise<void> {
    const url = this.url(relative);
    if (!url) throw new Error('media path outside the media store');
    const type = contentTypes[path.posix.extname(relative).toLowerCase()] ?? 'application/octet-stream';
    const signed = await this.sign('PUT', url, { 'content-type': type });
    const target = signed.url.toString();
    const headers: Record<string, string> = {};
    signed.headers.forEach((value, name) => {
      headers[name] = value;
    });
    headers['content-length'] = String(size);
    await new Promise<void>((resolve, reject) => {
      const request = (target.startsWith('https:') ? https : http).request(target, {
        method: 'PUT',
        headers,
        timeout: ANSWER_TIMEOUT_MS,
      });
      request.on('timeout', () => request.destroy(new Error('the media store did not answer')));
      request.on('error', reject);
      request.on('response', (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => {
          if (text.length < 1000) text += chunk;
        });
        res.on('end', () => {
          const status = res.statusCode ?? 0;
          if (status >= 200 && status < 300) resolve();
          else reject(new Error(`the media store answered ${status}: ${text.slice(0, 200)}`));
        });
        res.on('error', reject);
      });
      pipeline(body, request).catch((error: unknown) => {
        request.destroy(error as Error);
        reject(error as Error);
      });
    });
  }
}

async function failure(res: Response): Promise<Error> {
  const text = await res.text().catch(() => '');
  return new Error(`the media store answered ${res.status}: ${text.slice(0, 200)}`);
}
