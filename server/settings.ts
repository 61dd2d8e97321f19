import path from 'node:path';

import { APPLE_KEYS_URL } from './auth/providerChecks';
import { asLevel } from './log/logger';
import type { S3Settings } from './media/s3Store';

/** The repository folder (this file lives in <repo>/server). */
export const repoRoot = path.resolve(__dirname, '..');

/** The demo accounts' password in development; it is public, so production never takes it. */
export const PUBLISHED_DEMO_PASSWORD = 'survey-demo-2026';

/** Settings of the start and reset commands, read from the environment. */
export function readSettings(env: Readonly<Record<string, string | undefined>> = process.env) {
  return {
    production: env.NODE_ENV === 'production',
    host: env.HOST || '127.0.0.1',
    port: Number(env.PORT || 8080),
    dataDir: path.resolve(env.DATA_DIR || path.join(repoRoot, '.server-data')),
    /** postgres://… : records in PostgreSQL instead of the data folder's SQLite file. */
    databaseUrl: env.DATABASE_URL || undefined,
    /** "1" asks for the development sign-in helpers, "0" turns them off, unset leaves it to the mode. */
    devProviders: env.DEV_PROVIDERS,
    /** "1" writes the demo data into an empty database in any mode, "0" never. */
    seedDemo: env.SEED_DEMO,
    demoPassword: env.DEMO_PASSWORD || undefined,
    skipWebBuild: env.SKIP_WEB_BUILD === '1',
    publicUrl: env.PUBLIC_URL || undefined,
    /** The console map's tile address, as https://…/{z}/{x}/{y}.png; unset, the map needs no internet. */
    mapTilesUrl: env.MAP_TILES_URL || undefined,
    webRoot: path.resolve(env.WEB_ROOT || path.join(repoRoot, 'dist')),
    /** smtp://user:password@host:587 (or smtps://…): where recovery mail goes out. */
    smtpUrl: env.SMTP_URL || undefined,
    mailFrom: env.MAIL_FROM || 'Field Surveys <no-reply@localhost>',
    /** Client ids (app bundle id, services id) Apple identity tokens must be issued to; unset turns Apple off. */
    appleAudience: list(env.APPLE_AUDIENCE),
    appleKeysUrl: env.APPLE_KEYS_URL || APPLE_KEYS_URL,
    /** LinkedIn's API origin, asked whether an access token is real; unset turns LinkedIn off. */
    linkedInApiHost: env.LINKEDIN_API_HOST || undefined,
    logFormat: env.LOG_FORMAT === 'json' ? ('json' as const) : ('text' as const),
    logLevel: asLevel(env.LOG_LEVEL) ?? 'info',
    /** Reverse proxies in front whose X-Forwarded-For is believed: a count of hops, 0 for none. */
    trustProxy: count(env.TRUST_PROXY, 0),
    pg: {
      poolSize: count(env.PG_POOL_SIZE, 10),
      statementTimeoutMs: count(env.PG_STATEMENT_TIMEOUT_MS, 15_000),
      connectionTimeoutMs: count(env.PG_CONNECTION_TIMEOUT_MS, 5_000),
    },
    s3: s3Settings(env),
    /** Megabytes of uploads each user may keep; unset: the server's default. */
    uploadQuotaMb: env.UPLOAD_QUOTA_MB ? Number(env.UPLOAD_QUOTA_MB) : undefined,
  };
}

function list(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);
}

/** A whole number setting; "true" for TRUST_PROXY means one proxy, the common case. */
function count(value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  if (value.trim().toLowerCase() === 'true') return 1;
  if (value.trim().toLowerCase() === 'false') return 0;
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? n : NaN;
}

function s3Settings(env: Readonly<Record<string, string | undefined>>): S3Settings | undefined {
  const bucket = env.MEDIA_S3_BUCKET;
  if (!bucket) return undefined;
  const region = env.MEDIA_S3_REGION || env.AWS_REGION || 'us-east-1';
  return {
    bucket,
    region,
    endpoint: env.MEDIA_S3_ENDPOINT || undefined,
    prefix: (env.MEDIA_S3_PREFIX ?? '').replace(/^\/+|\/+$/g, ''),
    accessKeyId: env.MEDIA_S3_ACCESS_KEY_ID || env.AWS_ACCESS_KEY_ID || '',
    secretAccessKey: env.MEDIA_S3_SECRET_ACCESS_KEY || env.AWS_SECRET_ACCESS_KEY || '',
  };
}

export type Settings = ReturnType<typeof readSettings>;

export function isLoopback(host: string): boolean {
  const h = host
    .trim()
    .toLowerCase()
    .replace(/^\[|\]$/g, '');
  return h === 'localhost' || h === '::1' || /^127(\.\d{1,3}){3}$/.test(h);
}

export interface StartPlan {
  /** Development LinkedIn and Apple stand-ins plus the recovery-code look-up. */
  devHelpers: boolean;
  /** Write the demo data when the database is empty. */
  seedWhenEmpty: boolean;
  demoPassword: string;
  /** Passwords sign-in refuses whatever the stored hash says. */
  refusedPasswords: string[];
  /** Reasons not to start at all; each is one line for the operator. */
  problems: string[];
  notes: string[];
}

/**
 * What a start may turn on. The development helpers sign anyone in as anyone and the demo
 * accounts share a published password, so both stay on the developer's own machine: development
 * mode on a loopback address, unless the demo data is asked for with a password of one's own.
 */
export function planStart(settings: Settings): StartPlan {
  const problems: string[] = [];
  const notes: string[] = [];
  const local = !settings.production && isLoopback(settings.host);
  const where = `NODE_ENV=${settings.production ? 'production' : 'development'}, HOST=${settings.host}`;
  if (settings.devProviders === '1' && !local) {
    problems.push(
      `DEV_PROVIDERS=1 lets anyone sign in as anyone, so it works only in development on a loopback ` +
        `address (HOST=127.0.0.1, ::1 or localhost); here ${where}.`,
    );
  }
  const devHelpers = local && settings.devProviders !== '0';
  const quota = settings.uploadQuotaMb;
  if (quota !== undefined && !(Number.isFinite(quota) && quota > 0))
    problems.push('UPLOAD_QUOTA_MB must be a number of megabytes above 0.');
  if (!local && settings.devProviders === undefined)
    notes.push(`Development sign-in helpers are off (${where}).`);

  for (const [name, value] of [
    ['TRUST_PROXY', settings.trustProxy],
    ['PG_POOL_SIZE', settings.pg.poolSize],
    ['PG_STATEMENT_TIMEOUT_MS', settings.pg.statementTimeoutMs],
    ['PG_CONNECTION_TIMEOUT_MS', settings.pg.connectionTimeoutMs],
  ] as const) {
    if (Number.isNaN(value)) problems.push(`${name} must be a whole number of 0 or more.`);
  }
  if (settings.s3 && (!settings.s3.accessKeyId || !settings.s3.secretAccessKey)) {
    problems.push('MEDIA_S3_BUCKET needs MEDIA_S3_ACCESS_KEY_ID and MEDIA_S3_SECRET_ACCESS_KEY as well.');
  }
  if (settings.production && !settings.smtpUrl) {
    notes.push(
      'SMTP_URL is not set: password recovery codes reach no one (the log only says one was issued).',
    );
  }
  if (!devHelpers && !settings.linkedInApiHost)
    notes.push('LinkedIn sign-in is off (LINKEDIN_API_HOST is not set).');
  if (!devHelpers && !settings.appleAudience.length)
    notes.push('Apple sign-in is off (APPLE_AUDIENCE is not set).');

  const seedWhenEmpty = settings.seedDemo === '1' || (settings.seedDemo !== '0' && local);
  if (settings.production && settings.demoPassword === PUBLISHED_DEMO_PASSWORD) {
    problems.push('DEMO_PASSWORD is the published demo password, which production never accepts.');
  } else if (settings.production && seedWhenEmpty && !settings.demoPassword) {
    problems.push('SEED_DEMO=1 in production needs DEMO_PASSWORD set to a password of your own.');
  }
  return {
    devHelpers,
    seedWhenEmpty,
    demoPassword: settings.demoPassword ?? PUBLISHED_DEMO_PASSWORD,
    refusedPasswords: settings.production ? [PUBLISHED_DEMO_PASSWORD] : [],
    problems,
    notes,
  };
}
