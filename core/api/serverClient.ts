import { LANGUAGE_AR } from '../i18n/locale';
import { endpoints } from './endpoints';
import { serverTextOf } from './serverText';
import { isAnswerObject, passesSuccessTest } from './successTest';
import { sendForReply } from './timedSend';
import type {
  Decoder,
  HttpRequest,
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

/** The status the server gives a session endpoint called with a token it no longer knows. */
const SESSION_REFUSED = 401;

export function createServerClient({
  apiUrl,
  transport,
  getLocale,
  timeouts = DEFAULT_TIMEOUTS,
  onSessionEnded = () => {},
}: ServerClientOptions): ServerClient {
  async function send(request: ServerRequest): Promise<ServerReply> {
    const lang = getLocale() === LANGUAGE_AR ? 'ar' : 'en';
    const ms = hasFilePart(request) ? timeouts.uploadMs : timeouts.plainMs;
    return sendForReply(transport, buildHttpRequest(request, apiUrl, lang), ms);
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

  return { send, call };
}
