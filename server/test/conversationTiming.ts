/**
 * The server's own time to answer `user-messages` for long conversations, without a browser or a
 * network: `npx tsx server/test/conversationTiming.ts` (on PostgreSQL with TEST_DATABASE_URL set).
 * Sara gets a 2,000- and a 10,000-message conversation (all four kinds, one in ten marked important
 * by her); each is asked for in turns, and the figure is the time from the request to the answer's
 * text in hand, median of the runs, with the answer's size.
 */
import { ids, makeHarness, type Harness } from './harness';

const SIZES = [2000, 10000] as const;
const RUNS = Number(process.env.TIMING_RUNS ?? 15);

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function seed(h: Harness, size: number): Promise<number> {
  const { db } = h.server;
  const partner = (await db.get<{ id: number }>(
    'INSERT INTO users (email, name_en, name_ar, created_at) VALUES (?, ?, ?, ?) RETURNING id',
    [`timing-${size}@example.com`, `Timing ${size}`, `توقيت ${size}`, new Date().toISOString()],
  ))!.id;
  const start = Date.now() - size * 60_000;
  await db.transaction(async (tx) => {
    for (let i = 0; i < size; i++) {
      const type = i % 4;
      const [from, to] = i % 2 ? [ids.sara, partner] : [partner, ids.sara];
      const at = new Date(start + i * 60_000).toISOString();
      const row = await tx.get<{ id: number }>(
        `INSERT INTO messages (sender_id, receiver_id, type, body, file_title, voice_name, created_at, read_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?) RETURNING id`,
        [from, to, type, `Message ${i + 1} of ${size}`, type === 2 ? `Report ${i}.pdf` : '', '', at, at],
      );
      if (i % 10 === 0)
        await tx.run('INSERT INTO important_messages (user_id, message_id, marked_at) VALUES (?, ?, ?)', [
          ids.sara,
          row!.id,
          at,
        ]);
    }
  });
  return partner;
}

async function main() {
  const h = await makeHarness();
  try {
    const token = await h.signIn('sara@example.com');
    const partners = new Map<number, number>();
    for (const size of SIZES) partners.set(size, await seed(h, size));
    const ask = async (size: number) => {
      const body = new FormData();
      body.append('receiver_id', String(partners.get(size)));
      const started = performance.now();
      const res = await h.server.app.request(
        '/api/user-messages',
        { method: 'POST', headers: { Authorization: `Bearer ${token}`, lang: 'en' }, body },
        { incoming: { socket: { remoteAddress: '127.0.0.1' } } },
      );
      const text = await res.text();
      return { ms: performance.now() - started, bytes: text.length };
    };
    const times = new Map<number, number[]>(SIZES.map((size) => [size, []]));
    const bytes = new Map<number, number>();
    for (let run = -2; run < RUNS; run++) {
      for (const size of run % 2 ? SIZES : [...SIZES].reverse()) {
        const { ms, bytes: length } = await ask(size);
        if (run >= 0) times.get(size)!.push(ms);
        bytes.set(size, length);
      }
    }
    console.log(`user-messages on ${h.server.db.dialect}, ${RUNS} runs, medians:`);
    for (const size of SIZES) {
      const ms = median(times.get(size)!);
      console.log(
        `  ${String(size).padStart(5)} messages: ${ms.toFixed(1)} ms, ${(bytes.get(size)! / 1e6).toFixed(2)} MB`,
      );
    }
    const ratios = times.get(10000)!.map((ms, i) => ms / times.get(2000)![i]);
    console.log(`  10,000 / 2,000: ${median(ratios).toFixed(2)}`);
  } finally {
    await h.cleanup();
  }
}

void main();
