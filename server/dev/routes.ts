/*
 * Adds development pages and endpoints to a Hono app: a LinkedIn consent form with its token
 * endpoint, an Apple identity token maker and a look-up of recovery codes. mountDevTools is the
 * way in and mounts each group according to what the deps carry. In the LinkedIn flow the GET page
 * hands the request's parameters to the POST through hidden fields, the POST sends the browser
 * back to the redirect address with a code or an error, and the client then trades the code at the
 * accessToken route.
 */
import type { Hono } from 'hono';

import type { ServerDeps } from '../http/deps';
import type { DevProviders } from './providers';

/**
 * Works in a single pass, so an ampersand it inserts is not escaped again. The pattern matches
 * just the five listed characters; the fallback to ch is there for the type checker.
 */
const escape = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] ?? ch,
  );

/**
 * Only the title is escaped here. The body goes in as HTML, so a caller must escape request text
 * before placing it there.
 */
const page = (title: string, body: string) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escape(title)}</title><style>body{font-family:sans-serif;max-width:26rem;margin:2rem auto;padding:0 1rem}
label{display:block;margin:.8rem 0 .2rem}input{width:100%;padding:.5rem;box-sizing:border-box}
button{margin:1rem .5rem 0 0;padding:.6rem 1.2rem}</style></head><body>${body}</body></html>`;

/**
 * Relative or malformed text makes the URL constructor throw and gives false; an address with an
 * app's own scheme parses but fails the protocol test.
 */
function isWebAddress(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/** LinkedIn's two OAuth steps, served under /dev/linkedin/ so the app's LinkedIn host can point here. */
function mountLinkedIn(app: Hono, providers: DevProviders): void {
  app.get('/dev/linkedin/oauth/v2/authorization', (c) => {
    const q = (name: string) => c.req.query(name) ?? '';
    if (
      q('response_type') !== 'code' ||
      q('client_id') !== providers.linkedInClientId ||
      !isWebAddress(q('redirect_uri'))
    ) {
      // Never redirect to an address of an unknown client (RFC 6749 section 4.1.2.1).
      return c.html(
        page('Sign-in error', '<h1>Sign-in error</h1><p>Unknown client or redirect address.</p>'),
        400,
      );
    }
    // The POST reads only its own body, so these four values have to travel through the form.
    const hidden = ['client_id', 'redirect_uri', 'state', 'scope']
      .map((name) => `<input type="hidden" name="${name}" value="${escape(q(name))}">`)
      .join('');
    return c.html(
      page(
        'LinkedIn (development)',
        `<h1>LinkedIn (development)</h1><p>Sign in as a test member. Scope: ${escape(q('scope'))}</p>
<form method="post" action="/dev/linkedin/oauth/v2/authorization">${hidden}
<label for="name">Name</label><input id="name" name="name" value="LinkedIn Tester">
<label for="email">E-mail</label><input id="email" name="email" type="email" value="linkedin.tester@example.com">
<button type="submit" name="decision" value="allow">Allow</button><button type="submit" name="decision" value="deny">Cancel</button>
</form>`,
      ),
    );
  });

  app.post('/dev/linkedin/oauth/v2/authorization', async (c) => {
    const form = new URLSearchParams(await c.req.text());
    const redirectUri = form.get('redirect_uri') ?? '';
    // Hidden fields come back as client input, and a POST can arrive without the page, so the
    // client and address are checked again.
    if (form.get('client_id') !== providers.linkedInClientId || !isWebAddress(redirectUri)) {
      return c.html(page('Sign-in error', '<h1>Sign-in error</h1>'), 400);
    }
    // Parameters already in the redirect address are kept: one ending in ?a=1 comes back with a,
    // code and state.
    const target = new URL(redirectUri);
    const state = form.get('state') ?? '';
    // Anything but allow counts as declined, a missing decision included.
    if (form.get('decision') !== 'allow') {
      target.searchParams.set('error', 'user_cancelled_login');
      target.searchParams.set('error_description', 'The member declined to sign in');
    } else {
      const email = (form.get('email') ?? '').trim();
      const name = (form.get('name') ?? '').trim() || 'LinkedIn Tester';
      // The lower-cased address makes the sub, so different capitals still give one member;
      // without an address the name takes its place. The redirect address is stored as received
      // because exchange compares it as plain text.
      const code = providers.issueCode(
        { sub: `linkedin:${email.toLowerCase() || name}`, email, name },
        providers.linkedInClientId,
        redirectUri,
      );
      target.searchParams.set('code', code);
    }
    target.searchParams.set('state', state);
    return c.redirect(target.toString(), 302);
  });

  app.post('/dev/linkedin/oauth/v2/accessToken', async (c) => {
    const result = providers.exchange(new URLSearchParams(await c.req.text()));
    // exchange returns its failures instead of throwing them, so the error member decides the
    // status.
    return c.json(result, 'error' in result ? 400 : 200, { 'Access-Control-Allow-Origin': '*' });
  });

  // Answers the preflight a browser sends before a cross-origin POST whose content type is not a
  // plain form type.
  app.options('/dev/linkedin/oauth/v2/accessToken', (c) =>
    c.body(null, 204, {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Methods': 'POST',
      'Access-Control-Allow-Headers': 'Content-Type',
    }),
  );

  // The redirect address the app watches for; the page itself only has to exist.
  app.get('/linkedin/callback', (c) => c.html(page('Signing in', '<p>Signing in…</p>')));

  app.get('/dev/apple/identity-token', (c) => {
    const email = c.req.query('email') ?? 'apple.tester@example.com';
    // Derived from the address, so repeated calls with one email give the same sub.
    const sub = c.req.query('sub') ?? `dev-${email.toLowerCase()}`;
    return c.json({ identity_token: providers.appleIdentityToken({ sub, email, name: '' }) });
  });
}

export function mountDevTools(app: Hono, deps: ServerDeps): void {
  if (!deps.providers && !deps.devTools) return;
  // A proxy in front of a loopback server would hand these helpers to the world: refuse what it forwards.
  app.use('/dev/*', async (c, next) => {
    if (c.req.header('forwarded') || c.req.header('x-forwarded-for'))
      return c.json({ status: false, message: 'Not found.' }, 404);
    await next();
  });
  // Hono runs handlers in the order they were registered, so the /dev/ routes must come after the
  // check above; one mounted earlier would answer without passing it.
  if (deps.providers) mountLinkedIn(app, deps.providers);
  if (!deps.devTools) return;
  app.get('/dev/recovery-code', (c) => {
    const email = (c.req.query('email') ?? '').trim().toLowerCase();
    const issued = deps.issuedCodes.get(email);
    if (!issued) return c.json({ status: false, message: 'No code was issued for that address.' }, 404);
    return c.json({ status: true, email, code: issued.code, expires_at: issued.expiresAt });
  });
}
