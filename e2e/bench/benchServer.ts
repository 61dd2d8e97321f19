import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');

/**
 * A reference server of its own for one bench, on loopback, serving `webRoot`, with a fresh data folder
 * (its SQLite file is `survey.sqlite` there). `stop` ends the server's whole process group.
 */
export async function startBenchServer(options: {
  port: number;
  webRoot: string;
  name: string;
  env?: Record<string, string>;
}) {
  const dataDir = mkdtempSync(path.join(tmpdir(), `survey-bench-${options.name}-`));
  const baseUrl = `http://127.0.0.1:${options.port}/`;
  const server = spawn('npx', ['tsx', 'server/start.ts'], {
    cwd: root,
    detached: true,
    stdio: 'ignore',
    env: {
      ...process.env,
      NODE_ENV: 'development',
      HOST: '127.0.0.1',
      PORT: String(options.port),
      DATA_DIR: dataDir,
      SKIP_WEB_BUILD: '1',
      WEB_ROOT: options.webRoot,
      ...options.env,
    },
  });
  const stop = () => {
    try {
      if (server.pid) process.kill(-server.pid, 'SIGTERM');
    } catch {
      // Gone already; the error that ended the run says why.
    }
  };
  try {
    for (const deadline = Date.now() + 120_000; ;) {
      const up = await fetch(`${baseUrl}api/health`).then(
        (reply) => reply.ok,
        () => false,
      );
      if (up) break;
      if (Date.now() > deadline) throw new Error(`the reference server did not answer at ${baseUrl}`);
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  } catch (error) {
    stop();
    throw error;
  }
  return { baseUrl, dataDir, stop };
}
