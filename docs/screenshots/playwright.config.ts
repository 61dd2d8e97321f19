import { defineConfig } from '@playwright/test';
import path from 'node:path';

import base from '../../playwright.config';

const root = path.resolve(__dirname, '../..');

/**
 * `npm run screenshots`: the browser tests' set-up (Chromium, the reference server with its demo data, the
 * web build) running only the script that saves the pictures of the main screens into this folder.
 */
export default defineConfig({
  ...base,
  testDir: __dirname,
  testMatch: /.*\.shots\.ts/,
  timeout: 300_000,
  retries: 0,
  webServer:
    base.webServer && !Array.isArray(base.webServer) ? { ...base.webServer, cwd: root } : base.webServer,
});
