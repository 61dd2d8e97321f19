import type { Context, Hono } from 'hono';

import type { ServerDeps } from '../http/deps';
import { clientAddress } from '../http/endpoint';
import { ClientGone, readForm, type Form, type NodeBody } from '../http/form';
import { Refusal } from '../http/refusal';
import { sizeLimits } from '../media/kinds';
import type { PageFrame } from './layout';
import { langCookie, ownerSessionOf, sameToken, type OwnerSession } from './session';
import type { ConsoleLang } from './texts';

/** What a console handler gets: the request, the signed-in owner and the page frame. */
export interface ConsoleCall {
  c: Context;
  deps: ServerDeps;
  lang: ConsoleLang;
  owner: OwnerSession;
  frame: PageFrame;
  /** The path's number parameter, or undefined when it is not one. */
  id: (name: string) => number | undefined;
}

export interface ActionCall extends ConsoleCall {
  form: Form;
  client: string;
}

type Answer = Response | Promise<Response>;

/** A console form carries a few dozen fields; with picture uploads, a handful of pictures. */
const CONSOLE_FORM = { bytes: 6 * sizeLimits.photo + 512 * 1024, fields: 200, texts: 512 * 1024 };
export const SIGN_IN_FORM = { bytes: 16 * 1024, fields: 10, texts: 16 * 1024 };

export function consoleLang(c: Context): ConsoleLang {
  const chosen = langCookie(c);
  if (chosen === 'en' || chosen === 'ar') return chosen;
  return /^ar\b/i.test(c.req.header('accept-language') ?? '') ? 'ar' : 'en';
}

export function bodyOf(c: Context, limit = CONSOLE_FORM): Promise<Form> {
  const incoming = (c.env as { incoming?: NodeBody } | undefined)?.incoming;
  return readForm(c.req.raw, limit, typeof incoming?.resume === 'function' ? incoming : undefined);
}

/** Pages and forms of signed-in owners only; an owner with a one-time password is sent to choose one. */
export class ConsoleRouter {
  constructor(
    private readonly app: Hono,
    private readonly deps: ServerDeps,
  ) {}

  private async call(c: Context): Promise<ConsoleCall | Response> {
    const owner = await ownerSessionOf(this.deps, c);
    if (!owner) return c.redirect('/console/sign-in', 303);
    const path = new URL(c.req.url).pathname;
    if (owner.mustChangePassword && path !== '/console/password' && path !== '/console/sign-out')
      return c.redirect('/console/password', 303);
    const lang = consoleLang(c);
    const url = new URL(c.req.url);
    return {
      c,
      deps: this.deps,
      lang,
      owner,
      frame: { lang, path: url.pathname + url.search, owner: { email: owner.email, csrf: owner.csrf } },
      id: (name) => {
        const text = c.req.param(name) ?? '';
        return /^\d{1,15}$/.test(text) ? Number(text) : undefined;
      },
    };
  }

  page(path: string, handler: (call: ConsoleCall) => Answer): void {
    this.app.get(path, async (c) => {
      const call = await this.call(c);
      return call instanceof Response ? call : handler(call);
    });
  }

  /**
   * A changing form: the session is checked before the body is read, and the body's form token
   * must be the session's, or nothing is done.
   */
  action(path: string, handler: (call: ActionCall) => Answer): void {
    this.app.post(path, async (c) => {
      const call = await this.call(c);
      if (call instanceof Response) return call;
      let form: Form;
      try {
        form = await bodyOf(c);
      } catch (error) {
        if (error instanceof Refusal)
          return c.text(
            `The form was not read: it is too large or malformed (${error.key}). Pictures: at most 8 MB each, six at a time.`,
            error.httpStatus,
          );
        if (error instanceof ClientGone) return c.body(null, 400);
        throw error;
      }
      const sent = form.raw('_csrf');
      if (!sameToken(typeof sent === 'string' ? sent : undefined, call.owner.csrf))
        return c.text('This form has expired. Go back, reload the page and send it again.', 403);
      return handler({ ...call, form, client: clientAddress(c) });
    });
  }
}
