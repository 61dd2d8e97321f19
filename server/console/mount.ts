import type { Hono } from 'hono';

import type { ServerDeps } from '../http/deps';
import { mountAuditPage } from './pages/audit';
import { mountPeoplePages } from './pages/people';
import { mountProjectPages } from './pages/projects';
import { mountResultPages } from './pages/results/mountResults';
import { mountSignIn } from './pages/signIn';
import { mountSurveyPages } from './pages/survey';
import { ConsoleRouter } from './router';
import { markBehindTls } from './session';
import { CONSOLE_CSS } from './style';

/**
 * The owners' console under /console/: server-rendered pages, no script at all. Pages are never
 * cached or framed, take styles and pictures from this server only, and send forms only here.
 */
export function mountConsole(app: Hono, deps: ServerDeps): void {
  const behindTls = deps.publicUrl?.startsWith('https://') ?? false;
  app.use('/console/*', async (c, next) => {
    markBehindTls(c, behindTls);
    await next();
    // The map page, which needs its script and its tiles, sends a policy of its own.
    if (!c.res.headers.has('Content-Security-Policy'))
      c.header(
        'Content-Security-Policy',
        "default-src 'none'; style-src 'self'; img-src 'self'; form-action 'self'; frame-ancestors 'none'; base-uri 'none'",
      );
    c.header('X-Content-Type-Options', 'nosniff');
    c.header('Referrer-Policy', 'same-origin');
    if (!c.res.headers.has('Cache-Control')) c.header('Cache-Control', 'no-store');
  });
  app.get('/console/console.css', (c) =>
    c.body(CONSOLE_CSS, 200, { 'Content-Type': 'text/css; charset=utf-8', 'Cache-Control': 'max-age=3600' }),
  );
  const router = new ConsoleRouter(app, deps);
  mountSignIn(app, deps, router);
  mountProjectPages(router);
  mountSurveyPages(router);
  mountPeoplePages(router);
  mountAuditPage(router);
  mountResultPages(app, router);
  app.all('/console/*', (c) => c.text('Not found.', 404));
}
