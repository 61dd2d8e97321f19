import { openStore } from './db/open';
import { runOwnerCommand } from './console/ownerCommand';
import { smtpMailer } from './mail/mailer';
import { readSettings } from './settings';

/** The owners of the console, managed on the server's machine (the same DATA_DIR or DATABASE_URL as the server). */
async function main(): Promise<void> {
  const settings = readSettings();
  const db = await openStore({ dataDir: settings.dataDir, databaseUrl: settings.databaseUrl });
  const mailer = settings.smtpUrl ? smtpMailer(settings.smtpUrl, settings.mailFrom) : undefined;
  try {
    process.exitCode = await runOwnerCommand(
      db,
      process.argv.slice(2),
      (line) => console.log(line),
      new Date(),
      mailer,
    );
  } finally {
    mailer?.close();
    await db.close();
  }
}

main().catch((error: unknown) => {
  console.error('The owner command failed:', error instanceof Error ? error.message : error);
  process.exit(1);
});
