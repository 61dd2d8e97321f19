/**
 * The server's own time to answer `get-survey-by-projectID` for a short and a long survey, without a
 * browser or a network: `npx tsx server/bench/surveyTiming.ts` (on PostgreSQL with TEST_DATABASE_URL
 * set). Omar's "Household energy use" survey is asked for at 10 questions and again grown to 2,000 (the
 * added questions as `add-question` keeps them); the figure is the time from the request to the
 * answer's text in hand, median of the runs, with the answer's size. Beside it, in the same turns,
 * the questions' records alone: as the route builds them, and as they were built before (every row
 * read whole as an object, then its record made), for a before/after under the same load.
 */
import { questionRecord, surveyQuestionRecords, type QuestionRow } from '../records/questions';
import { makeHarness, type Harness } from '../test/harness';

const SIZES = [10, 2000] as const;
const RUNS = Number(process.env.TIMING_RUNS ?? 31);
const PROJECT = 'Household energy use';

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Adds questions until the survey holds `total`, stored the way `add-question` stores them. */
async function grow(h: Harness, surveyId: number, total: number): Promise<void> {
  const { db } = h.server;
  const have = (await db.get<{ n: number }>('SELECT COUNT(*) AS n FROM questions WHERE survey_id = ?', [
    surveyId,
  ]))!;
  const answer = JSON.stringify(
    JSON.stringify({ answer_ar: ['', '', ''], answer_en: ['Yes', 'No', 'Sometimes'] }),
  );
  const now = new Date().toISOString();
  await db.transaction(async (tx) => {
    for (let i = Number(have.n); i < total; i++) {
      await tx.run(
        `INSERT INTO questions (survey_id, position, type, question_en, question_ar, answer_json, time,
           interview_guide_en, interview_guide_ar, created_at)
         VALUES (?, ?, 2, ?, '', ?, 1, 'Read it aloud', '', ?)`,
        [surveyId, 1000 + i, `Added question ${i} about the household`, answer, now],
      );
    }
  });
}

async function main() {
  const h = await makeHarness();
  try {
    const token = await h.signIn('omar@example.com');
    const project = (await h.server.db.get<{ id: number; survey_id: number }>(
      'SELECT p.id, s.id AS survey_id FROM projects p JOIN surveys s ON s.project_id = p.id WHERE p.name_en = ?',
      [PROJECT],
    ))!;
    const ask = async () => {
      const started = performance.now();
      const res = await h.server.app.request(
        `/api/get-survey-by-projectID?project_id=${project.id}`,
        { headers: { Authorization: `Bearer ${token}`, Accept: 'application/json', lang: 'en' } },
        { incoming: { socket: { remoteAddress: '127.0.0.1' } } },
      );
      const text = await res.text();
      return { ms: performance.now() - started, bytes: text.length };
    };
    const { db } = h.server;
    const timed = async (work: () => Promise<unknown>) => {
      const started = performance.now();
      await work();
      return performance.now() - started;
    };
    const records = () => surveyQuestionRecords(db, project.survey_id);
    const rowByRow = async () =>
      (
        await db.all<QuestionRow>('SELECT * FROM questions WHERE survey_id = ? ORDER BY position, id', [
          project.survey_id,
        ])
      ).map(questionRecord);
    console.log(`get-survey-by-projectID on ${db.dialect}, ${RUNS} runs, medians:`);
    const medians: number[] = [];
    for (const size of SIZES) {
      await grow(h, project.survey_id, size);
      const times: number[] = [];
      const built = { records: [] as number[], rowByRow: [] as number[] };
      let bytes = 0;
      for (let run = -3; run < RUNS; run++) {
        const { ms, bytes: length } = await ask();
        const builds = { records: await timed(records), rowByRow: await timed(rowByRow) };
        if (run < 0) continue;
        times.push(ms);
        built.records.push(builds.records);
        built.rowByRow.push(builds.rowByRow);
        bytes = length;
      }
      medians.push(median(times));
      console.log(
        `  ${String(size).padStart(5)} questions: ${median(times).toFixed(2)} ms, ${(bytes / 1e3).toFixed(0)} KB;` +
          ` records ${median(built.records).toFixed(2)} ms, row by row ${median(built.rowByRow).toFixed(2)} ms`,
      );
    }
    console.log(`  2,000 / 10: ${(medians[1] / medians[0]).toFixed(2)}`);
  } finally {
    await h.cleanup();
  }
}

void main();
