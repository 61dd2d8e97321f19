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
  /** Told how much of a form with a file has gone out, from 0 to 1, where the platform can say. */
  onUploadProgress?: (fraction: number) => void;
}

/** What goes over the wire, after the conventions have been applied. */
export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  /** Present exactly when the request has a multipart body. */
  form?: FormFields;
  /** A body sent as it is, its Content-Type among the headers (LinkedIn's URL-encoded token exchange). */
  text?: string;
  /** Aborted when the request's time is up; the transport stops waiting then. */
  signal?: AbortSignal;
  /** Present only for a form with a file part whose caller shows the upload's progress. */
  onUploadProgress?: (fraction: number) => void;
}

/** What came back: the body text and the HTTP status. */
export interface HttpResponse {
  status: number;
  body: string;
}

/** Sends one request and resolves with what came back; rejects when no answer came. */
export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpResponse>;
}

export type RequestProblem = 'connection' | 'notJson' | 'timeout';

/**
 * The parsed answer, or why there is none. Success is judged by the answer alone; the HTTP status
 * tells only whether a session endpoint refused the token (401).
 */
export type ServerReply =
  { ok: true; answer: unknown; status: number } | { ok: false; problem: RequestProblem };

/**
 * Turns a successful answer into the typed value a screen uses. Decoders are total:
 * whatever is missing or mistyped reads as the Part's lenient default (or null), never a throw.
 */
export type Decoder<T> = (answer: AnswerObject) => T;

/** A reply judged by its endpoint's success test and decoded: the one result screens switch on. */
export type Outcome<T> =
  | { kind: 'success'; data: T }
  | { kind: 'refused'; serverText: string | null }
  | { kind: 'failed'; problem: RequestProblem };

export interface ServerClient {
  send(request: ServerRequest): Promise<ServerReply>;
  /** Sends, judges and decodes. */
  call<T>(request: ServerRequest, decode: Decoder<T>): Promise<Outcome<T>>;
  /**
   * Sends a read now, ahead of the screen that is about to make it: the first identical request
   * (same address, language and token) within a few seconds takes this answer instead of going out.
   * Only GET requests are sent ahead; any other is ignored.
   */
  headStart(request: ServerRequest): void;
}

/** Time allowed for a request without a file part, and for one that uploads a file. */
export interface RequestTimeouts {
  plainMs: number;
  uploadMs: number;
}

export interface ServerClientOptions {
  apiUrl: string;
  transport: HttpTransport;
  getLocale: () => Locale;
  timeouts?: RequestTimeouts;
  /** Told when a session endpoint refuses the token: the session has ended on the server. */
  onSessionEnded?: () => void;
}
