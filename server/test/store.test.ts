import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import pg from 'pg';

import { openSqlite } from '../db/open';
import { dropSchema, openPostgres, translate } from '../db/postgres';
import { isUniqueViolation, type Database } from '../db/sql';
import { DEMO_PASSWORD, TEST_DATABASE_URL } from './harness';
import { runStart, type Started } from './startCommand';

/** The records store on SQLite always, and on PostgreSQL when TEST_DATABASE_URL names one. */
jest.setTimeout(30_000);

test.each([
  ['SELECT * FROM t WHERE a = ? AND b = ?', 'SELECT * FROM t WHERE a = $1 AND b = $2', undefined],
  [
    'UPDATE t SET a = @a WHERE id = @id OR a = @a',
    'UPDATE t SET a = $1 WHERE id = $2 OR a = $1',
    ['a', 'id'],
  ],
  [
    "SELECT '?', \"@x\", 'it''s @y' FROM t WHERE a = ? -- why?\n",
    "SELECT '?', \"@x\", 'it''s @y' FROM t WHERE a = $1 -- why?\n",
    undefined,
  ],
])('PostgreSQL parameters: %s', (sql, text, names) => {
  expect(translate(sql)).toEqual(names ? { text, names } : { text });
});

const stores: [string, () => Promise<{ db: Database; end: () => Promise<void> }>][] = [
  [
    'SQLite',
    async () => {
      const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'survey-store-'));
      const db = openSqlite(dir);
      return { db, end: async () => (await db.close(), fs.rmSync(dir, { recursive: true, force: true })) };
    },
  ],
];
const url = TEST_DATABASE_URL;
if (url) {
  stores.push([
    'PostgreSQL',
    async () => {
      const schema = `survey_store_${process.pid}_${stores.length}_${Date.now() % 100000}`;
      const db = await openPostgres(url, { schema });
      return { db, end: async () => (await db.close(), await dropSchema(url, schema)) };
    },
  ]);
} else {
  test.skip('PostgreSQL: not reachable (TEST_DATABASE_URL is not set), its leg is skipped', () => undefined);
}

describe.each(stores)('%s', (_, open) => {
  let db: Database;
  let end: () => Promise<void>;
  beforeEach(async () => ({ db, end } = await open()));
  afterEach(() => end());

  // Test countries beside the real ones the migrations write.
  const addCountry = (q: Pick<Database, 'get'>, iso: string) =>
    q.get<{ id: number }>(
      "INSERT INTO countries (iso, name_en, name_ar, code, logo) VALUES (?, 'n', 'ن', '0', '') RETURNING id",
      [iso],
    );

  test('a transaction that throws leaves nothing behind; one that ends is kept', async () => {
    await expect(
      db.transaction(async (tx) => {
        await addCountry(tx, 'T-AA');
        throw new Error('stop');
      }),
    ).rejects.toThrow('stop');
    await db.transaction(async (tx) => void (await addCountry(tx, 'T-BB')));
    expect(await db.all("SELECT iso FROM countries WHERE iso LIKE 'T-%' ORDER BY iso")).toEqual([
      { iso: 'T-BB' },
    ]);
  });

  test('a statement outside a transaction waits until it ends, and sees all of it or none', async () => {
    let seen: unknown;
    await db.transaction(async (tx) => {
      await addCountry(tx, 'T-CC');
      seen = db.get("SELECT COUNT(*) AS n FROM countries WHERE iso LIKE 'T-%'");
      await new Promise((resolve) => setTimeout(resolve, 50));
      await addCountry(tx, 'T-DD');
    });
    expect(await seen).toEqual({ n: db.dialect === 'sqlite' ? 2 : 0 });
  });

  test('a repeated unique value is known as such; counts, ids and e-mail without case read the same', async () => {
    await addCountry(db, 'T-EE');
    const repeat = await addCountry(db, 'T-EE').catch((error: unknown) => error);
    expect(isUniqueViolation(repeat)).toBe(true);
    await db.run("INSERT INTO users (email, created_at) VALUES ('Mixed@Example.com', 'now')");
    expect(await db.get('SELECT COUNT(*) AS n FROM users WHERE email = ?', ['mixed@example.COM'])).toEqual({
      n: 1,
    });
    const taken = await db
      .run("INSERT INTO users (email, created_at) VALUES ('MIXED@example.com', 'now')")
      .catch((error: unknown) => error);
    expect(isUniqueViolation(taken)).toBe(true);
    expect(await db.run('UPDATE countries SET name_en = ? WHERE iso = ?', ['x', 'T-EE'])).toEqual({
      changes: 1,
    });
  });
});

(url ? describe : describe.skip)('several server processes on one PostgreSQL', () => {
  const schema = `survey_processes_${process.pid}`;
  let shared: string;
  let started: Started[] = [];
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'survey-shared-'));

  beforeAll(async () => {
    const client = new pg.Client({ connectionString: url });
    await client.connect();
    await client.query(`CREATE SCHEMA ${schema}`);
    await client.end();
    const address = new URL(url!);
    address.searchParams.set('options', `-c search_path=${schema}`);
    shared = address.toString();
  });
  afterAll(async () => {
    for (const s of started) s.cleanup();
    await dropSchema(url!, schema);
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  test('start together, migrate and seed once, and share sessions and records', async () => {
    const env = { DATABASE_URL: shared, SEED_DEMO: '1', DEMO_PASSWORD, DEV_PROVIDERS: '0' };
    started = await Promise.all([runStart(env, dataDir), runStart(env, dataDir), runStart(env, dataDir)]);
    for (const s of started) expect(s.url).toBeDefined();
    expect(started.filter((s) => /demo data created/.test(s.output()))).toHaveLength(1);
    expect(started[0].output()).toMatch(/records in postgres:/);

    const [a, b, c] = started.map((s) => s.url!);
    const login = new FormData();
    login.append('email', 'sara@example.com');
    login.append('password', DEMO_PASSWORD);
    const { token } = (await (
      await fetch(`${a}api/mobile-login`, { method: 'POST', body: login })
    ).json()) as {
      token: string;
    };
    const auth = { Authorization: `Bearer ${token}`, lang: 'en' };
    const profile = (await (await fetch(`${b}api/profile`, { headers: auth })).json()) as {
      data: { email: string };
    };
    expect(profile.data.email).toBe('sara@example.com');
    const message = new FormData();
    message.append('msg', 'sent through one process');
    message.append('receiver_id', '2');
    message.append('type', '0');
    await fetch(`${b}api/send-message`, { method: 'POST', body: message, headers: auth });
    const conversation = new FormData();
    conversation.append('receiver_id', '2');
    const read = (await (
      await fetch(`${c}api/user-messages`, { method: 'POST', body: conversation, headers: auth })
    ).json()) as { data: { messages: { msg: string }[] } };
    expect(read.data.messages.map((m) => m.msg)).toContain('sent through one process');

    // Guesses spread over the processes count as one: after the free six, the account waits everywhere.
    const guess = async (base: string, password: string) => {
      const form = new FormData();
      form.append('email', 'omar@example.com');
      form.append('password', password);
      return (
        (await (await fetch(`${base}api/mobile-login`, { method: 'POST', body: form })).json()) as {
          msg: string;
        }
      ).msg;
    };
    for (let i = 0; i < 6; i++)
      expect(await guess(started[i % 3].url!, `wrong-${i}`)).toMatch(/do not match/);
    expect(await guess(c, DEMO_PASSWORD)).toMatch(/Too many attempts/);
  });
});

test('a database the start cannot reach stops it with one line naming it, without its password', async () => {
  const started = await runStart({ DATABASE_URL: 'postgres://survey:secret-9@127.0.0.1:1/survey' });
  try {
    expect(started.exitCode).toBe(1);
    expect(started.output().trim()).toMatch(
      /^The survey server could not start: The database postgres:\/\/survey:\*\*\*@127\.0\.0\.1:1\/survey cannot be used: .*ECONNREFUSED.*\.$/,
    );
    expect(started.output()).not.toContain('secret-9');
  } finally {
    started.cleanup();
  }
});
