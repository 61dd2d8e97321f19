/*
 * Checks what the owner's console makes of collected interviews: quality flags, the respondents
 * list, one interview's page, the summary, the map, the checks form and the exports. Interviews
 * are written straight into the database of a fresh harness server, then read through console
 * pages as a signed-in owner or through the result functions directly. Dates are set from the
 * harness clock, so ages such as two days are exact. The flag tests compare the flags kept in the
 * store with a computation from scratch, which serves as the reference.
 */
import { parse } from 'csv-parse/sync';
import ExcelJS from 'exceljs';
import { crc32, inflateRawSync } from 'node:zlib';

import { DEMO_ANSWERS, insertInterview, type SeedAnswer } from '../bench/resultsSeed';
import { tileOrigin } from '../console/pages/results/mapPage';
import { surveySummary } from '../results/summary';
import { computeSurveyFlags, flagBookOf, surveyQuestions, type SurveyQuestion } from '../results/flagBook';
import { signedInOwner, type ConsoleBrowser } from './consoleClient';
import { ids, makeHarness, type Harness } from './harness';

let h: Harness;
let owner: ConsoleBrowser;
let surveyId: number;
let questions: SurveyQuestion[];

// The order matters: the owner signs in on the server just made, and the questions are read for
// the survey found in its database.
beforeEach(async () => {
  h = await makeHarness();
  owner = await signedInOwner(h.server);
  surveyId = (await h.server.db.get<{ id: number }>('SELECT id FROM surveys WHERE project_id = ?', [
    ids.transport,
  ]))!.id;
  questions = await surveyQuestions(h.server.db, surveyId);
});
afterEach(() => h.cleanup());

/**
 * Takes fractions as well: day(0.01) is 864 seconds, or 14.4 minutes, after the harness clock, and
 * day(-2) is exactly 48 hours before it.
 */
const day = (offsetDays: number) => new Date(h.clock.now.getTime() + offsetDays * 86_400_000).toISOString();

/** The first `count` questions answered with the demo answers, each in `ms` unless told. */
function answers(
  count: number,
  ms = 20_000,
  change: Partial<Record<number, Partial<SeedAnswer>>> = {},
): SeedAnswer[] {
  // The change is keyed by question number, not id, and is spread last so it wins over the
  // defaults. With { 2: { ms: 4_000 } } question 2 keeps its demo answer and gets the new time; a
  // question without an entry is left as it is.
  return questions.slice(0, count).map((q) => ({
    questionId: q.id,
    type: q.type,
    answer: DEMO_ANSWERS[q.type] ?? null,
    ms,
    ...change[q.number],
  }));
}

/**
 * Resolves to the respondent's id, which the tests use to find the interview again in flags and
 * pages. Without createdAt it starts at the harness clock's present.
 */
const interview = (
  interviewerId: number,
  list: SeedAnswer[],
  extra: { createdAt?: string; latitude?: number } = {},
) =>
  insertInterview(h.server.db, {
    projectId: ids.transport,
    surveyId,
    interviewerId,
    createdAt: extra.createdAt ?? day(0),
    latitude: extra.latitude,
    answers: list,
  });

/**
 * Computes the flags from the answers alone, without the store, as the reference for the kept
 * ones.
 */
const fresh = () => computeSurveyFlags(h.server.db, ids.transport, surveyId);
const book = () => flagBookOf(h.server.db);
/**
 * Waits until the stored flags are up to date; the book's current() may instead return the last
 * ones, marked stale.
 */
const kept = () => book().fresh(ids.transport, surveyId);
/**
 * Sorted, so a test does not depend on the order in which the checks ran; an interview without
 * flags gives an empty list.
 */
const kinds = (flags: Map<number, { kind: string }[]>, id: number) =>
  (flags.get(id) ?? []).map((f) => f.kind).sort();

describe('flags read from the store', () => {
  test('the kept flags agree with a recomputation from scratch after new answers, a re-sent answer and a changed minimum', async () => {
    const db = h.server.db;
    // Twelve ordinary interviews, each a little different so none repeats another.
    for (let i = 0; i < 12; i++)
      await interview(ids.sara, answers(3, 20_000 + i * 100, { 3: { answer: `"${i}"` } }));
    expect(await kept()).toEqual(await fresh());
    expect((await kept()).size).toBe(0);

    // 4 seconds on question 2, where the twelve interviews before it took 20 seconds or slightly
    // more.
    const quick = await interview(ids.omar, answers(3, 20_000, { 2: { ms: 4_000 } }));
    // A page shows the last flags, said to be stale, while the new ones are computed; then the new ones.
    const meanwhile = await book().current(ids.transport, surveyId);
    // The stale answer still lacks the new interview, which shows that the page did not wait for
    // the computation.
    expect([meanwhile.stale, meanwhile.flags.has(quick)]).toEqual([true, false]);
    expect(kinds(await kept(), quick)).toEqual(['too_fast']);
    expect(await book().current(ids.transport, surveyId)).toMatchObject({
      stale: false,
      flags: await fresh(),
    });
    expect(await kept()).toEqual(await fresh());

    // Re-sent with a believable time: the flag goes.
    await db.run(
      'UPDATE answers SET question_period_time = 9000, updated_at = ? WHERE respondent_id = ? AND question_id = ?',
      [day(0.01), quick, questions[1].id],
    );
    // The answer was changed directly in the database and the book was not told, so it has to
    // notice the change by itself.
    expect(kinds(await kept(), quick)).toEqual([]);

    // The owner's least time on question 1 flags every interview quicker than it.
    await owner.get('/console/projects/1/checks');
    // The form takes seconds, with a fraction; the flag below carries the same limit as 20,500 ms.
    const saved = await owner.post('/console/projects/1/checks', { [`min_${questions[0].id}`]: '20.5' });
    expect(saved.status).toBe(303);
    const after = await kept();
    expect(after).toEqual(await fresh());
    // The interview that took exactly 20,500 ms is not among them: a time equal to the minimum
    // passes.
    expect([...after.keys()].length).toBe(6); // 20,000 .. 20,400 ms and Omar's 20,000 ms
    expect(after.get(quick)![0]).toMatchObject({
      kind: 'too_fast',
      question: 1,
      tookMs: 20_000,
      minMs: 20_500,
      basis: 'minimum',
    });
  });

  test('repeated: the same interviewer with the same answers to every compared question, not another interviewer', async () => {
    const full = answers(questions.length);
    const a = await interview(ids.sara, full);
    // The copy differs in its signature alone and must still count as repeated: signatures are not
    // among the compared answers.
    const b = await interview(
      ids.sara,
      full.map((x) => (x.type === 22 ? { ...x, answer: 'data:image/png;base64,AAAA' } : x)),
    );
    const other = await interview(ids.omar, full);
    const differs = await interview(
      ids.sara,
      answers(questions.length, 20_000, { 15: { answer: '"Giza"' } }),
    );
    // Five answers that all match the start of the full interviews; an incomplete interview is not
    // taken for a repeat of a complete one.
    const partial = await interview(ids.sara, answers(5));
    const flags = await fresh();
    // The flag names the other interview, not itself.
    expect(flags.get(a)).toEqual([{ kind: 'repeated', others: [b] }]);
    expect(kinds(flags, b)).toEqual(['repeated']);
    expect([kinds(flags, other), kinds(flags, differs), kinds(flags, partial)]).toEqual([[], [], []]);
  });
});

describe('the respondents list', () => {
  test('filters by interviewer, finished and flags, and pages by the index without repeating a row', async () => {
    const all = answers(questions.length);
    const finished = await interview(ids.sara, all);
    // Two answers, started 48 hours ago: this is the one interview the flagged list should show.
    const stale = await interview(ids.omar, answers(2), { createdAt: day(-2) });
    // 55 interviews make one full page of 50 and a rest of 5. Many of them give the same single
    // answer, yet the flagged list below must not take them for repeats.
    for (let i = 0; i < 55; i++)
      await interview(ids.lina, answers(1, 20_000, { 1: { answer: String(i % 3) } }));
    // Collects the respondent ids in the order the page shows them.
    const rowsOf = (html: string) => [...html.matchAll(/data-respondent="(\d+)"/g)].map((m) => Number(m[1]));

    const sara = await owner.get(`/console/projects/1/respondents?interviewer=${ids.sara}`);
    expect(rowsOf(sara.html)).toEqual([finished]);
    expect(sara.html).toContain(`24 of ${questions.length}`);
    expect(rowsOf((await owner.get('/console/projects/1/respondents?finished=yes')).html)).toEqual([
      finished,
    ]);
    const flagged = await owner.get('/console/projects/1/respondents?flagged=1');
    expect(rowsOf(flagged.html)).toEqual([stale]);
    expect(flagged.html).toContain('Not finished 48 hours after it started.');
    // The last day asked for is yesterday, which leaves out the interviews made at the clock's
    // present.
    expect(
      rowsOf((await owner.get(`/console/projects/1/respondents?to=${day(-1).slice(0, 10)}`)).html),
    ).toEqual([stale]);

    const first = await owner.get(`/console/projects/1/respondents?interviewer=${ids.lina}`);
    // The link is read from the page as a browser would follow it, so the HTML escape of & has to
    // be undone first.
    const next = /href="([^"]*before=\d+[^"]*)"/.exec(first.html)![1].replace(/&amp;/g, '&');
    const second = await owner.get(next);
    const seen = [...rowsOf(first.html), ...rowsOf(second.html)];
    expect(rowsOf(first.html)).toHaveLength(50);
    // 55 distinct ids over both pages prove that no row was repeated and none was skipped at the
    // page boundary.
    expect(new Set(seen).size).toBe(55);
    expect(second.html).not.toContain('Next page');
  });

  test('one interview shows its answers readably, its note and time; another project and no session show nothing', async () => {
    // 65,000 ms for each question should read '1:05' on the page.
    const id = await interview(
      ids.sara,
      answers(questions.length, 65_000, {
        16: { note: 'Asked twice' },
        23: { answer: null, filePath: 'answer/card.png', fileName: 'card.png' },
      }),
    );
    const page = await owner.get(`/console/projects/1/respondents/${id}`);
    expect(page.status).toBe(200);
    for (const text of ['Satisfied', '<li>Taxi</li>', 'Asked twice', '1:05', 'Lower fares', 'Floor 2'])
      expect(page.html).toContain(text);
    // The uploaded picture shows, and opens, from the media address.
    expect(page.html).toContain('<img class="thumb" src="/public/answer/card.png" alt="card.png"/>');
    expect(page.html).toContain('<a href="/public/answer/card.png" download="card.png">');
    // Questions count from 0 in the list, so index 21 is question 22, the signature. It is served
    // as a PNG from its own address.
    const signature = await owner.get(`/console/projects/1/respondents/${id}/signature/${questions[21].id}`);
    expect([signature.status, signature.headers.get('content-type')]).toEqual([200, 'image/png']);
    // The interview exists, but under project 1: the project in the address must match it.
    expect((await owner.get(`/console/projects/2/respondents/${id}`)).status).toBe(404);
    // A token from the interviewers' app is not a console session, so the request is sent to the
    // sign-in page.
    const token = await h.signIn('sara@example.com');
    const stranger = await h.server.app.request(`/console/projects/1/respondents/${id}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect([stranger.status, stranger.headers.get('location')]).toEqual([303, '/console/sign-in']);
  });
});

describe('the console in Arabic', () => {
  test('times and Latin answers are isolated runs that keep their order, and seconds read ث', async () => {
    const id = await interview(ids.sara, answers(questions.length, 65_000, { 16: { note: 'Asked twice' } }));
    await owner.get('/console/language?to=ar&back=/console/projects');
    // Unisolated, "2026-03-05 14:20" reads "14:20 2026-03-05" and "12 Apr 2026" reads "Apr 2026 12".
    for (const path of [
      '/console/projects/1/respondents',
      `/console/projects/1/respondents/${id}`,
      '/console/projects/1/interviewers',
      '/console/audit',
    ]) {
      const times = (await owner.get(path)).html.match(/<time [^>]*>/g) ?? [];
      // Without this the loop below would pass on a page that has no times at all.
      expect(times.length).toBeGreaterThan(0);
      // The path is put into both sides so that a failure names the page it happened on.
      for (const tag of times)
        expect({ path, tag }).toEqual({ path, tag: expect.stringContaining('dir="ltr"') });
    }
    const page = await owner.get(`/console/projects/1/respondents/${id}`);
    expect(page.html).toContain('<bdi>Ramses</bdi>');
    expect(page.html).toContain('<bdi>Asked twice</bdi>');
    const summary = await owner.get('/console/projects/1/summary');
    // All answers took 65,000 ms, so the median is 65 seconds whatever the question.
    expect(summary.html).toContain('الوقت الوسيط: 65 ث');
  });
});

describe('the question summary', () => {
  test('counts choices, gives mean and spread of scales, the first texts, and the time percentiles', async () => {
    // Ten interviews: single choice 0,0,0,1,1,2,... rating 1..5 twice; question 1 takes 1..10 s.
    for (let i = 0; i < 10; i++)
      await interview(
        i < 5 ? ids.sara : ids.omar,
        answers(questions.length, 20_000, {
          1: { answer: String([0, 0, 0, 1, 1, 2, 2, 2, 2, 2][i]), ms: (i + 1) * 1000 },
          2: { answer: i === 0 ? '[3,1]' : '[1]' },
          5: { answer: String((i % 5) + 1) },
          15: { answer: JSON.stringify(`station ${i}`) },
        }),
      );
    const summary = await surveySummary(h.server.db, surveyId, 'en');
    const [single, multiple] = summary;
    // Sorted by count, largest first, not by the order of the choices: index 2 was chosen five
    // times, index 0 three times and index 1 twice.
    expect(single.counts).toEqual([
      { label: 'Not satisfied', count: 5 },
      { label: 'Very satisfied', count: 3 },
      { label: 'Satisfied', count: 2 },
    ]);
    // The counts add up to 11 for ten interviews, because the first one picked two choices.
    // Choices that nobody picked are left out.
    expect(multiple.counts).toEqual([
      { label: 'Metro', count: 10 },
      { label: 'Bicycle', count: 1 },
    ]);
    // The times are 1 to 10 seconds. The median lies between the fifth and sixth, (5000 + 6000) /
    // 2 = 5500; the percentiles are real values from the list, the first and the ninth.
    expect(single.time).toEqual({ median: 5500, p10: 1000, p90: 9000 });
    const rating = summary[4].spreads[0];
    // Ratings 1 to 5 twice have the mean 3 and squared deviations that sum to 20. Divided by 9,
    // not 10, the root is 1.4907: the spread is that of a sample.
    expect([rating.count, rating.mean, rating.sd.toFixed(4)]).toEqual([10, 3, '1.4907']);
    // Ten texts were stored; the summary keeps the first five.
    expect(summary[14].texts).toEqual(['station 0', 'station 1', 'station 2', 'station 3', 'station 4']);
    const page = await owner.get('/console/projects/1/summary');
    expect(page.html).toContain('Median time: 5.5 s · 10th percentile: 1 s · 90th percentile: 9 s');
  });
});

describe('the map', () => {
  test('its points carry their flags and interview links; without tiles the page asks nothing of the internet', async () => {
    const stale = await interview(ids.omar, answers(2), { createdAt: day(-2), latitude: 30.5 });
    const page = await owner.get('/console/projects/1/map');
    expect(page.html).toContain('No map tiles are set');
    // The image rule ends right after data:, so the browser may not load pictures from another
    // host.
    expect(page.headers.get('content-security-policy')).toMatch(/img-src 'self' data:; /);
    // The browser helper keeps the body of a response in html whatever its type, so JSON is parsed
    // from there.
    const points = JSON.parse((await owner.get('/console/projects/1/map/points')).html) as {
      points: unknown[];
    };
    expect(points.points).toEqual([
      {
        id: stale,
        lat: 30.5,
        lon: 31.24,
        flags: ['unfinished'],
        flagNames: ['Unfinished'],
        label: `Respondent ${stale}`,
        href: `/console/projects/1/respondents/${stale}`,
      },
    ]);
    // The map library comes from the server itself, which lets the map page work without the
    // internet.
    expect((await owner.get('/console/map/leaflet.js')).html).toContain('Leaflet');
  });

  test('with MAP_TILES_URL the page takes tiles from that origin only', async () => {
    // Set after the server has started, so the page must read the setting for each request.
    h.server.deps.mapTilesUrl = 'https://{s}.tiles.example.net/{z}/{x}/{y}.png';
    const page = await owner.get('/console/projects/1/map');
    expect(page.html).toContain('data-tiles="https://{s}.tiles.example.net/{z}/{x}/{y}.png"');
    expect(page.html).not.toContain('No map tiles are set');
    // The {s} placeholder stands for changing subdomains, so the policy needs a wildcard there.
    // The closing semicolon in the expected text proves that no further source follows.
    expect(page.headers.get('content-security-policy')).toContain(
      "img-src 'self' data: https://*.tiles.example.net;",
    );
  });

  test.each([
    ['https://tile.openstreetmap.org/{z}/{x}/{y}.png', 'https://tile.openstreetmap.org'],
    ['https://{s}.tiles.example.net/{z}/{x}/{y}.png', 'https://*.tiles.example.net'],
    ['javascript:alert(1)//{z}', undefined],
    ['not a url', undefined],
  ])('the tile address %s is allowed in the page as %s', (template, origin) => {
    // A template gives an origin only if it parses as an address of a web server; otherwise the
    // result is undefined.
    expect(tileOrigin(template)).toBe(origin);
  });
});

describe('the quality checks form', () => {
  // The cases are a place given in part, a latitude one degree past the range, and a decimal
  // comma, which is not read as a number.
  test.each([
    [{ latitude: '30.1', longitude: '' }, 'Give the latitude, the longitude and the distance together'],
    [{ latitude: '91', longitude: '31', area_km: '5' }, 'A number from -90 to 90.'],
    [{ area_km: '5,5', latitude: '30', longitude: '31' }, 'A number from 0.01 to 20000.'],
  ])('refuses %j, shows why and writes nothing', async (fields, message) => {
    await owner.get('/console/projects/1/checks');
    const res = await owner.post('/console/projects/1/checks', fields);
    expect(res.status).toBe(422);
    expect(res.html).toContain(message);
    const project = await h.server.db.get<{ area_km: number | null }>(
      'SELECT area_km FROM projects WHERE id = 1',
    );
    // The seeded project has no distance, so null shows that the refused form left the row alone.
    expect(project!.area_km).toBeNull();
  });

  test('a place flags interviews farther than its distance, and the save is audited', async () => {
    await owner.get('/console/projects/1/checks');
    expect(
      (await owner.post('/console/projects/1/checks', { latitude: '30', longitude: '31', area_km: '50' }))
        .status,
    ).toBe(303);
    // With the default longitude 31.24 this lies about 32 km from the place at 30, 31, inside the
    // 50 km. The next one is a full degree north, about 113 km away.
    const near = await interview(ids.sara, answers(1), { latitude: 30.2 });
    const far = await interview(ids.sara, answers(1), { latitude: 31 });
    const html = (await owner.get('/console/projects/1/respondents?flagged=1')).html;
    expect(html).toContain(`data-respondent="${far}"`);
    expect(html).not.toContain(`data-respondent="${near}"`);
    expect(html).toMatch(/113\.\d km from the project’s place, farther than 50 km\./);
    const line = await h.server.db.get<{ action: string }>(
      "SELECT action FROM owner_audit WHERE action = 'checks.save'",
    );
    expect(line).toBeDefined();
  });
});

describe('exports', () => {
  // Sends the owner's cookies by hand to get the raw response, since the exports are checked by
  // their bytes and headers.
  const download = (path: string) =>
    h.server.app.request(path, {
      headers: { Cookie: [...owner.cookies].map(([k, v]) => `${k}=${v}`).join('; ') },
    });
  // Holds what a careless CSV writer would break: a comma, quotes, a line break, Arabic, and the
  // invisible right-to-left and left-to-right marks.
  const awkward = 'Ramses, "north" gate\nsecond line \u200fمحطة رمسيس\u200e';

  test('the CSV opens with a byte-order mark and reads back, quoting and Arabic intact, one row per respondent', async () => {
    const id = await interview(
      ids.sara,
      answers(questions.length, 30_000, {
        15: { answer: JSON.stringify(awkward), note: 'قال، "نعم"' },
        17: { answer: '"=1+1"' },
      }),
    );
    // A respondent with one answer must still fill all columns: the strict column count below
    // makes the parser throw on a shorter row.
    await interview(ids.omar, answers(1));
    const res = await download('/console/projects/1/export?format=csv');
    expect(res.headers.get('content-disposition')).toMatch(/^attachment; filename="project-1-.*\.csv"$/);
    const bytes = new Uint8Array(await res.arrayBuffer());
    expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    // With ignoreBOM set the decoder keeps the mark in the text, and the parser's bom option then
    // takes it off. Left in place, it would become part of the first column's name.
    const text = new TextDecoder('utf-8', { ignoreBOM: true }).decode(bytes);
    const rows = parse(text, { bom: true, columns: true, relax_column_count: false }) as Record<
      string,
      string
    >[];
    expect(rows).toHaveLength(2);
    const row = rows.find((r) => r.respondent_id === String(id))!;
    expect(row['q15: What is the name of your nearest station?']).toBe(awkward);
    expect(row.q15_note).toBe('قال، "نعم"');
    expect(row.q15_time_ms).toBe('30000');
    expect(row['q1: How satisfied are you with public transport?']).toBe('Satisfied');
    // A formula typed as an answer stays text in a spreadsheet.
    expect(row['q17: How many trips do you make in a week?']).toBe("'=1+1");
    // The sum over all questions: 24 answers of 30,000 ms give 720,000.
    expect(row.total_time_ms).toBe(String(30_000 * questions.length));
    expect([row.latitude, row.longitude, row.finished_at !== '']).toEqual(['30.05', '31.24', true]);
    // Twelve columns about the respondent, then three for each question: answer, note and time.
    // With 24 questions that makes 84. Columns of equal name would collapse into one key and lower
    // the count.
    expect(Object.keys(row)).toHaveLength(12 + 3 * questions.length);

    // In Arabic the same columns carry the Arabic texts.
    await owner.get('/console/language?to=ar&back=/console/projects');
    const arabic = parse((await owner.get('/console/projects/1/export?format=csv')).html, {
      bom: true,
      columns: true,
    });
    // The stored answer is the same index as before; the heading and the label follow the
    // console's language.
    expect(
      (arabic as Record<string, string>[]).find((r) => r.respondent_id === String(id))![
        'q1: ما مدى رضاك عن المواصلات العامة؟'
      ],
    ).toBe('راض');
  });

  test('the workbook has the respondents and a sheet of the questions', async () => {
    await interview(ids.sara, answers(questions.length, 30_000, { 15: { answer: JSON.stringify(awkward) } }));
    const res = await download('/console/projects/1/export?format=xlsx');
    const book = new ExcelJS.Workbook();
    await book.xlsx.load(await res.arrayBuffer());
    const [answersSheet, questionSheet] = book.worksheets;
    // Row 1 holds the headings and columns count from 1. Fourteen questions of three columns come
    // before question 15, so its answer is in column 12 + 42 + 1 = 55.
    expect(answersSheet.getRow(2).getCell(12 + 3 * 14 + 1).value).toBe(awkward);
    expect(questionSheet.rowCount).toBe(questions.length + 1);
    // ExcelJS numbers cells from 1, which leaves the first place of the values array undefined.
    expect(questionSheet.getRow(2).values).toEqual([
      undefined,
      'q1',
      'Single choice',
      'How satisfied are you with public transport?',
      'ما مدى رضاك عن المواصلات العامة؟',
    ]);
  });

  test('the ZIP holds each uploaded file under its respondent and question', async () => {
    const pdf = new TextEncoder().encode('%PDF-1.4 travel card\n%%EOF\n');
    // The file is stored under the same path that the answer below names, so the export can find
    // it.
    await h.server.deps.media.writeFixed('answer/card.pdf', pdf);
    const upload = questions.find((q) => q.type === 23)!;
    const id = await interview(
      ids.sara,
      answers(questions.length, 20_000, {
        [upload.number]: { answer: null, filePath: 'answer/card.pdf', fileName: 'بطاقة/../card.pdf' },
      }),
    );
    const zip = Buffer.from(await (await download('/console/projects/1/export?format=zip')).arrayBuffer());
    // The first local entry: its name, then its deflated bytes.
    expect(zip.readUInt32LE(0)).toBe(0x04034b50);
    // In a ZIP local header the name's length is at offset 26 and the name starts at 30. The data
    // is read right after the name, so this expects an entry without an extra field.
    const nameLength = zip.readUInt16LE(26);
    const name = zip.subarray(30, 30 + nameLength).toString('utf8');
    const packed = zip.subarray(30 + nameLength, 30 + nameLength + zip.readUInt32LE(18));
    // The slashes of the uploaded name become underscores, so '../' in it cannot lead out of the
    // respondent's folder when the archive is unpacked.
    expect(name).toBe(`respondent-${id}/q${upload.number}-answer-بطاقة_.._card.pdf`);
    // Method 8 is deflate, which has to be inflated; otherwise the bytes are taken as stored.
    const content = zip.readUInt16LE(8) === 8 ? inflateRawSync(packed) : packed;
    expect(Buffer.from(content).equals(Buffer.from(pdf))).toBe(true);
    expect(zip.readUInt32LE(14)).toBe(crc32(pdf));
    // Archive tools read the central directory: its first record names the same entry at offset 0.
    const end = zip.length - 22;
    // The end record is 22 bytes long when the archive has no comment, so it is found by counting
    // back from the end.
    expect(zip.readUInt32LE(end)).toBe(0x06054b50);
    // Offset 16 of the end record says where the central directory starts. Its entries have a
    // fixed part of 46 bytes before the name.
    const at = zip.readUInt32LE(end + 16);
    expect(zip.readUInt32LE(at)).toBe(0x02014b50);
    expect(zip.subarray(at + 46, at + 46 + zip.readUInt16LE(at + 28)).toString('utf8')).toBe(name);
    // Method, checksum, packed size, full size and the offset of the local header, in that order.
    // The method is a two-byte field and the rest are four bytes, hence the different read for the
    // first.
    const central = [at + 10, at + 16, at + 20, at + 24, at + 42].map((o, i) =>
      i === 0 ? zip.readUInt16LE(o) : zip.readUInt32LE(o),
    );
    expect(central).toEqual([zip.readUInt16LE(8), crc32(pdf), packed.length, pdf.length, 0]);
  });

  test('a long export is prepared in the background with its progress shown, then downloaded by its owner only', async () => {
    // One transaction for all rows, so SQLite commits once instead of 2001 times. The respondents
    // have no answers; their number alone makes the export long.
    await h.server.db.transaction(async (tx) => {
      for (let i = 0; i < 2001; i++)
        await tx.run(
          `INSERT INTO respondents (project_id, survey_id, interviewer_id, gender, age, latitude, longitude, lang, created_at)
           VALUES (?, ?, ?, 0, 30, 30, 31, 'en', ?)`,
          [ids.transport, surveyId, ids.sara, day(0)],
        );
    });
    const start = await owner.get('/console/projects/1/export?format=csv');
    // A short export answers with the file itself; this one redirects to a page that shows the
    // progress.
    expect(start.status).toBe(303);
    let page = await owner.get(start.location);
    // Asks again every 50 ms, at most 100 times. If the export is not ready by then, the loop just
    // ends and the checks on the file below fail.
    for (let i = 0; i < 100 && !page.html.includes('The export is ready.'); i++) {
      expect(page.html).toMatch(/Preparing the export: \d+ of 2001 respondents\.|The export is ready\./);
      await new Promise((resolve) => setTimeout(resolve, 50));
      page = await owner.get(start.location);
    }
    const file = await owner.get(`${start.location}/file`);
    expect(parse(file.html, { bom: true, columns: true })).toHaveLength(2001);
    const someoneElse = await signedInOwner(h.server, 'other@example.org');
    // The other owner is signed in too, but gets 404, the same as for an export that does not
    // exist.
    expect((await someoneElse.get(`${start.location}/file`)).status).toBe(404);
  });
});
