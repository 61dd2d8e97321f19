import { LANGUAGE_AR } from '../i18n/locale';
import { endpoints } from './endpoints';
import { serverTextOf } from './serverText';
import { isAnswerObject, passesSuccessTest } from './successTest';
import { sendForReply } from './timedSend';
import type {
  Decoder,
  HttpRequest,
  HttpResponse,
  HttpTransport,
  Outcome,
  RequestTimeouts,
  ServerClient,
  ServerClientOptions,
  ServerReply,
  ServerRequest,
} from './types';

/**
 * A form with a file (a CV, a photo, a voice note over a field connection) may take minutes;
 * anything else that has not answered in 30 s is not going to.
 */
export const DEFAULT_TIMEOUTS: RequestTimeouts = { plainMs: 30_000, uploadMs: 180_000 };

const hasFilePart = (request: ServerRequest) =>
  (request.fields ?? []).some(([, value]) => typeof value !== 'string');

function queryString(query: Readonly<Record<string, string | number>>): string {
  const parts = Object.entries(query).map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`);
  return parts.length > 0 ? `?${parts.join('&')}` : '';
}

/** Applies the request conventions: address, headers by endpoint, multipart body. */
export function buildHttpRequest(request: ServerRequest, apiUrl: string, lang: 'en' | 'ar'): HttpRequest {
  const info = endpoints[request.path];
  const query: Record<string, string | number> = { ...request.query };
  const headers: Record<string, string> = {};
  if (info.headers === 'acceptLanguageOnly') {
    headers['Accept-Language'] = lang;
  } else {
    headers.Accept = 'application/json';
    if (info.headers === 'langInQuery') query.lang = lang;
    else headers.lang = lang;
    if (info.session) headers.Authorization = `Bearer ${request.token ?? ''}`;
  }
  // Every POST is a multipart form, but for the provider sign-in that carries its token in the query.
  const hasBody = info.method === 'POST' && !info.noBody;
  return {
    method: info.method,
    url: `${apiUrl}${request.path}${queryString(query)}`,
    headers,
    ...(hasBody ? { form: request.fields ?? [] } : {}),
    ...(hasBody && request.onUploadProgress && hasFilePart(request)
      ? { onUploadProgress: request.onUploadProgress }
      : {}),
  };
}

/** How long a read sent ahead waits for the request that takes its answer. */
export const HEAD_START_KEEP_MS = 10_000;

const sameRequestKey = (request: HttpRequest) => `${request.url}\n${JSON.stringify(request.headers)}`;

/** The status the server gives a session endpoint called with a token it no longer knows. */
const SESSION_REFUSED = 401;

export function createServerClient({
  apiUrl,
  transport,
  getLocale,
  timeouts = DEFAULT_TIMEOUTS,
  onSessionEnded = () => {},
}: ServerClientOptions): ServerClient {
  /** Reads sent ahead, by address and headers; the first request that matches one in time takes it. */
  const ahead = new Map<string, { reply: Promise<HttpResponse>; sentAt: number }>();

  function takeAhead(request: HttpRequest): Promise<HttpResponse> | undefined {
    if (request.method !== 'GET') return undefined;
    const key = sameRequestKey(request);
    const sent = ahead.get(key);
    ahead.delete(key);
    return sent && Date.now() - sent.sentAt < HEAD_START_KEEP_MS ? sent.reply : undefined;
  }

  /** The transport as requests see it: a read sent ahead answers the first request that matches it. */
  const sending: HttpTransport = { send: (request) => takeAhead(request) ?? transport.send(request) };

  const build = (request: ServerRequest) =>
    buildHttpRequest(request, apiUrl, getLocale() === LANGUAGE_AR ? 'ar' : 'en');

  function headStart(request: ServerRequest) {
    const http = build(request);
    if (http.method !== 'GET') return;
    const reply = transport.send(http);
    // A failure belongs to the request that takes it; one that nobody takes is dropped.
    reply.catch(() => undefined);
    ahead.set(sameRequestKey(http), { reply, sentAt: Date.now() });
  }

  async function send(request: ServerRequest): Promise<ServerReply> {
    const ms = hasFilePart(request) ? timeouts.uploadMs : timeouts.plainMs;
    return sendForReply(sending, build(request), ms);
  }

  async function call<T>(request: ServerRequest, decode: Decoder<T>): Promise<Outcome<T>> {
    const reply = await send(request);
    if (!reply.ok) return { kind: 'failed', problem: reply.problem };
    const info = endpoints[request.path];
    // Only an object can pass a success test.
    if (!passesSuccessTest(info.success, reply.answer) || !isAnswerObject(reply.answer)) {
      if (info.session && reply.status === SESSION_REFUSED) onSessionEnded();
      return { kind: 'refused', serverText: serverTextOf(info.message, reply.answer) };
    }
    try {
      return { kind: 'success', data: decode(reply.answer) };
    } catch {
      // A decoder is meant to be total; should one still trip, the answer counts as unreadable.
      return { kind: 'failed', problem: 'notJson' };
    }
  }

  return { send, call, headStart };
}
