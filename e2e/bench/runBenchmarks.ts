/**
 * `npm run bench`: the survey runner's benchmarks. Long surveys run in-process under Jest (the app's
 * test preset); Next → next question runs in Chromium against a reference server started here on
 * BENCH_PORT (8099 unless set), from the web build in dist/ (run `npm run build:web` first).
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { benchCountryFilter } from './countryFilter.bench';
import { benchJoinedList } from './joinedList.bench';
import { benchField, printField } from './field.bench';
import { benchMessaging } from './messaging.bench';
import { benchNextQuestion } from './nextQuestion.bench';
import { benchOpenSurvey } from './openSurvey.bench';
import { benchStartup } from './startup.bench';
import { startBenchServer } from './benchServer';
import { chromiumPath } from '../chromiumPath';

/**
 * Runs the chosen benchmark parts one after another, prints each part's figures as they come in,
 * and ends with a table that holds ratios against their targets. The parts share the module-level
 * list of rows: each appends its own through `row`, and `main` prints the table once the last part
 * has finished. A part without a web build returns early and leaves no rows, while a part that
 * throws ends the run before the table. A ratio over its target shows as "no" but does not change
 * the exit code.
 */
const root = path.resolve(__dirname, '../..');
/** The web build measured: dist/ unless BENCH_WEB_ROOT names another export. */
const webRoot = path.resolve(process.env.BENCH_WEB_ROOT ?? path.join(root, 'dist'));

/** One line of the closing table: what was measured, the ratio, and its target. */
interface Row {
  figure: string;
  /**
   * Ready-formatted text for display; the verdict uses `ratio` and `target` alone.
   */
  measured: string;
  ratio: number;
  /**
   * Inclusive upper limit: a ratio equal to it still counts as met.
   */
  target: number;
}
/**
 * Filled in the order the parts run, which is also the order of the printed table.
 */
const rows: Row[] = [];
const row = (figure: string, measured: string, ratio: number, target: number) =>
  rows.push({ figure, measured, ratio, target });

function printTable() {
  // With no rows `Math.max` returns -Infinity, `padEnd` then adds nothing, and just the header is
  // printed.
  const width = Math.max(...rows.map((r) => r.figure.length));
  console.log(`\n${'figure'.padEnd(width)} | measured | ratio | target | met`);
  for (const r of rows) {
    // Compares the unrounded ratio, so 1.204 against 1.2 prints as 1.20 and still reads "no".
    const met = r.ratio <= r.target ? 'yes' : 'no';
    console.log(
      `${r.figure.padEnd(width)} | ${r.measured} | ${r.ratio.toFixed(2)} | <= ${r.target} | ${met}`,
    );
  }
}

/** The app project of jest.config.js, pointed at the benchmark files instead of the tests. */
function jestConfig(): string {
  // Loads the config at run time by absolute path, so the result does not depend on the directory
  // the benchmarks are started from.
  const own = createRequire(__filename)(path.join(root, 'jest.config.js')) as {
    projects: Record<string, unknown>[];
  };
  // Needs a project whose `displayName` is the plain string 'app'. Its settings are spread first
  // below, so the benchmark's own root, test pattern and ignore list replace the app's. The result
  // travels as JSON on the command line, so settings that JSON cannot hold, such as functions,
  // would be lost.
  const app = own.projects.find((project) => project.displayName === 'app')!;
  return JSON.stringify({
    ...app,
    rootDir: root,
    testRegex: 'e2e/bench/.*\\.bench\\.tsx$',
    testPathIgnorePatterns: ['/node_modules/'],
  });
}

/**
 * Runs Jest as a blocking child process and gets the figures back through a JSON file whose path
 * is passed in BENCH_OUT, leaving the child's output free to go straight to the terminal.
 */
function longSurveys() {
  // A new directory for each run means that a file found there afterwards was written by this run
  // and is not left over from an earlier one.
  const out = path.join(mkdtempSync(path.join(tmpdir(), 'survey-bench-')), 'long.json');
  const run = spawnSync(
    'npx',
    ['jest', '--config', jestConfig(), '--runInBand', 'e2e/bench/longSurvey.bench.tsx'],
    {
      cwd: root,
      env: { ...process.env, BENCH_OUT: out },
      stdio: ['ignore', 'inherit', 'inherit'],
    },
  );
  // `status` is null when the child could not start or was killed by a signal, so comparing with 0
  // catches those too. The file is checked as well because a clean exit alone does not prove that
  // figures were written.
  if (run.status !== 0 || !existsSync(out)) throw new Error('the long-survey benchmark failed');
  const r = JSON.parse(readFileSync(out, 'utf8')) as Record<string, number>;
  const ms = (n: number) => `${n.toFixed(3)} ms`;
  console.log('\nLong surveys (in-process runner, medians)');
  console.log(`  Next at question 5 of 500:      ${ms(r.nextAt5Ms)}`);
  console.log(
    `  Next at question 499 of 500:    ${ms(r.nextAt499Ms)}  ratio ${r.nextRatio.toFixed(2)} (target <= 1.2)`,
  );
  // The end-of-survey figures are printed here and get no row in the closing table.
  console.log(`  End survey at 5 of 5:           ${ms(r.endAt5of5Ms)}`);
  console.log(
    `  End survey at 500 of 500:       ${ms(r.endAt500of500Ms)}  ratio ${r.endRatio.toFixed(2)} (target <= 1.2)`,
  );
  console.log(`  open 10 questions (to screen):  ${ms(r.open10Ms)}`);
  console.log(
    `  open 2,000 questions:           ${ms(r.open2000Ms)}  ratio ${r.openRatio.toFixed(2)} (target <= 1.3)`,
  );
  row(
    '(c) Next at question 499 of 500 / at 5 (in-process)',
    `${ms(r.nextAt499Ms)} / ${ms(r.nextAt5Ms)}`,
    r.nextRatio,
    1.2,
  );
  row(
    '(d) open 2,000 questions / 10 (in-process)',
    `${ms(r.open2000Ms)} / ${ms(r.open10Ms)}`,
    r.openRatio,
    1.3,
  );
}

async function nextQuestionInChromium() {
  if (!existsSync(path.join(webRoot, 'index.html'))) {
    console.log(`\nNext → next question: skipped, no web build in ${webRoot} (npm run build:web)`);
    return;
  }
  // One server carries all four benchmarks below, so data added by one is still there for the
  // next. `benchOpenSurvey` relies on its survey starting short: it only ever adds questions, so a
  // second call on this server would find 2,000 already there and measure that size twice.
  const { baseUrl, dataDir, stop } = await startBenchServer({
    port: Number(process.env.BENCH_PORT ?? 8099),
    webRoot,
    name: 'browser',
    env: { DEV_PROVIDERS: '1' },
  });
  try {
    const r = await benchNextQuestion(baseUrl, chromiumPath());
    console.log('\nNext → next question (Chromium, loopback, 20 questions, medians)');
    console.log(`  press to next question on screen: ${r.nextShownMs.toFixed(1)} ms`);
    console.log(`  bare answer-question round trip:  ${r.bareRoundTripMs.toFixed(1)} ms`);
    // The median of the per-press ratios, not the ratio of the two medians above. Presses of 30,
    // 40 and 90 ms over round trips of 20, 40 and 30 ms give ratios 1.5, 1 and 3, so 1.5, whereas
    // the medians 40 / 30 would give 1.33.
    console.log(`  median ratio: ${r.medianRatio.toFixed(2)} (target <= 1.5)`);
    // Each time counts from the click, so the three are cumulative; the wait for the server is
    // roughly `received` less `sent`.
    const { sent, received, onPage } = r.parts;
    console.log(
      `  from the press: request sent ${sent.toFixed(1)} ms, answer in ${received.toFixed(1)} ms, question on the page ${onPage.toFixed(1)} ms`,
    );
    row(
      '(c) Next → next question painted / bare round trip',
      `${r.nextShownMs.toFixed(1)} / ${r.bareRoundTripMs.toFixed(1)} ms`,
      r.medianRatio,
      1.5,
    );
    // Also the run count for the country filter and the joined list. `benchOpenSurvey` makes one
    // extra unrecorded opening per size to warm the caches.
    const runs = Number(process.env.BENCH_RUNS ?? 15);
    const open = await benchOpenSurvey(baseUrl, chromiumPath(), runs);
    console.log(
      `\nOpening a survey (Chromium, Continue to the first question painted, ${runs} openings each)`,
    );
    console.log(
      `  10 questions: ${open.shortMs.toFixed(0)} ms, 2,000 questions: ${open.longMs.toFixed(0)} ms`,
    );
    console.log(
      `  the survey request alone, fetched and parsed: ${open.bareShortMs.toFixed(1)} ms and ${open.bareLongMs.toFixed(1)} ms`,
    );
    row(
      '(d) open 2,000 questions / 10 (Chromium)',
      `${open.longMs.toFixed(0)} / ${open.shortMs.toFixed(0)} ms`,
      open.ratio,
      1.3,
    );
    // What the app itself adds to opening, with the server's answer and its transfer taken out.
    const ownShort = open.shortMs - open.bareShortMs;
    // Worked example: openings of 600 and 400 ms with bare requests of 250 and 50 ms give 1.5 in
    // the row above, but 350 / 350 = 1.0 here, so the growth came from the request. The ratio
    // means something only while the short remainder is clearly above zero.
    const ownLong = open.longMs - open.bareLongMs;
    row(
      '(d) the same less the bare survey request (Chromium)',
      `${ownLong.toFixed(0)} / ${ownShort.toFixed(0)} ms`,
      ownLong / ownShort,
      1.3,
    );
    const filter = await benchCountryFilter(baseUrl, chromiumPath(), runs);
    console.log(`\nCountry filter (Chromium, keydown to painted, p95 over every keystroke of ${runs} runs)`);
    for (const rate of ['1x', '4x'] as const) {
      const { app, bare } = filter.p95[rate];
      console.log(`  at ${rate}: picker ${app.toFixed(1)} ms, bare input and list ${bare.toFixed(1)} ms`);
      row(
        `(f) country filter p95 at ${rate} / bare input`,
        `${app.toFixed(1)} / ${bare.toFixed(1)} ms`,
        app / bare,
        1.5,
      );
    }
    // A count rather than a ratio, so it is reported here and does not enter the table.
    console.log(`  keystrokes or words the field did not hold exactly: ${filter.wrongFields}`);
    const list = await benchJoinedList(baseUrl, dataDir, chromiumPath(), runs);
    const { firstCardMs: card, elements, heapMb } = list;
    console.log(`\nJoined projects tab, 500 projects against 10 (Chromium, ${runs} openings, medians)`);
    console.log(
      `  first card ${card.many.toFixed(0)} / ${card.few.toFixed(0)} ms, elements ${elements.many} / ${elements.few}, heap ${heapMb.many.toFixed(1)} / ${heapMb.few.toFixed(1)} MB`,
    );
    row(
      '(lists) joined tab first card, 500 / 10 projects',
      `${card.many.toFixed(0)} / ${card.few.toFixed(0)} ms`,
      card.many / card.few,
      1.3,
    );
    row(
      '(lists) joined tab page elements, 500 / 10',
      `${elements.many} / ${elements.few}`,
      elements.many / elements.few,
      1.3,
    );
    row(
      '(lists) joined tab heap, 500 / 10',
      `${heapMb.many.toFixed(1)} / ${heapMb.few.toFixed(1)} MB`,
      heapMb.many / heapMb.few,
      1.3,
    );
  } finally {
    // Runs even when a benchmark throws, so the server does not outlive the failure; the error
    // then goes on to `main`'s handler.
    stop();
  }
}

/**
 * Needs no reference server: `benchStartup` exports the two floors and serves them and the app
 * from its own static servers.
 */
async function startup() {
  const dist = webRoot;
  if (!existsSync(path.join(dist, 'index.html'))) {
    console.log(`\nStart-up: skipped, no web build in ${webRoot} (npm run build:web)`);
    return;
  }
  const runs = Number(process.env.BENCH_RUNS ?? 15);
  const r = await benchStartup(dist, chromiumPath(), runs);
  const kb = (n: number) => `${n.toFixed(0)} KB`;
  const ms = (n: number) => `${n.toFixed(0)} ms`;
  console.log(`\nStart-up (${runs} cold loads each, fresh contexts, medians)`);
  console.log(
    `  first scripts, gzip: app ${kb(r.gzipKb.app)}, navigation floor ${kb(r.gzipKb.navigation)}, blank ${kb(r.gzipKb.blank)}`,
  );
  for (const rate of ['1x', '4x'] as const) {
    const p = r.paint[rate];
    console.log(
      `  first paint at ${rate}: app ${ms(p.app)} (p95 ${ms(p.appP95)}), navigation floor ${ms(p.navigation)} (p95 ${ms(p.navP95)}), blank ${ms(p.blank)}`,
    );
  }
  // Both heaps were measured without CPU slow-down; the blank floor's heap is not collected.
  console.log(
    `  heap after collection: app ${r.heapMb.app.toFixed(1)} MB, navigation floor ${r.heapMb.navigation.toFixed(1)} MB`,
  );
  row(
    '(a) first scripts gzip / navigation floor',
    `${kb(r.gzipKb.app)} / ${kb(r.gzipKb.navigation)}`,
    r.gzipKb.app / r.gzipKb.navigation,
    1.6,
  );
  // The table judges first paint at the 4x slow-down alone; the 1x times and the 95th percentiles
  // are just printed.
  const at4 = r.paint['4x'];
  row(
    '(b) first paint at 4× CPU / navigation floor',
    `${ms(at4.app)} / ${ms(at4.navigation)}`,
    at4.app / at4.navigation,
    1.3,
  );
  row(
    '(b) heap after collection / navigation floor',
    `${r.heapMb.app.toFixed(1)} / ${r.heapMb.navigation.toFixed(1)} MB`,
    r.heapMb.app / r.heapMb.navigation,
    2,
  );
}

/**
 * Awaits the parts in turn, so they do not compete for the machine while being timed. A BENCH_ONLY
 * value that matches no part runs nothing and prints an empty table.
 */
async function main() {
  // BENCH_ONLY=long, browser, startup, messaging or field runs one part.
  const only = process.env.BENCH_ONLY;
  if (!only || only === 'field') {
    const runs = Number(process.env.BENCH_RUNS ?? 15);
    const field = await benchField(webRoot, chromiumPath(), runs);
    // A falsy result adds no rows and the run carries on.
    if (field) {
      printField(field, runs);
      for (const f of field)
        row(`(field) ${f.name} / its limit`, `${f.ms.toFixed(0)} / ${f.limit.toFixed(0)} ms`, f.ratio, 1.3);
    }
  }
  if (!only || only === 'startup') await startup();
  if (!only || only === 'long') longSurveys();
  if (!only || only === 'browser') await nextQuestionInChromium();
  // Null when this part was not chosen, which skips its rows below.
  const messaging = !only || only === 'messaging' ? await benchMessaging(webRoot, chromiumPath()) : null;
  if (messaging) {
    const { openMs } = messaging;
    const ms = (a: number, b: number) => `${a.toFixed(1)} / ${b.toFixed(1)} ms`;
    row(
      '(e) open 2,000 messages / 20, newest painted',
      ms(openMs[2000], openMs[20]),
      messaging.ratio2000to20,
      2,
    );
    // Measured against 2,000 messages instead of 20, so it shows whether the cost keeps growing
    // once the conversation is already long.
    row('(e) open 10,000 messages / 2,000', ms(openMs[10000], openMs[2000]), messaging.ratio10000to2000, 1.2);
    // An absolute cap put through the ratio column: 60 rows would print as 60.00 against <= 100.
    row('(e) most message rows in the page', `${messaging.mostRows} rows`, messaging.mostRows, 100);
  }
  printTable();
}

// Any error from a part ends here with exit code 1, which is how a calling script can tell a
// broken run from one that merely missed targets.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
