/**
 * The console's results at project sizes in one run: `npx tsx --expose-gc server/bench/resultsTiming.ts
 * [1000 100000]`. The transport survey's 24 questions are answered by that many respondents, written
 * straight into the store (grown from one size to the next, so every size is measured in the same
 * process on the same store); at each, with an owner signed in:
 * - the respondents page (first page, no filter): its first answer after the store grew (the last
 *   flags are shown while the new ones are computed), the median of the following ones, the first after an answer changed (the last flags are shown
 *   while new ones are computed) and that recomputation's own time;
 * - the summary page and the map's points, once each;
 * - the CSV export read to its end: its time and size; then once more for its memory (with
 *   `--expose-gc`): the heap's growth above what it was before, after a collection every 4th chunk.
 */
import { DEMO_ANSWERS } from './resultsSeed';
import { flagBookOf, surveyQuestions } from '../results/flagBook';
import { signedInOwner } from '../test/consoleClient';
import { ids, makeHarness } from '../test/harness';

/** Sizes in rising order; the store grows from one to the next, and each is measured in the same process. */
const SIZES = process.argv.length > 2 ? process.argv.slice(2).map(Number) : [1000, 100_000];
const RUNS = 15;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** A fixed pseudo-random sequence, so both sizes see the same kind of data. */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
}

async function main() {
  const h = await makeHarness();
  const { db } = h.server;
  const surveyId = (await db.get<{ id: number }>('SELECT id FROM surveys WHERE project_id = ?', [
    ids.transport,
  ]))!.id;
  const questions = await surveyQuestions(db, surveyId);
  const next = random(7);
  const interviewers = [ids.sara, ids.omar, ids.lina];
  const base = Date.parse('2026-01-05T08:00:00Z');
  let have = 0;
  const owner = await signedInOwner(h.server);
  for (const SIZE of SIZES) {
    const started = performance.now();
    for (let from = have; from < SIZE; from += 1000) {
      await db.transaction(async (tx) => {
        for (let i = from; i < Math.min(SIZE, from + 1000); i++) {
          const interviewer = interviewers[i % 3];
          const at = new Date(base + i * 60_000).toISOString();
          const row = await tx.get<{ id: number }>(
            `INSERT INTO respondents (project_id, survey_id, interviewer_id, gender, age, latitude, longitude, lang, created_at)
           VALUES (?, ?, ?, 0, 30, ?, ?, ?, ?) RETURNING id`,
            [
              ids.transport,
              surveyId,
              interviewer,
              30 + next() / 10,
              31 + next() / 10,
              i % 4 === 0 ? 'ar' : 'en',
              at,
            ],
          );
          // Nine in ten interviews are finished (all 24 answers), the rest stop half-way.
          const answered = i % 10 === 9 ? 12 : questions.length;
          for (const q of questions.slice(0, answered)) {
            const answer =
              q.type === 15
                ? JSON.stringify(`station ${i}`)
                : q.type === 23
                  ? null
                  : (DEMO_ANSWERS[q.type] ?? null);
            await tx.run(
              `INSERT INTO answers (respondent_id, survey_id, question_id, interviewer_id, question_type, answer, lang,
               question_period_time, created_at, updated_at)
             VALUES (?, ?, ?, ?, ?, ?, 'en', ?, ?, ?)`,
              [
                row!.id,
                surveyId,
                q.id,
                interviewer,
                q.type,
                answer,
                Math.round(2000 + next() * 60_000),
                at,
                at,
              ],
            );
          }
        }
      });
    }
    have = SIZE;
    const seeded = performance.now() - started;

    const page = async () => {
      const t = performance.now();
      const res = await owner.get('/console/projects/1/respondents');
      if (res.status !== 200 || !res.html.includes('data-respondent')) throw new Error(`page ${res.status}`);
      return performance.now() - t;
    };
    const first = await page();
    // The warm pages are timed once the flags of this size are computed, not beside the computation.
    await flagBookOf(db).fresh(ids.transport, surveyId);
    const warm: number[] = [];
    for (let i = 0; i < RUNS; i++) warm.push(await page());
    // An answer is sent again: the next page shows the last flags at once while they are recomputed.
    await db.run('UPDATE answers SET question_period_time = 900, updated_at = ? WHERE id = 1', [
      new Date(Date.now() + 1000 + SIZE).toISOString(),
    ]);
    const afterChange = await page();
    const r0 = performance.now();
    await flagBookOf(db).fresh(ids.transport, surveyId);
    const recompute = performance.now() - r0;

    const once = async (path: string) => {
      const t0 = performance.now();
      const res = await owner.get(path);
      if (res.status !== 200) throw new Error(`${path} ${res.status}`);
      return performance.now() - t0;
    };
    const summaryMs = await once('/console/projects/1/summary');
    const mapPointsMs = await once('/console/projects/1/map/points');

    const cookie = [...owner.cookies].map(([k, v]) => `${k}=${v}`).join('; ');
    /** Reads the whole export; `sample` runs after every chunk. */
    const exportOnce = async (sample: (chunk: number) => void) => {
      const res = await h.server.app.request('/console/projects/1/export?format=csv&now=1', {
        headers: { Cookie: cookie },
      });
      let bytes = 0;
      let chunks = 0;
      const reader = res.body!.getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) return bytes;
        bytes += value.byteLength;
        sample(++chunks);
      }
    };
    const t = performance.now();
    const bytes = await exportOnce(() => {});
    const exportMs = performance.now() - t;

    // A second export for the memory: the heap right after a collection every 4th chunk, above what it was before.
    global.gc?.();
    const before = process.memoryUsage().heapUsed;
    let live = 0;
    await exportOnce((chunk) => {
      if (!global.gc || chunk % 4 !== 0) return;
      global.gc();
      live = Math.max(live, process.memoryUsage().heapUsed - before);
    });

    const mb = (n: number) => (n / 1024 / 1024).toFixed(1);
    console.log(
      JSON.stringify({
        respondents: SIZE,
        seededS: +(seeded / 1000).toFixed(1),
        pageFirstMs: +first.toFixed(1),
        pageMedianMs: +median(warm).toFixed(2),
        pageAfterAnswerMs: +afterChange.toFixed(1),
        flagRecomputeMs: Math.round(recompute),
        summaryMs: Math.round(summaryMs),
        mapPointsMs: Math.round(mapPointsMs),
        exportMs: Math.round(exportMs),
        exportMsPer1000: +((exportMs / SIZE) * 1000).toFixed(1),
        exportMB: mb(bytes),
        liveHeapGrowthMB: global.gc ? mb(live) : 'run with --expose-gc',
      }),
    );
  }
  await h.cleanup();
}

void main();
