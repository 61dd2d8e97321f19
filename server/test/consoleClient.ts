import type { SurveyServer } from '../app';
import { runOwnerCommand } from '../console/ownerCommand';
import { form, type FieldValue } from './harness';

export interface Page {
  status: number;
  /** Where a redirect leads (path and query), else ''. */
  location: string;
  html: string;
  headers: Headers;
}

/**
 * A browser for the console in tests: keeps its cookies, follows nothing by itself, and sends
 * each form with the form token of the last page it was shown.
 */
export class ConsoleBrowser {
  readonly cookies = new Map<string, string>();
  last: Page | undefined;

  constructor(
    private readonly server: SurveyServer,
    private readonly client = '127.0.0.1',
  ) {}

  private async request(
    path: string,
    init: RequestInit & { headers?: Record<string, string> },
  ): Promise<Page> {
    const cookie = [...this.cookies].map(([k, v]) => `${k}=${v}`).join('; ');
    const headers = { ...(init.headers ?? {}), ...(cookie ? { Cookie: cookie } : {}) };
    const env = { incoming: { socket: { remoteAddress: this.client } } };
    const res = await this.server.app.request(path, { ...init, headers }, env);
    for (const line of res.headers.getSetCookie()) {
      const [pair, ...attributes] = line.split(';');
      const [name, value] = pair.split('=');
      const expired = attributes.some((a) => /max-age=0/i.test(a) || /expires=Thu, 01 Jan 1970/i.test(a));
      if (expired || value === '') this.cookies.delete(name.trim());
      else this.cookies.set(name.trim(), value.trim());
    }
    const location = res.headers.get('location') ?? '';
    const page = { status: res.status, location, html: await res.text(), headers: res.headers };
    if (res.status !== 303) this.last = page;
    return page;
  }

  get(path: string, headers: Record<string, string> = {}): Promise<Page> {
    return this.request(path, { method: 'GET', headers });
  }

  /** The form token on the last page shown. */
  csrf(): string {
    const match = /name="_csrf" value="([^"]+)"/.exec(this.last?.html ?? '');
    if (!match) throw new Error('the last page has no form token');
    return match[1];
  }

  /** Posts a form (multipart) with the last page's form token unless `_csrf` is given. */
  post(
    path: string,
    fields: Record<string, FieldValue | FieldValue[]> = {},
    headers: Record<string, string> = {},
  ): Promise<Page> {
    const body = form({});
    const all = { _csrf: this.csrf(), ...fields };
    for (const [name, value] of Object.entries(all))
      for (const one of Array.isArray(value) ? value : [value])
        form({ [name]: one }).forEach((v) => body.append(name, v));
    return this.request(path, { method: 'POST', body, headers });
  }

  /** Signs in (and, for a one-time password, chooses `newPassword`); the browser then holds a session. */
  async signIn(email: string, password: string, newPassword?: string): Promise<void> {
    await this.get('/console/sign-in');
    const page = await this.post('/console/sign-in', { email, password });
    if (page.status !== 303) throw new Error(`sign-in refused (${page.status})`);
    if (newPassword) {
      await this.get('/console/password');
      const changed = await this.post('/console/password', {
        new_password: newPassword,
        confirm_password: newPassword,
      });
      if (changed.status !== 303) throw new Error(`password change refused (${changed.status})`);
    }
  }
}

/** The text beside a field after a refused send, or undefined. */
export function fieldError(html: string, name: string): string | undefined {
  return new RegExp(`id="f-${name}-error"[^>]*>([^<]*)<`).exec(html)?.[1];
}

/** Adds an owner as `npm run owner -- add` does and gives the password it printed last. */
export async function addOwner(server: SurveyServer, email: string): Promise<string> {
  const lines: string[] = [];
  const code = await runOwnerCommand(
    server.db,
    ['add', email],
    (line) => lines.push(line),
    server.deps.now(),
  );
  if (code !== 0) throw new Error(lines.join('\n'));
  return lines[lines.length - 1];
}

/** An owner signed in with a password of their own. */
export async function signedInOwner(
  server: SurveyServer,
  email = 'owner@example.org',
): Promise<ConsoleBrowser> {
  const browser = new ConsoleBrowser(server);
  await browser.signIn(email, await addOwner(server, email), 'owner-password-1');
  await browser.get('/console/projects');
  return browser;
}

/** A valid new-project form. */
export const projectFields = (): Record<string, string> => ({
  name_en: 'Water use',
  name_ar: 'استخدام المياه',
  desc_en: 'How households use water',
  desc_ar: 'كيف تستخدم الأسر المياه',
  start_date: '2026-01-10',
  end_date: '2099-12-31',
  place_en: 'Giza',
  place_ar: 'الجيزة',
  open_for_joining: '1',
});

const unescape = (text: string) =>
  text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&');

/** The text fields of a page's forms as the browser would send them untouched (text boxes and areas). */
export function shownValues(html: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const m of html.matchAll(/<textarea[^>]*name="([^"]+)"[^>]*>([^<]*)<\/textarea>/g))
    values[m[1]] = unescape(m[2]);
  for (const m of html.matchAll(
    /<input type="(?:text|number|date|email)" value="([^"]*)"[^>]*name="([^"]+)"/g,
  ))
    values[m[2]] = unescape(m[1]);
  return values;
}
