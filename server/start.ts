import { serve } from '@hono/node-server';
import type { Server } from 'node:http';

import { createServer } from './app';
import { appleCheck, linkedInCheck, type ProviderChecks } from './auth/providerChecks';
import { causeIn, DataDirError } from './db/dataDir';
import { answerClientErrors, MAX_HEADER_BYTES } from './http/clientErrors';
import { trackConnections } from './http/connections';
import { createLogger } from './log/logger';
import { smtpMailer } from './mail/mailer';
import { S3Media } from './media/s3Store';
import { seedDemo } from './seed/seed';
import { planStart, readSettings, repoRoot } from './settings';
import { buildWebApp, webBuildIsStale } from './webBuild';

/** Where the records are, for the banner; a password in the database address is not shown. */
function storeText(settings: ReturnType<typeof readSettings>): string {
  const files = settings.s3
    ? `files in bucket ${settings.s3.bucket}${settings.s3.endpoint ? ` at ${settings.s3.endpoint}` : ''}`
    : `files in ${settings.dataDir}`;
  if (!settings.databaseUrl)
    return settings.s3 ? `data in ${settings.dataDir}, ${files}` : `data in ${settings.dataDir}`;
  const url = new URL(settings.databaseUrl);
  if (url.password) url.password = '***';
  return `records in ${url.toString()}, ${files}`;
}

/** How long requests under way may take to finish once a stop is asked for. */
const STOP_GRACE_MS = 3000;

/**
 * Once whatever reads the log goes away (a closed pipe: EPIPE), writing a line fails on the
 * stream, and an unheard failure there would end the process. The server goes on without its log.
 */
function surviveClosedLog(): void {
  for (const stream of [process.stdout, process.stderr]) stream.on('error', () => undefined);
}

async function main(): Promise<void> {
  surviveClosedLog();
  const settings = readSettings();
  const plan = planStart(settings);
  if (plan.problems.length) {
    for (const problem of plan.problems) console.error(`The survey server will not start: ${problem}`);
    process.exit(1);
  }
  const logger = createLogger({ format: settings.logFormat, level: settings.logLevel });
  const providerChecks: ProviderChecks = {};
  if (settings.linkedInApiHost)
    providerChecks.linkedIn = linkedInCheck({ apiHost: settings.linkedInApiHost });
  if (settings.appleAudience.length) {
    providerChecks.apple = appleCheck({
      keysUrl: settings.appleKeysUrl,
      audience: settings.appleAudience,
      now: () => new Date(),
    });
  }
  if (!settings.skipWebBuild && webBuildIsStale(repoRoot, settings.webRoot)) {
    console.log('Building the web app (npx expo export -p web)…');
    if (!buildWebApp(repoRoot, settings.webRoot))
      console.warn('The web build failed; serving the API without it.');
  }
  const server = await createServer({
    dataDir: settings.dataDir,
    databaseUrl: settings.databaseUrl,
    devProviders: plan.devHelpers,
    devTools: plan.devHelpers,
    refusedPasswords: plan.refusedPasswords,
    webRoot: settings.webRoot,
    publicUrl: settings.publicUrl,
    logger,
    mailer: settings.smtpUrl ? smtpMailer(settings.smtpUrl, settings.mailFrom) : undefined,
    providerChecks,
    media: settings.s3 ? new S3Media(settings.s3, (line) => logger.warn(line)) : undefined,
    trustProxy: settings.trustProxy,
    pool: settings.pg,
    mapTilesUrl: settings.mapTilesUrl,
    uploadQuotaBytes: settings.uploadQuotaMb === undefined ? undefined : settings.uploadQuotaMb * 1024 * 1024,
  });
  const seeded =
    plan.seedWhenEmpty &&
    (await seedDemo(server.db, server.deps.media, new Date(), plan.demoPassword, { onlyWhenEmpty: true })) !==
      undefined;
  const listener = serve(
    {
      fetch: server.app.fetch,
      hostname: settings.host,
      port: settings.port,
      serverOptions: { maxHeaderSize: MAX_HEADER_BYTES },
    },
    (info) => {
      const address = `http://${settings.host}:${info.port}/`;
      const mode = settings.production ? 'production' : 'development';
      console.log(
        `Survey server (${mode}) listening on ${address} (${storeText(settings)}${seeded ? ', demo data created' : ''})`,
      );
      if (seeded && !settings.production) {
        console.log(`Demo sign-in: sara@example.com (or phone 01000000001), password: ${plan.demoPassword}`);
      } else if (seeded) {
        console.log('Demo sign-in: sara@example.com, with the DEMO_PASSWORD you set.');
      }
      for (const note of plan.notes) console.log(note);
      if (plan.devHelpers) {
        console.log(
          `DEVELOPMENT SIGN-IN HELPERS ARE ON (anyone reaching ${address} can sign in as anyone; ` +
            `loopback only, DEV_PROVIDERS=0 turns them off):\n` +
            `  LinkedIn host ${address}dev/linkedin/ (client "${server.deps.providers?.linkedInClientId}")\n` +
            `  Apple test token ${address}dev/apple/identity-token\n` +
            `  recovery codes ${address}dev/recovery-code?email=...`,
        );
      }
    },
  );
  const http = listener as Server;
  answerClientErrors(http);
  const connections = trackConnections(http);
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    const exit = () => {
      void server.close().finally(() => process.exit(0));
    };
    listener.close(exit);
    // Kept-alive connections (an open browser tab) would otherwise hold the stop for minutes.
    connections.closeIdle();
    setTimeout(() => {
      connections.closeAll();
      setTimeout(exit, 500).unref();
    }, STOP_GRACE_MS).unref();
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

/** One line naming the folder and the cause: a file-system or store error without its own words gets them here. */
function startFailure(error: unknown): string {
  if (error instanceof DataDirError || !(error && typeof error === 'object' && 'code' in error))
    return error instanceof Error ? error.message : String(error);
  const { dataDir } = readSettings();
  return `The data folder ${dataDir} cannot be used: ${causeIn(dataDir, error)}.`;
}

main().catch((error: unknown) => {
  console.error(`The survey server could not start: ${startFailure(error)}`);
  process.exit(1);
});
