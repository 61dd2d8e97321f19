import type { Hono } from 'hono';

import type { Database } from '../db/sql';
import type { Logger } from '../log/logger';

/** A database that does not answer within this long counts as down: a load balancer waits for no one. */
const CHECK_TIMEOUT_MS = 2000;

/** For load balancers and service managers: 200 while the database answers, 503 otherwise; no session needed. */
export function mountHealth(app: Hono, db: Database, logger: Logger): void {
  app.get('/api/health', async (c) => {
    let timer: NodeJS.Timeout | undefined;
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new Error(`no answer within ${CHECK_TIMEOUT_MS} ms`)),
        CHECK_TIMEOUT_MS,
      );
    });
    try {
      await Promise.race([db.get('SELECT 1 AS up'), late]);
      return c.json({ status: true, database: 'up' }, 200, { 'Cache-Control': 'no-store' });
    } catch (error) {
      logger.warn('health check: the database does not answer', {
        cause: error instanceof Error ? error.message : String(error),
      });
      return c.json({ status: false, database: 'down' }, 503, { 'Cache-Control': 'no-store' });
    } finally {
      clearTimeout(timer);
    }
  });
}
