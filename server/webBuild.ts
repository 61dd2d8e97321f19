/*
 * Decides whether the web build is out of date by comparing file times, and rebuilds it by running
 * the Expo export and then compressing the result. Both steps are synchronous and block the
 * process until they finish.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { precompress } from './web/precompress';

const SOURCE_FOLDERS = ['app', 'core', 'src', 'screens', 'survey', 'platform'];
const SOURCE_FILES = ['index.ts', 'app.config.ts'];

/**
 * Gives the latest modification time among the files under target, or 0 if it is missing, so an
 * absent source never makes a build look stale.
 */
function newestIn(target: string): number {
  let stat: fs.Stats;
  try {
    stat = fs.statSync(target);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = 0;
  for (const entry of fs.readdirSync(target)) {
    if (entry === 'node_modules' || entry.startsWith('.')) continue;
    newest = Math.max(newest, newestIn(path.join(target, entry)));
  }
  return newest;
}

/** True when dist/index.html is missing or older than any app source file. */
export function webBuildIsStale(repoRoot: string, webRoot: string): boolean {
  const index = path.join(webRoot, 'index.html');
  if (!fs.existsSync(index)) return true;
  const built = fs.statSync(index).mtimeMs;
  const sources = [...SOURCE_FOLDERS, ...SOURCE_FILES].map((name) => newestIn(path.join(repoRoot, name)));
  return Math.max(...sources) > built;
}

export function buildWebApp(repoRoot: string, webRoot: string): boolean {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--output-dir', path.relative(repoRoot, webRoot)],
    {
      cwd: repoRoot,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1' },
    },
  );
  // The status is null when the command could not start or was killed, which also counts as
  // failure; compression then does not run.
  if (result.status !== 0) return false;
  precompress(webRoot);
  return true;
}
