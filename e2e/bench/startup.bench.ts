/**
 * Start-up figures of the web build against two floors exported the same way in the same run: a blank
 * Expo app, and the navigation floor (a two-screen native stack and a five-tab bar of plain texts).
 * Each page is served by one small static server and opened in a fresh browser context per run,
 * floors and app interleaved so that drift on the machine falls on both alike.
 */
import { chromium, type Browser } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, symlinkSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const root = path.resolve(__dirname, '../..');

export interface StartupFigures {
  gzipKb: { app: number; navigation: number; blank: number };
  /** First contentful paint, ms, medians and 95th percentiles per CPU slow-down. */
  paint: Record<
    '1x' | '4x',
    { app: number; navigation: number; blank: number; appP95: number; navP95: number }
  >;
  /** JavaScript heap after a forced collection, MB, at 1×. */
  heapMb: { app: number; navigation: number };
}

const percentile = (values: number[], p: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))];

/** Exports a floor app for the web as the app is exported, reusing the app's installed packages. */
function exportFloor(name: 'blank' | 'navigation'): string {
  const dir = path.join(__dirname, 'floors', name);
  const modules = path.join(dir, 'node_modules');
  if (!existsSync(modules)) symlinkSync(path.join(root, 'node_modules'), modules, 'dir');
  const out = mkdtempSync(path.join(tmpdir(), `bench-floor-${name}-`));
  const run = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out], {
    cwd: dir,
    env: { ...process.env, EXPO_OFFLINE: '1', NODE_ENV: 'production' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (run.status !== 0) throw new Error(`the ${name} floor did not export`);
  return out;
}

/** The gzip size of the scripts the page loads before anything runs (its script tags). */
function initialScriptsGzipKb(webDir: string): number {
  const html = readFileSync(path.join(webDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  const bytes = sources.reduce(
    (sum, src) => sum + gzipSync(readFileSync(path.join(webDir, src.replace(/^\//, '')))).length,
    0,
  );
  return bytes / 1024;
}

function serveStatic(webDir: string): Promise<{ server: Server; url: string }> {
  const types: Record<string, string> = {
    '.js': 'text/javascript',
    '.html': 'text/html',
    '.css': 'text/css',
  };
  const server = createServer((request, response) => {
    const wanted = path.normalize(decodeURIComponent((request.url ?? '/').split('?')[0]));
    let file = path.join(webDir, wanted);
    if (!file.startsWith(webDir) || !existsSync(file) || wanted === '/')
      file = path.join(webDir, 'index.html');
    response.writeHead(200, { 'content-type': types[path.extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({ server, url: `http://127.0.0.1:${port}/` });
    }),
  );
}

/** One cold load in a fresh context: first contentful paint, and the heap after a collection. */
async function coldLoad(browser: Browser, url: string, slowdown: number) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await page.goto(url);
  const painted = await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    undefined,
    { polling: 20, timeout: 60_000 },
  );
  const paint = (await painted.jsonValue()) as number;
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await context.close();
  return { paint, heapMb: heap.usedSize / 1024 / 1024 };
}

export async function benchStartup(
  appWebDir: string,
  executablePath: string,
  runs = 15,
): Promise<StartupFigures> {
  const floors = { blank: exportFloor('blank'), navigation: exportFloor('navigation') };
  const dirs = { app: appWebDir, ...floors };
  const served = {
    app: await serveStatic(dirs.app),
    navigation: await serveStatic(dirs.navigation),
    blank: await serveStatic(dirs.blank),
  };
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const paint = {} as StartupFigures['paint'];
    const heaps = { app: [] as number[], navigation: [] as number[] };
    for (const slowdown of [1, 4] as const) {
      const times = { app: [] as number[], navigation: [] as number[], blank: [] as number[] };
      for (let i = 0; i < runs; i++) {
        for (const name of ['navigation', 'app', 'blank'] as const) {
          const load = await coldLoad(browser, served[name].url, slowdown);
          times[name].push(load.paint);
          if (slowdown === 1 && name !== 'blank') heaps[name].push(load.heapMb);
        }
      }
      paint[`${slowdown}x`] = {
        app: percentile(times.app, 0.5),
        navigation: percentile(times.navigation, 0.5),
        blank: percentile(times.blank, 0.5),
        appP95: percentile(times.app, 0.95),
        navP95: percentile(times.navigation, 0.95),
      };
    }
    return {
      gzipKb: {
        app: initialScriptsGzipKb(dirs.app),
        navigation: initialScriptsGzipKb(dirs.navigation),
        blank: initialScriptsGzipKb(dirs.blank),
      },
      paint,
      heapMb: { app: percentile(heaps.app, 0.5), navigation: percentile(heaps.navigation, 0.5) },
    };
  } finally {
    await browser.close();
    for (const { server } of Object.values(served)) server.close();
  }
}
