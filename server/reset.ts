import fs from 'node:fs';
import path from 'node:path';

import { createServer, mediaDir } from './app';
import { DB_FILE_NAME } from './db/open';
import { seedDemo } from './seed/seed';
import { planStart, readSettings } from './settings';

/** Wipes the data folder's database and files and writes the demo data afresh. */
async function reset(): Promise<void> {
  const settings = readSettings();
  // Asking for the reset is asking for the demo data; production still needs a password of its own.
  const plan = planStart({ ...settings, seedDemo: '1' });
  if (plan.problems.length) throw new Error(plan.problems.join(' '));
  for (const suffix of ['', '-wal', '-shm'])
    fs.rmSync(path.join(settings.dataDir, DB_FILE_NAME + suffix), { force: true });
  fs.rmSync(mediaDir(settings.dataDir), { recursive: true, force: true });
  if (settings.databaseUrl)
    throw new Error("the reset command wipes the data folder's SQLite database only; DATABASE_URL is set");
  const server = await createServer({ dataDir: settings.dataDir, devProviders: false });
  const seed = await seedDemo(server.db, server.deps.media, new Date(), plan.demoPassword);
  await server.close();
  console.log(`Demo data written to ${settings.dataDir}`);
  for (const account of seed.accounts) console.log(`  ${account.name}: ${account.email} / ${account.phone}`);
  if (!settings.production) console.log(`Password of every demo account: ${seed.password}`);
}

reset().catch((error: unknown) => {
  console.error('Reset failed:', error instanceof Error ? error.message : error);
  process.exit(1);
});
