import type { Locale } from '../i18n/locale';
import type { EndpointPath } from './endpoints';
import type { AnswerObject } from './successTest';

/** A file part of a multipart form: its local address, media type and file name. */
export interface FilePart {
  uri: string;
  type: string;
  name: string;
}

export type FormValue = string | FilePart;
/** Multipart fields in the order they are written. */
export type FormFields = readonly (readonly [string, FormValue])[];

export interface ServerRequest {
  path: EndpointPath;
  query?: Readonly<Record<string, string | number>>;
  fields?: FormFields;
  /** The stored session token (without "Bearer "); sent only on session endpoints. */
  token?: string | null;
}

/** What goes over the wire, after the conventions have been applied. */
export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  /** Present exactly when the request has a multipart body. */
  form?: FormFields;
}

/** Sends one request and resolves with the body text; rejects when no answer came. */
export interface HttpTransport {
  send(request: HttpRequest): Promise<string>;
}

export type RequestProblem = 'connection' | 'notJson';

/** The parsed answer, or why there is none. The HTTP status is never looked at. */
export type ServerReply = { ok: true; answer: unknown } | { ok: false; problem: RequestProblem };

/** A reply judged by its endpoint's success test. */
export type Outcome =
  | { kind: 'success'; answer: AnswerObject }
  | { kind: 'refused'; answer: unknown; serverText: string | null }
  | { kind: 'failed'; problem: RequestProblem };

export interface ServerClient {
  send(request: ServerRequest): Promise<ServerReply>;
  /** Sends and judges: the one call screens use. */
  call(request: ServerRequest): Promise<Outcome>;
}

export interface ServerClientOptions {
  apiUrl: string;
  transport: HttpTransport;
  getLocale: () => Locale;
}
