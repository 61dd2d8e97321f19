import { Hono } from 'hono';
import { cors } from 'hono/cors';
import path from 'node:path';

import { createLimits } from './auth/limits';
import { openStore } from './db/open';
import { writeFlags } from './db/referenceData';
import type { Database } from './db/sql';
import { DevProviders } from './dev/providers';
import { mountDevTools } from './dev/routes';
import type { ServerDeps } from './http/deps';
import { mountMedia } from './media/serve';
import { MediaStore } from './media/store';
import { DEFAULT_QUOTA_BYTES, Uploads } from './media/uploads';
import { mountAccounts } from './routes/accounts';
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
  /** Bytes of uploads each user may keep. */
  uploadQuotaBytes?: number;
  now?: () => Date;
  log?: (line: string) => void;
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
  const db = await openStore(options);
  const media = new MediaStore(mediaDir(options.dataDir));
  const deps: ServerDeps = {
    db,
    media,
    uploads: new Uploads(db, media, options.uploadQuotaBytes ?? DEFAULT_QUOTA_BYTES, now),
    now,
    devTools: options.devTools ?? options.devProviders === true,
    refusedPasswords: options.refusedPasswords ?? [],
    providers: options.devProviders ? new DevProviders(now) : undefined,
    issuedCodes: new Map(),
    log: options.log ?? ((line) => console.log(line)),
    limits: createLimits(now, db),
    publicUrl: options.publicUrl?.replace(/\/+$/, ''),
  };
  const orphans = await deps.uploads.removeOrphans(media.root);
  if (orphans) deps.log(`Removed ${orphans} upload(s) whose records were never stored.`);
  await writeFlags(media);
  const app = new Hono();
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
  mountWebApp(app, options.webRoot);
  app.onError((error, c) => {
    deps.log(`unexpected ${error.name}: ${error.message}`);
    return c.json({ status: false, message: 'Something went wrong on the server.' }, 500);
  });
  return { app, db, deps, close: () => db.close() };
}
