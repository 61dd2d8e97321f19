import { serve } from '@hono/node-server';

import { createServer } from './app';
import { isEmpty } from './db/open';
import { seedDemo } from './seed/seed';
import { readSettings, repoRoot } from './settings';
import { buildWebApp, webBuildIsStale } from './webBuild';

async function main(): Promise<void> {
  const settings = readSettings();
  if (!settings.skipWebBuild && webBuildIsStale(repoRoot, settings.webRoot)) {
    console.log('Building the web app (npx expo export -p web)…');
    if (!buildWebApp(repoRoot, settings.webRoot))
      console.warn('The web build failed; serving the API without it.');
  }
  const server = createServer({
    dataDir: settings.dataDir,
    devProviders: settings.devProviders,
    webRoot: settings.webRoot,
    publicUrl: settings.publicUrl,
  });
  let seeded = false;
  if (isEmpty(server.db)) {
    await seedDemo(server.db, server.deps.media, new Date(), settings.demoPassword);
    seeded = true;
  }
  const listener = serve(
    { fetch: server.app.fetch, hostname: settings.host, port: settings.port },
    (info) => {
      const address = `http://${settings.host}:${info.port}/`;
      console.log(
        `Survey server listening on ${address} (data in ${settings.dataDir}${seeded ? ', demo data created' : ''})`,
      );
      console.log(
        `Demo sign-in: sara@example.com (or phone 01000000001), password: ${settings.demoPassword}`,
      );
      if (settings.devProviders) {
        console.log(
          `Development sign-in providers are ON: LinkedIn host ${address}dev/linkedin/ ` +
            `(client "${server.deps.providers?.linkedInClientId}"), Apple test token at ${address}dev/apple/identity-token`,
        );
      }
      if (server.deps.devTools)
        console.log(`Development helpers are ON: ${address}dev/recovery-code?email=...`);
    },
  );
  const stop = () => {
    listener.close(() => {
      server.close();
      process.exit(0);
    });
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('The survey server could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
