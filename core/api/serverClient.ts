import { LANGUAGE_AR } from '../i18n/locale';
import { endpoints } from './endpoints';
import { serverTextOf } from './serverText';
import { passesSuccessTest } from './successTest';
import type {
  HttpRequest,
  Outcome,
  ServerClient,
  ServerClientOptions,
  ServerReply,
  ServerRequest,
} from './types';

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
  };
}

export function createServerClient({ apiUrl, transport, getLocale }: ServerClientOptions): ServerClient {
  async function send(request: ServerRequest): Promise<ServerReply> {
    const lang = getLocale() === LANGUAGE_AR ? 'ar' : 'en';
    let body: string;
    try {
      body = await transport.send(buildHttpRequest(request, apiUrl, lang));
    } catch {
      return { ok: false, problem: 'connection' };
    }
    try {
      return { ok: true, answer: JSON.parse(body) as unknown };
    } catch {
      return { ok: false, problem: 'notJson' };
    }
  }

  async function call(request: ServerRequest): Promise<Outcome> {
    const reply = await send(request);
    if (!reply.ok) return { kind: 'failed', problem: reply.problem };
    const info = endpoints[request.path];
    if (passesSuccessTest(info.success, reply.answer)) {
      return { kind: 'success', answer: reply.answer as Record<string, unknown> };
    }
    return { kind: 'refused', answer: reply.answer, serverText: serverTextOf(info.message, reply.answer) };
  }

  return { send, call };
}
