/**
 * Sending 500 queued answers after the connection returns, against posting 500 answers online one by one,
 * in the same run, over the same client and the reference server (loopback HTTP, SQLite); and the outbox's
 * heap with 500 and with 5,000 answers waiting. The outbox keeps its items in files here, one per item,
 * as it does on a phone.
 * Run: node --expose-gc --import tsx core/outbox/bench/outboxSendBench.ts   (BENCH_ROUNDS, default 5)
 */
import { serve } from '@hono/node-server';
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { makeHarness, respondentFields } from '../../../server/test/harness';
import { ignoreAnswer } from '../../api/decode';
import { createServerClient } from '../../api/serverClient';
import type { FormFields } from '../../api/types';
import { httpTransport } from '../../../platform/httpTransport.web';
import { USER_ID, USER_TOKEN } from '../../store/keys';
import type { DeviceDocumentsApi } from '../../../platform/deviceDocuments.types';
import type { Clock } from '../../../platform/clock.types';
import { createOutbox } from '../outbox';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
/**
 * `answerBodies` makes 500 / 10 = 50 respondents with one answer per question. Keep this a
 * multiple of the question count: 505 would give 51 respondents and 510 answers.
 */
const ANSWERS = 500;
/** Transport survey questions with a plain text answer each: question id, answer. */
const QUESTIONS: [number, string][] = [
  [1, '0'],
  [4, '2'],
  [5, '5'],
  [6, '0'],
  [7, '4'],
  [8, '10'],
  [15, '"Central"'],
  [16, '"Late"'],
  [17, '"007"'],
  [18, '"a@b.co"'],
];

/**
 * A documents store over plain files: each collection is a folder under `root`, and each key is
 * one JSON file in it. The folder is made on use, so reading before the first write finds it empty
 * instead of failing.
 */
function fileDocuments(root: string): DeviceDocumentsApi {
  const folder = (c: string) => {
    const dir = path.join(root, c);
    fs.mkdirSync(dir, { recursive: true });
    return dir;
  };
  // Encoding keeps a slash in a key from changing the path; `readAll` decodes it after cutting the
  // five characters of ".json".
  const file = (c: string, key: string) => path.join(folder(c), `${encodeURIComponent(key)}.json`);
  return {
    async readAll(c) {
      return fs.readdirSync(folder(c)).map((name) => ({
        key: decodeURIComponent(name.slice(0, -5)),
        text: fs.readFileSync(path.join(folder(c), name), 'utf8'),
      }));
    },
    async read(c, key) {
      return fs.existsSync(file(c, key)) ? fs.readFileSync(file(c, key), 'utf8') : null;
    },
    async write(c, key, text) {
      // The text goes to a side file that is then renamed over the real one, so `read` finds the
      // old text or the new one, not half of it. Writes of one key must not overlap, as they share
      // the side file.
      await fs.promises.writeFile(`${file(c, key)}.writing`, text);
      await fs.promises.rename(`${file(c, key)}.writing`, file(c, key));
    },
    async remove(c, key) {
      // Removing a key that has no file counts as done; other unlink errors are swallowed as well.
      await fs.promises.unlink(file(c, key)).catch(() => undefined);
    },
    // The bench queues text answers alone, so the file methods just hand their argument back or do
    // nothing.
    keepFile: async (f) => f,
    keepPicture: async (url) => url,
    dropFile: async () => undefined,
  };
}

/** The same documents in memory, to tell the store's cost from the outbox's own (BENCH_MEMORY_DOCS=1). */
function memoryDocuments(): DeviceDocumentsApi {
  const maps = new Map<string, Map<string, string>>();
  // `Map.set` returns the outer map, so the second `get` is what yields the inner map just made.
  const of = (c: string) => maps.get(c) ?? maps.set(c, new Map()).get(c)!;
  return {
    readAll: async (c) => [...of(c)].map(([key, text]) => ({ key, text })),
    read: async (c, key) => of(c).get(key) ?? null,
    write: async (c, key, text) => void of(c).set(key, text),
    remove: async (c, key) => void of(c).delete(key),
    keepFile: async (f) => f,
    keepPicture: async (url) => url,
    dropFile: async () => undefined,
  };
}

const systemClock: Clock = {
  // Milliseconds since the process started: good for differences, not for calendar dates.
  now: () => performance.now(),
  setTimeout: (cb, ms) => setTimeout(cb, ms),
  clearTimeout: (h) => clearTimeout(h),
  setInterval: (cb, ms) => setInterval(cb, ms),
  clearInterval: (h) => clearInterval(h),
};

/**
 * Sorts a copy, so the printed rounds keep their order. An even count takes the upper of the two
 * middle values: four values give index 2.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/**
 * Both measurements share one server, client and store. After an unmeasured round, online and
 * queued rounds alternate, and the medians are compared; the heap figures come last.
 */
async function main() {
  const h = await makeHarness();
  const token = await h.signIn('lina@example.com');
  // Loopback HTTP through the web app's own transport (fetch with a multipart form).
  const listener = serve({ fetch: h.server.app.fetch, port: 0, hostname: '127.0.0.1' });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise((resolve) => listener.once('listening', resolve));
  const { port } = listener.address() as AddressInfo;
  const client = createServerClient({
    apiUrl: `http://127.0.0.1:${port}/api/`,
    transport: httpTransport,
    getLocale: () => 'en',
  });
  const store = new Map<string, string>([
    [USER_TOKEN, token],
    [USER_ID, '3'],
  ]);
  const kv = {
    getItem: async (k: string) => store.get(k) ?? null,
    setItem: async (k: string, v: string) => void store.set(k, v),
    removeItem: async (k: string) => void store.delete(k),
    multiSet: async (pairs: readonly (readonly [string, string])[]) =>
      pairs.forEach(([k, v]) => store.set(k, v)),
    multiRemove: async (keys: readonly string[]) => keys.forEach((k) => store.delete(k)),
  };

  /** 500 answers of 50 fresh respondents, as the runner builds them. */
  async function answerBodies(): Promise<{ userID: number; question: number; fields: FormFields }[]> {
    const list: { userID: number; question: number; fields: FormFields }[] = [];
    for (let r = 0; r < ANSWERS / QUESTIONS.length; r += 1) {
      // Fresh respondents keep a round from answering again for those of an earlier one. Both
      // callers build the bodies before starting their clock, so this cost is in neither figure.
      const userID = await h.addRespondent(token, { fields: respondentFields });
      for (const [question, answer] of QUESTIONS) {
        list.push({
          userID,
          question,
          fields: [
            ['answer', answer],
            ['lang', 'en'],
            ['user_id', String(userID)],
            ['survey_id', '1'],
            ['question_id', String(question)],
            ['question_period_time', '4200'],
            ['note_guide_en', 'bench'],
          ],
        });
      }
    }
    return list;
  }

  async function online(): Promise<number> {
    const bodies = await answerBodies();
    const start = performance.now();
    for (const body of bodies) {
      const outcome = await client.call(
        { path: 'answer-question', fields: body.fields, token },
        ignoreAnswer,
      );
      // A refusal would be timed like a saved answer, so the run ends here instead of printing a
      // false figure.
      if (outcome.kind !== 'success') throw new Error(`online answer refused: ${JSON.stringify(outcome)}`);
    }
    return performance.now() - start;
  }

  // The bench plays the network itself: calling every listener with false or true takes an outbox
  // offline or online. `isConnected` answers false, so asking directly also finds no connection.
  let listeners: ((c: boolean) => void)[] = [];
  const netInfo = {
    isConnected: async () => false,
    subscribe: (l: (c: boolean) => void) => {
      listeners.push(l);
      return () => {
        // A new array replaces the old one, so a `forEach` already under way is not disturbed.
        listeners = listeners.filter((x) => x !== l);
      };
    },
  };
  // One counter for all outboxes of the run, so a key is not handed out twice.
  let keys = 0;
  const newOutbox = (root: string) =>
    createOutbox({
      documents: process.env.BENCH_MEMORY_DOCS ? memoryDocuments() : fileDocuments(root),
      server: client,
      store: kv,
      clock: systemClock,
      netInfo,
      newKey: () => `bench-${++keys}`,
    });

  // Times the stretch from the connection's return to an empty outbox. Queueing happens offline
  // and outside the timed part, and each run has its own folder, deleted at the end.
  async function queued(): Promise<number> {
    const bodies = await answerBodies();
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'outbox-bench-'));
    const outbox = newOutbox(root);
    const stop = outbox.start();
    // Said before the first answer is queued, so that none goes out ahead of the clock.
    listeners.forEach((l) => l(false));
    for (const body of bodies) {
      await outbox.enqueueAnswer({
        userID: body.userID,
        questionID: String(body.question),
        label: '',
        fields: body.fields,
      });
    }
    // Subscribed before the connection is switched on, or a quick finish could be missed. The
    // listener takes itself off once the list is empty.
    const emptied = new Promise<void>((resolve) => {
      const off = outbox.subscribe(() => {
        if (outbox.getState().items.length === 0) {
          off();
          resolve();
        }
      });
    });
    const start = performance.now();
    listeners.forEach((l) => l(true));
    await emptied;
    const ms = performance.now() - start;
    stop();
    fs.rmSync(root, { recursive: true, force: true });
    return ms;
  }

  // Undefined unless Node runs with --expose-gc, hence the optional calls and the check before the
  // heap part.
  const gc = (globalThis as { gc?: () => void }).gc;
  // Gives the bytes by which the heap grows while `count` answers wait. The connection stays off,
  // so the answers remain queued.
  async function heapWith(count: number): Promise<number> {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'outbox-heap-'));
    const outbox = newOutbox(root);
    const stop = outbox.start();
    listeners.forEach((l) => l(false));
    // Waiting here and then collecting garbage puts the start-up memory into `before`, not into
    // the growth.
    await outbox.ready();
    gc?.();
    gc?.();
    const before = process.memoryUsage().heapUsed;
    for (let i = 0; i < count; i += 1) {
      // Ten items in a row share a user: i = 25 takes index 25 % 10 = 5, question 8, for user 1000
      // + 2 = 1002.
      const [question, answer] = QUESTIONS[i % QUESTIONS.length];
      await outbox.enqueueAnswer({
        userID: 1000 + Math.floor(i / QUESTIONS.length),
        questionID: String(question),
        label: `${question}. Question ${question}`,
        fields: [
          ['answer', answer],
          ['user_id', String(1000 + Math.floor(i / QUESTIONS.length))],
          ['question_id', String(question)],
          ['note_guide_en', 'bench'],
        ],
      });
    }
    // Collected again, so the difference counts what is still held and not the leftovers of
    // queueing.
    gc?.();
    gc?.();
    const grown = process.memoryUsage().heapUsed - before;
    stop();
    fs.rmSync(root, { recursive: true, force: true });
    return grown;
  }

  const onlineMs: number[] = [];
  const queuedMs: number[] = [];
  // A warm-up of both paths, its times thrown away, so first-use costs do not weigh on round one.
  await online();
  await queued();
  for (let round = 0; round < ROUNDS; round += 1) {
    // Taking turns within a round lets a slow spell of the machine touch both sides.
    onlineMs.push(await online());
    queuedMs.push(await queued());
  }
  const o = median(onlineMs);
  const q = median(queuedMs);
  console.log(
    `500 answers posted online one by one: median ${o.toFixed(0)} ms (${onlineMs.map((x) => x.toFixed(0)).join(', ')})`,
  );
  console.log(
    `500 queued answers sent after reconnecting: median ${q.toFixed(0)} ms (${queuedMs.map((x) => x.toFixed(0)).join(', ')})`,
  );
  // Above 1, sending from the queue took longer. The target is only printed; missing it does not
  // fail the run.
  console.log(`ratio queued / online: ${(q / o).toFixed(2)} (target <= 1.2)`);
  if (!gc) console.log('heap: run with node --expose-gc for the memory figures');
  else {
    const small = await heapWith(500);
    const large = await heapWith(5000);
    console.log(
      `outbox heap with 500 answers waiting: ${(small / 1024).toFixed(0)} KB; with 5,000: ${(large / 1024).toFixed(0)} KB (${(large / 5000).toFixed(0)} bytes per answer)`,
    );
  }
  listener.close();
  await h.cleanup();
}

// Exits explicitly, since a timer or socket still open would keep the process alive; a failure
// ends with code 1.
void main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
