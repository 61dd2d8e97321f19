/*
 * Checks how SqliteDatabase orders work on its single connection when callers overlap.
 * Transactions and plain writes are started without awaiting each one, then the outcomes are
 * compared with the rows left in the table. Every test gets a fresh in-memory database with one
 * `notes` table.
 */
import BetterSqlite3 from 'better-sqlite3';

import { SqliteDatabase } from '../db/sqlite';

/** Transactions on SQLite: one after another, and a plain write never inside another's. */
let db: SqliteDatabase;
beforeEach(async () => {
  db = new SqliteDatabase(new BetterSqlite3(':memory:'));
  await db.run('CREATE TABLE notes (text TEXT NOT NULL)');
});
afterEach(() => db.close());

const texts = async () =>
  (await db.all<{ text: string }>('SELECT text FROM notes ORDER BY rowid')).map((r) => r.text);

test('two overlapping transactions and a write between them: the failed one takes only its own rows', async () => {
  // A placeholder until the first transaction reaches its promise and puts the real resolver here.
  let failFirst = () => undefined as void;
  const first = db.transaction(async (tx) => {
    await tx.run("INSERT INTO notes VALUES ('first')");
    await new Promise<void>((resolve) => (failFirst = resolve));
    throw new Error('first fails');
  });
  const second = db.transaction(async (tx) => {
    await tx.run("INSERT INTO notes VALUES ('second')");
  });
  // Issued while the first transaction is still open; had it joined that one, the rollback would
  // take 'plain' away too.
  const between = db.run("INSERT INTO notes VALUES ('plain')");
  // One turn of the event loop lets the first transaction get as far as its promise, so that
  // failFirst releases it.
  await new Promise((resolve) => setImmediate(resolve));
  failFirst();
  const settled = await Promise.allSettled([first, second, between]);
  // Sorted, because the order of 'plain' and 'second' is not what is tested.
  expect({ outcomes: settled.map((s) => s.status), rows: (await texts()).sort() }).toEqual({
    outcomes: ['rejected', 'fulfilled', 'fulfilled'],
    rows: ['plain', 'second'],
  });
});

test('queued transactions start in turn, each after the one before has ended', async () => {
  const events: string[] = [];
  const work = (name: string) =>
    db.transaction(async (tx) => {
      events.push(`${name} starts`);
      // The pause leaves room for another transaction to start, which would show up as two starts
      // in a row.
      await new Promise((resolve) => setTimeout(resolve, 5));
      await tx.run('INSERT INTO notes VALUES (?)', [name]);
      events.push(`${name} ends`);
    });
  await Promise.all([work('a'), work('b'), work('c')]);
  expect(events).toEqual(['a starts', 'a ends', 'b starts', 'b ends', 'c starts', 'c ends']);
});

describe('plain writes of one turn share a commit', () => {
  test('a failing write fails alone; the others are kept', async () => {
    await db.run('CREATE UNIQUE INDEX one_text ON notes (text)');
    await db.run("INSERT INTO notes VALUES ('taken')");
    // The map issues all three writes in the same turn, before anything is awaited; 'taken' breaks
    // the unique index.
    const settled = await Promise.allSettled(
      ['a', 'taken', 'b'].map((text) => db.run('INSERT INTO notes VALUES (?)', [text])),
    );
    expect({ outcomes: settled.map((s) => s.status), rows: (await texts()).sort() }).toEqual({
      outcomes: ['fulfilled', 'rejected', 'fulfilled'],
      rows: ['a', 'b', 'taken'],
    });
  });

  test('a commit that fails fails every write of its group, and none is kept', async () => {
    // Keeps the real exec before the spy replaces it; calling db.raw.exec from the mock would call
    // the mock again.
    const exec = db.raw.exec.bind(db.raw);
    const spy = jest.spyOn(db.raw, 'exec').mockImplementation((sql: string) => {
      if (sql === 'COMMIT') throw Object.assign(new Error('disk full'), { code: 'SQLITE_FULL' });
      return exec(sql);
    });
    const settled = await Promise.allSettled(
      ['a', 'b'].map((text) => db.run('INSERT INTO notes VALUES (?)', [text])),
    );
    // The real commit must be back before the next write. That write succeeding also shows that
    // the failed group left no transaction open.
    spy.mockRestore();
    await db.run("INSERT INTO notes VALUES ('after')");
    expect({ outcomes: settled.map((s) => s.status), rows: await texts() }).toEqual({
      outcomes: ['rejected', 'rejected'],
      rows: ['after'],
    });
  });
});
