import path from 'node:path';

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
    webRoot: path.resolve(env.WEB_ROOT || path.join(repoRoot, 'dist')),
    /** Megabytes of uploads each user may keep; unset: the server's default. */
    uploadQuotaMb: env.UPLOAD_QUOTA_MB ? Number(env.UPLOAD_QUOTA_MB) : undefined,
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
