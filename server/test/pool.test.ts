/*
 * Drives a real PostgreSQL server through openPostgres, and is skipped when no test database URL
 * is set. One test makes statements and waiting requests run out of time, the other has the server
 * end a connection and watches the pool recover.
 */
import pg from 'pg';

import { dropSchema, openPostgres } from '../db/postgres';
import { TEST_DATABASE_URL } from './harness';

/** PostgreSQL's pool: its size and time-outs come from settings, and a lost connection is a log line. */
const onPostgres = TEST_DATABASE_URL ? describe : describe.skip;

onPostgres('the PostgreSQL pool', () => {
  const url = TEST_DATABASE_URL!;
  // The process id keeps test processes running side by side from sharing a schema that one of
  // them drops.
  const schema = `survey_pool_${process.pid}`;
  afterAll(() => dropSchema(url, schema));

  test('a statement past its time-out is cancelled, and a request waits only so long for a connection', async () => {
    const db = await openPostgres(url, {
      schema,
      poolSize: 1,
      statementTimeoutMs: 1000,
      connectionTimeoutMs: 200,
    });
    try {
      await expect(db.get('SELECT pg_sleep(2)')).rejects.toThrow(/statement timeout/);
      // The transaction holds the pool's single connection for 500 ms: longer than the 200 ms a
      // request may wait, but within the 1000 ms allowed to a statement.
      const holding = db.transaction(async (tx) => {
        await tx.get('SELECT pg_sleep(0.5)');
      });
      await expect(db.get('SELECT 1 AS one')).rejects.toThrow(/timeout/i);
      // Once the transaction has ended the connection is free again, so the same query must now
      // succeed.
      await holding;
      expect(await db.get('SELECT 1 AS one')).toEqual({ one: 1 });
    } finally {
      await db.close();
    }
  });

  test('an idle connection the database ends is logged, and the next query gets a new one', async () => {
    const lines: string[] = [];
    const db = await openPostgres(url, { schema, onError: (line) => lines.push(line) });
    // A separate client is needed, because the pool's own connection is the one to be ended.
    const admin = new pg.Client({ connectionString: url });
    await admin.connect();
    try {
      const { pid } = (await db.get<{ pid: number }>('SELECT pg_backend_pid() AS pid'))!;
      await admin.query('SELECT pg_terminate_backend($1)', [pid]);
      // The loss is reported as an event at some later moment, so this looks every 20 ms, for
      // about a second at most.
      for (let i = 0; i < 50 && !lines.length; i++) await new Promise((resolve) => setTimeout(resolve, 20));
      expect(lines).toEqual([expect.stringMatching(/^database connection lost: /)]);
      expect(await db.get('SELECT 1 AS one')).toEqual({ one: 1 });
    } finally {
      await admin.end();
      await db.close();
    }
  });
});
