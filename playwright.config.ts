/*
 * Sets up the browser tests: Playwright starts the server, waits for its address to answer, then
 * runs the end-to-end files one at a time in Chromium. The port and data folder come first because
 * the server's environment is built from them.
 */
import { defineConfig } from '@playwright/test';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromiumPath } from './e2e/chromiumPath';

const port = Number(process.env.E2E_PORT ?? 8091);
const dataDir = process.env.E2E_DATA_DIR ?? mkdtempSync(path.join(tmpdir(), 'survey-e2e-'));
// Worker processes load this config again and inherit the environment, so storing the folder here
// keeps them on the same one instead of making another.
process.env.E2E_DATA_DIR = dataDir;

export default defineConfig({
  testDir: './e2e',
  testMatch: /.*\.e2e\.ts/,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    viewport: { width: 420, height: 860 },
    trace: 'off',
  },
  webServer: {
    command: `npx tsx server/start.ts`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 240_000,
    env: {
      PORT: String(port),
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      DEV_PROVIDERS: '1',
      ...(process.env.WEB_ROOT ? { WEB_ROOT: process.env.WEB_ROOT, SKIP_WEB_BUILD: '1' } : {}),
    },
    stdout: 'pipe',
  },
});
