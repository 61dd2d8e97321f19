import { spawn, type ChildProcessByStdio } from 'node:child_process';
import type { Readable } from 'node:stream';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { repoRoot } from '../settings';

export interface Started {
  child: ChildProcessByStdio<null, Readable, Readable>;
  dataDir: string;
  output: () => string;
  /** The address from the banner; undefined when the command stopped before listening. */
  url?: string;
  exitCode?: number | null;
  cleanup: () => void;
}

/** Runs the real start command on a free port and waits for its banner or its exit. */
export async function runStart(env: Record<string, string>, dataDir?: string): Promise<Started> {
  const dir = dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'survey-start-'));
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/start.ts'], {
    cwd: repoRoot,
    env: {
      NODE_ENV: 'development',
      PATH: process.env.PATH ?? '',
      PORT: '0',
      SKIP_WEB_BUILD: '1',
      DATA_DIR: dir,
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let text = '';
  child.stdout?.on('data', (chunk: Buffer) => (text += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (text += chunk.toString()));
  const outcome = await new Promise<{ url?: string; exitCode?: number | null }>((resolve) => {
    const timer = setTimeout(() => resolve({}), 20_000);
    const look = () => {
      const found = /listening on (http:\/\/\S+\/)/.exec(text);
      // The banner's further lines follow in the same write.
      if (found) setTimeout(() => (clearTimeout(timer), resolve({ url: found[1] })), 100);
    };
    child.stdout?.on('data', look);
    child.on('exit', (code: number | null) => {
      clearTimeout(timer);
      resolve({ exitCode: code });
    });
  });
  return {
    child,
    dataDir: dir,
    output: () => text,
    ...outcome,
    cleanup: () => {
      if (child.exitCode === null) child.kill('SIGKILL');
      if (!dataDir) fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}
