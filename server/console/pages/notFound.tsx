/** @jsxImportSource hono/jsx */
import type { Context } from 'hono';

import { Layout, type PageFrame } from '../layout';
import { say } from '../texts';

/**
 * Builds a whole console page in the caller's frame, so a handler can return it directly when its
 * lookup fails.
 */
export function notFound(c: Context, frame: PageFrame) {
  return c.html(
    <Layout frame={frame} title={say(frame.lang, 'not_found')}>
      <p>
        <a href="/console/projects">{say(frame.lang, 'back_to_projects')}</a>
      </p>
    </Layout>,
    404,
  );
}
