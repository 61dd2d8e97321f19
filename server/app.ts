import { Hono } from 'hono';
import { cors } from 'hono/cors';
import path from 'node:path';

import { createLimits } from './auth/limits';
import { devChecks, type ProviderChecks } from './auth/providerChecks';
import { mountConsole } from './console/mount';
import { openStore } from './db/open';
import type { PoolSettings } from './db/postgres';
import { writeFlags } from './db/referenceData';
import type { Database } from './db/sql';
import { DevProviders } from './dev/providers';
import { mountDevTools } from './dev/routes';
import { compression } from './http/compress';
import type { ServerDeps } from './http/deps';
import { accessLog } from './log/accessLog';
import { createLogger, type Logger } from './log/logger';
import type { Mailer } from './mail/mailer';
import { mountMedia } from './media/serve';
import { MediaStore, type Media } from './media/store';
import { DEFAULT_QUOTA_BYTES, Uploads } from './media/uploads';
import { mountAccounts } from './routes/accounts';
import { mountHealth } from './routes/health';
import { mountInfo } from './routes/info';
import { mountMessages } from './routes/messages';
import { mountNotifications } from './routes/notifications';
import { mountProfile } from './routes/profile';
import { mountProjects } from './routes/projects';
import { mountProviderLogin } from './routes/providerLogin';
import { mountRecovery } from './routes/recovery';
import { mountSurveys } from './routes/surveys';
import { mountWebApp } from './web/static';

export interface ServerOptions {
  /** Uploads, and the SQLite database unless `databaseUrl` names a PostgreSQL one. */
  dataDir: string;
  /** postgres://… : the records live there, shared by any number of server processes. */
  databaseUrl?: string;
  /** PostgreSQL only: a schema of its own (tests). */
  schema?: string;
  /** Turn on the development LinkedIn and Apple stand-ins. */
  devProviders?: boolean;
  /** The web build to serve at / (dist/); none serves a "not built" page. */
  webRoot?: string;
  /** Development helpers (recovery-code look-up, codes in the log); by default on with the providers. */
  devTools?: boolean;
  /** Passwords never accepted at sign-in (the published demo password in production). */
  refusedPasswords?: readonly string[];
  publicUrl?: string;
  mapTilesUrl?: string;
  /** Bytes of uploads each user may keep. */
  uploadQuotaBytes?: number;
  now?: () => Date;
  /** Where information lines go when no `logger` is given (tests collect them). */
  log?: (line: string) => void;
  logger?: Logger;
  /** Recovery mail; without one, codes reach only the development helpers. */
  mailer?: Mailer;
  /** The real providers' checks; the development stand-ins take their place when those are on. */
  providerChecks?: ProviderChecks;
  /** Uploads elsewhere than the data folder (an S3-compatible bucket). */
  media?: Media;
  /** Reverse proxies in front whose X-Forwarded-For is believed. */
  trustProxy?: number;
  /** PostgreSQL only: pool size and time-outs. */
  pool?: PoolSettings;
}

export interface SurveyServer {
  app: Hono;
  db: Database;
  deps: ServerDeps;
  close: () => Promise<void>;
}

export function mediaDir(dataDir: string): string {
  return path.join(dataDir, 'media');
}

export async function createServer(options: ServerOptions): Promise<SurveyServer> {
  const now = options.now ?? (() => new Date());
  const logger = options.logger ?? createLogger({ write: options.log, now });
  const db = await openStore({
    ...options,
    pool: { ...options.pool, onError: (line) => logger.error(line) },
  });
  const providers = options.devProviders ? new DevProviders(now) : undefined;
  const media = options.media ?? new MediaStore(mediaDir(options.dataDir));
  const deps: ServerDeps = {
    db,
    media,
    uploads: new Uploads(db, media, options.uploadQuotaBytes ?? DEFAULT_QUOTA_BYTES, now),
    now,
    devTools: options.devTools ?? options.devProviders === true,
    refusedPasswords: options.refusedPasswords ?? [],
    providers,
    providerChecks: providers ? devChecks(providers) : (options.providerChecks ?? {}),
    mailer: options.mailer,
    issuedCodes: new Map(),
    log: (line) => logger.info(line),
    logger,
    trustProxy: options.trustProxy ?? 0,
    limits: createLimits(now, db),
    publicUrl: options.publicUrl?.replace(/\/+$/, ''),
    mapTilesUrl: options.mapTilesUrl,
  };
  const orphans = await deps.uploads.removeOrphans(media instanceof MediaStore ? media.root : undefined);
  if (orphans) deps.log(`Removed ${orphans} upload(s) whose records were never stored.`);
  await writeFlags(media);
  const app = new Hono();
  app.use(accessLog(logger));
  app.use(compression());
  mountHealth(app, db, logger);
  // Sessions travel as bearer tokens, never cookies, so other origins (the Expo dev server) may call.
  app.use(
    '/api/*',
    cors({
      origin: '*',
      allowHeaders: ['Authorization', 'Content-Type', 'Accept', 'lang', 'Accept-Language'],
    }),
  );
  mountAccounts(app, deps);
  mountProviderLogin(app, deps);
  mountRecovery(app, deps);
  mountProfile(app, deps);
  mountProjects(app, deps);
  mountSurveys(app, deps);
  mountMessages(app, deps);
  mountNotifications(app, deps);
  mountInfo(app, deps);
  mountMedia(app, deps.media);
  mountDevTools(app, deps);
  app.all('/api/*', (c) => c.json({ status: false, message: 'Not found.' }, 404));
  mountConsole(app, deps);
  mountWebApp(app, options.webRoot);
  app.onError((error, c) => {
    logger.error(`unexpected ${error.name}: ${error.message}`);
    return c.json({ status: false, message: 'Something went wrong on the server.' }, 500);
  });
  return {
    app,
    db,
    deps,
    close: async () => {
      options.mailer?.close();
      await db.close();
    },
  };
}
