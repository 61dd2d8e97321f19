import type { MiddlewareHandler } from 'hono';
import { randomUUID } from 'node:crypto';
import { performance } from 'node:perf_hooks';

import type { Logger } from './logger';

/** A request id a proxy set may be kept; anything else is replaced, so the log cannot be forged through it. */
const FORWARDED_ID = /^[\w.:-]{1,64}$/;

/**
 * One line per request: method, path (never the query, which carries tokens and addresses),
 * status, duration and a request id, which the answer carries too so a user's report can be
 * matched to its line. Bodies and headers are never logged.
 */
export function accessLog(logger: Logger): MiddlewareHandler {
  return async (c, next) => {
    const started = performance.now();
    const forwarded = c.req.header('x-request-id');
    const id = forwarded && FORWARDED_ID.test(forwarded) ? forwarded : randomUUID();
    c.set('requestId' as never, id as never);
    try {
      await next();
    } finally {
      c.res.headers.set('X-Request-Id', id);
      if (logger.enabled('info')) {
        const status = c.res.status;
        logger[status >= 500 ? 'error' : 'info']('request', {
          id,
          method: c.req.method,
          path: c.req.path,
          status,
          ms: Math.round((performance.now() - started) * 10) / 10,
        });
      }
    }
  };
}
