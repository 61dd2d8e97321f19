/*
 * Turns the shared endpoint index into Hono routes. For each request mount checks the head's size,
 * the method and the session, reads the body, and then runs the handler, whose Outcome becomes a
 * success envelope. What is thrown on the way becomes a failure envelope, or an empty 400 if the
 * client has gone. openEndpoint and sessionEndpoint are the two ways in, and they pair the index's
 * session rule with the type of call the handler receives.
 */
import type { Context, Hono } from 'hono';

import { endpoints, type EndpointInfo, type EndpointPath } from '../../core/api/endpoints';
import { tokenHash } from '../auth/secrets';
import { causeOf } from '../db/dataDir';
import { isStoreFault, isUnstorableText } from '../db/sql';
import { sessionEnded } from '../records/sessions';
import type { UserRow } from '../records/users';
import { bodyLimit } from './bodyLimits';
import type { ServerDeps } from './deps';
import { forwardedClient, plainAddress } from './proxy';
import { ClientGone, Form, hasControls, readForm, type NodeBody } from './form';
import { Refusal } from './refusal';
import { asLang, t, type Lang } from './texts';

/**
 * Built by mount once the head, method, session and body have passed, so a handler need not repeat
 * those checks.
 */
export interface Call {
  c: Context;
  form: Form;
  /**
   * Throws a Refusal for a value with control characters, so merely reading a parameter can end
   * the request.
   */
  query: (name: string) => string | undefined;
  lang: Lang;
  deps: ServerDeps;
  /** Origin used for absolute file addresses in answers. */
  origin: string;
  /** The peer's network address, the key of per-client attempt limits. */
  client: string;
}

/**
 * For endpoints whose index entry demands a session; the user comes without the session's own
 * columns.
 */
export interface SessionCall extends Call {
  user: UserRow;
  sessionId: number;
}

export interface Outcome {
  /**
   * Left out, it is sent as null.
   */
  data?: unknown;
  /** Text for the user, placed under the endpoint's message member. */
  text?: string;
  /** Further top-level members (`token`, `unseen_count`). */
  extra?: Record<string, unknown>;
}

function successStatus(info: EndpointInfo): unknown {
  switch (info.success) {
    case 'statusTrue':
      return true;
    case 'status200':
    case 'status200Loose':
      return 200;
    default:
      return 1;
  }
}

/**
 * Has to differ from successStatus under the same rule, since clients tell the two apart by this
 * member.
 */
function failureStatus(info: EndpointInfo, httpStatus: number): unknown {
  switch (info.success) {
    case 'statusTrue':
      return false;
    case 'status200':
    case 'status200Loose':
      // A refusal sent with HTTP 200 must not carry 200 in its body, where it would read as
      // success: 200 becomes 400, while 401 stays 401.
      return httpStatus === 200 ? 400 : httpStatus;
    default:
      return 0;
  }
}

export function successEnvelope(info: EndpointInfo, outcome: Outcome): Record<string, unknown> {
  const member = info.message === 'msg' || info.message === 'msgOrErrors' ? 'msg' : 'message';
  const envelope: Record<string, unknown> = { status: successStatus(info) };
  if (outcome.text !== undefined) envelope[member] = outcome.text;
  envelope.data = outcome.data ?? null;
  // Spread last, so an extra member named status or data would replace the envelope's own.
  return { ...envelope, ...outcome.extra };
}

export function failureEnvelope(
  info: EndpointInfo,
  texts: string[],
  httpStatus: number,
): Record<string, unknown> {
  const envelope: Record<string, unknown> = { status: failureStatus(info, httpStatus) };
  const [first] = texts;
  if (info.message === 'msg' || info.message === 'msgOrErrors') envelope.msg = first;
  else envelope.message = first;
  // The list repeats the first text, which the single message member also carries.
  if (info.message === 'msgOrErrors' || info.message === 'errors') envelope.errors = texts;
  envelope.data = info.success === 'dataNotEmptyText' ? '' : null;
  return envelope;
}

/** The connection's remote address (requests made in-process carry it in their environment). */
type NodeEnv = { incoming?: NodeBody & { socket?: { remoteAddress?: string } } } | undefined;

export function clientAddress(c: Context, trustProxy = 0): string {
  // A request without a Node socket gets the text 'unknown' as its peer.
  const peer = (c.env as NodeEnv)?.incoming?.socket?.remoteAddress ?? 'unknown';
  return plainAddress(forwardedClient(peer, c.req.header('x-forwarded-for'), trustProxy));
}

/**
 * The first source asLang recognises wins, and English is the last resort. mount may still replace
 * the result with the form's own lang field.
 */
function requestLang(c: Context): Lang {
  return (
    asLang(c.req.header('lang')) ??
    asLang(c.req.header('accept-language')) ??
    asLang(c.req.query('lang')) ??
    'en'
  );
}

/**
 * The query renames the session's id because a plain id would collide with the user's id from u.*.
 */
type SessionRow = UserRow & { session_id: number; session_created_at: string; last_used_at: string };

/** Every signed-in request runs these; the store prepares each statement text once and keeps it. */
const FIND_SESSION = `SELECT s.id AS session_id, s.created_at AS session_created_at, s.last_used_at, u.*
  FROM sessions s JOIN users u ON u.id = s.user_id WHERE s.token_hash = ?`;

/**
 * Looks the token up by its hash. A missing or malformed header, an unknown token and an ended
 * session all give undefined, which mount answers with 401.
 */
async function sessionOf(
  deps: ServerDeps,
  c: Context,
): Promise<{ user: UserRow; sessionId: number } | undefined> {
  const header = c.req.header('authorization') ?? '';
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  if (!match) return undefined;
  const row = await deps.db.get<SessionRow>(FIND_SESSION, [tokenHash(match[1])]);
  if (!row) return undefined;
  const now = deps.now();
  if (sessionEnded(row.session_created_at, row.last_used_at, now)) {
    // An ended session is removed when its token is next presented.
    await deps.db.run('DELETE FROM sessions WHERE id = ?', [row.session_id]);
    return undefined;
  }
  // Touch the session at most hourly so reads stay reads.
  if (now.getTime() - Date.parse(row.last_used_at) > 3600_000) {
    // With a stored use at 10:00, a request at 10:59 writes nothing and one at 11:01 does, so
    // last_used_at can trail the real last use by up to an hour.
    await deps.db.run('UPDATE sessions SET last_used_at = ? WHERE id = ?', [
      now.toISOString(),
      row.session_id,
    ]);
  }
  const { session_id: sessionId, session_created_at: _created, last_used_at: _lastUsed, ...user } = row;
  return { user: user as UserRow, sessionId };
}

/** The longest address and headers an endpoint reads; no request of the app comes near it. */
export const MAX_HEAD_CHARS = 16 * 1024;

function headTooLong(request: Request): boolean {
  let size = request.url.length;
  // The 4 stands for the colon, space and line end around each header: "lang: ar" counts 4 + 2 + 4
  // = 10.
  request.headers.forEach((value, name) => (size += name.length + value.length + 4));
  return size > MAX_HEAD_CHARS;
}

type Handler<C extends Call> = (call: C) => Promise<Outcome> | Outcome;

/**
 * Mounts one endpoint of the index: the method, the session rule, the body limit and both
 * envelopes come from the shared index, so a handler only returns its payload or throws a Refusal.
 */
function mount<C extends Call>(app: Hono, deps: ServerDeps, path: EndpointPath, handler: Handler<C>) {
  const info: EndpointInfo = endpoints[path];
  // Takes every method, so that a wrong one gets the endpoint's own 405 envelope from the check
  // below.
  app.all(`/api/${path}`, async (c) => {
    // Reassigned once the form is read; refuse reads the variable when called, so later refusals
    // use the form's language.
    let lang = requestLang(c);
    const refuse = (error: Refusal) => {
      const texts = [error, ...error.more.map((m) => new Refusal(m.key, m.params ?? {}))].map((r) =>
        t(lang, r.key, r.params),
      );
      const http = error.httpStatus;
      return c.json(failureEnvelope(info, texts, http), http);
    };
    try {
      if (headTooLong(c.req.raw)) throw new Refusal('address_too_long', {}, 431);
      if (c.req.method !== info.method) throw new Refusal('wrong_method', {}, 405);
      let session: { user: UserRow; sessionId: number } | undefined;
      if (info.session) {
        // Comes before the body is read, so a request without a valid session costs no form
        // parsing.
        session = await sessionOf(deps, c);
        if (!session) throw new Refusal('unauthenticated', {}, 401);
      }
      // Served by Node, the body is read from Node's request: a web stream around it costs more than the rest.
      const incoming = (c.env as NodeEnv)?.incoming;
      const form =
        info.method === 'POST'
          ? await readForm(
              c.req.raw,
              bodyLimit(path),
              typeof incoming?.resume === 'function' ? incoming : undefined,
            )
          : Form.empty();
      const formLang = asLang(form.has('lang') ? form.text('lang') : undefined);
      // An unrecognised lang field leaves the language chosen from the request as it was.
      if (formLang) lang = formLang;
      const call: Call = {
        c,
        form,
        query: (name) => {
          const value = c.req.query(name);
          if (value !== undefined && hasControls(value)) throw new Refusal('field_invalid', { field: name });
          return value;
        },
        lang,
        deps,
        origin: deps.publicUrl ?? new URL(c.req.url).origin,
        client: clientAddress(c, deps.trustProxy),
      };
      // The cast holds because openEndpoint and sessionEndpoint compare the index with the
      // handler's kind before mounting.
      const outcome = await handler((session ? { ...call, ...session } : call) as C);
      return c.json(successEnvelope(info, outcome), 200);
    } catch (error) {
      if (error instanceof Refusal) return refuse(error);
      // Once the signal is aborted, whatever error surfaced is put down to the closed connection.
      // Refusals are tested first and keep their own answer.
      if (error instanceof ClientGone || c.req.raw.signal.aborted) {
        deps.log(`${path}: the client closed the connection before its request was read`);
        return c.body(null, 400);
      }
      // Tested ahead of the store faults: the text itself cannot be stored, so the client gets 400
      // instead of a 503 that invites sending it again.
      if (isUnstorableText(error)) return refuse(new Refusal('malformed_form', {}, 400));
      if (isStoreFault(error)) {
        // Nothing was stored: the client is told so (never "saved") and may send it again later.
        deps.log(`${path}: not stored: ${causeOf(error)}`);
        return c.json(failureEnvelope(info, [t(lang, 'store_failed')], 503), 503);
      }
      // The error's details go to the log, while the client gets only the general text.
      deps.logger.error(
        `${path}: unexpected ${error instanceof Error ? `${error.name}: ${error.message}` : 'error'}`,
      );
      if (error instanceof Error && error.stack) deps.logger.error(error.stack);
      const texts = [t(lang, 'server_error')];
      return c.json(failureEnvelope(info, texts, 500), 500);
    }
  });
}

export function openEndpoint(app: Hono, deps: ServerDeps, path: EndpointPath, handler: Handler<Call>): void {
  // Thrown while routes are being mounted, so a mismatch shows at start-up and not during a
  // request.
  if (endpoints[path].session) throw new Error(`${path} needs a session`);
  mount(app, deps, path, handler);
}

export function sessionEndpoint(
  app: Hono,
  deps: ServerDeps,
  path: EndpointPath,
  handler: Handler<SessionCall>,
): void {
  // Without this a handler would run with user and sessionId undefined, despite its type.
  if (!endpoints[path].session) throw new Error(`${path} has no session`);
  mount(app, deps, path, handler);
}
