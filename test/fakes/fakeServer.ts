import { createServerClient } from '../../core/api/serverClient';
import type { EndpointPath } from '../../core/api/endpoints';
import type { FormValue, HttpRequest, ServerClient } from '../../core/api/types';
import type { Locale } from '../../core/i18n/locale';

export const FAKE_API_URL = 'https://survey.test/api/';

/** One request as the server saw it. Fields keep their order. */
export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  fields: [string, FormValue][];
  /** Fields by name (the last one wins), for quick looks. */
  field(name: string): FormValue | undefined;
  fieldNames(): string[];
  /** Plays the upload's progress as the transport would report it (nothing when none was asked for). */
  uploaded(fraction: number): void;
}

/**
 * What a scripted route answers: a JSON value, a raw body, no answer at all, or a JSON value with
 * an HTTP status other than 200.
 */
export type FakeReply = unknown | { raw: string } | { fail: true } | { status: number; json: unknown };
type Handler = (request: RecordedRequest) => FakeReply | Promise<FakeReply>;

const isRaw = (reply: unknown): reply is { raw: string } =>
  typeof reply === 'object' && reply !== null && 'raw' in reply;
const isFail = (reply: unknown): reply is { fail: true } =>
  typeof reply === 'object' && reply !== null && 'fail' in reply;
const hasStatus = (reply: unknown): reply is { status: number; json: unknown } =>
  typeof reply === 'object' && reply !== null && 'json' in reply && 'status' in reply;

function record(request: HttpRequest): RecordedRequest {
  const url = new URL(request.url);
  const path = url.pathname.replace(/^\/api\//, '');
  const fields = (request.form ?? []).map(([name, value]) => [name, value] as [string, FormValue]);
  return {
    method: request.method,
    path,
    query: Object.fromEntries(url.searchParams.entries()),
    headers: { ...request.headers },
    fields,
    field: (name) => [...fields].reverse().find(([key]) => key === name)?.[1],
    fieldNames: () => fields.map(([name]) => name),
    uploaded: (fraction) => request.onUploadProgress?.(fraction),
  };
}

/**
 * A scripted survey server behind the real ServerClient: answers by path and records
 * every request. Unscripted paths answer with a connection failure.
 */
export function createFakeServer(options: { locale?: () => Locale; onSessionEnded?: () => void } = {}) {
  const persistent = new Map<string, Handler>();
  const queued = new Map<string, Handler[]>();
  const requests: RecordedRequest[] = [];

  const client: ServerClient = createServerClient({
    apiUrl: FAKE_API_URL,
    getLocale: options.locale ?? (() => 'en'),
    onSessionEnded: options.onSessionEnded,
    transport: {
      async send(httpRequest) {
        const recorded = record(httpRequest);
        requests.push(recorded);
        const handler = queued.get(recorded.path)?.shift() ?? persistent.get(recorded.path);
        if (!handler) throw new Error(`no answer scripted for ${recorded.path}`);
        const reply = await handler(recorded);
        if (isFail(reply)) throw new Error('connection failed');
        if (isRaw(reply)) return { status: 200, body: reply.raw };
        if (hasStatus(reply)) return { status: reply.status, body: JSON.stringify(reply.json) };
        return { status: 200, body: JSON.stringify(reply) };
      },
    },
  });

  const toHandler = (reply: FakeReply | Handler): Handler =>
    typeof reply === 'function' ? (reply as Handler) : () => reply;

  return {
    client,
    requests,
    /** Answers every request to `path` this way from now on. */
    on(path: EndpointPath, reply: FakeReply | Handler) {
      persistent.set(path, toHandler(reply));
      return this;
    },
    /** Answers the next request to `path` this way, before any persistent answer. */
    once(path: EndpointPath, reply: FakeReply | Handler) {
      const list = queued.get(path) ?? [];
      list.push(toHandler(reply));
      queued.set(path, list);
      return this;
    },
    /** Holds the next request to `path` until the returned `release` is called. */
    hold(path: EndpointPath) {
      let release!: (reply: FakeReply) => void;
      const answer = new Promise<FakeReply>((resolve) => {
        release = resolve;
      });
      this.once(path, () => answer);
      return { release };
    },
    requestsTo(path: EndpointPath): RecordedRequest[] {
      return requests.filter((request) => request.path === path);
    },
    last(path: EndpointPath): RecordedRequest | undefined {
      return this.requestsTo(path).at(-1);
    },
  };
}

export type FakeServer = ReturnType<typeof createFakeServer>;
