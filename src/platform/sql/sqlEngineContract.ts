/*
 * Declares the behaviour tests for SQL engines, run by passing a factory for fresh database
 * directories. Before each test an engine opens 'contract.db' and creates the item table;
 * afterwards the current engine is closed and the directory removed. The tests share the
 * directory, engine and db variables, and reopen swaps the engine so that persistence is checked
 * through a new one. Together they cover value conversion, statement errors, transactions,
 * versions, file handling and use after closing.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import type { SqlDatabase, SqlEngine } from './SqlDatabase';

/** A fresh databases directory: engines over it, one at a time, and its removal. */
export interface SqlDirectoryFixture {
  /** A new engine over the directory; close the previous one first. */
  engine(): SqlEngine;
  remove(): Promise<void>;
}

/** The behaviour every SqlEngine shares, declared once and run in Node and in Chromium. */
export function describeSqlEngineContract(
  name: string,
  newDirectory: () => Promise<SqlDirectoryFixture>,
): void {
  describe(`SqlEngine contract: ${name}`, () => {
    let directory: SqlDirectoryFixture;
    let engine: SqlEngine;
    let db: SqlDatabase;

    beforeEach(async () => {
      directory = await newDirectory();
      engine = directory.engine();
      db = await engine.open('contract.db');
      // Column n has no declared type, so SQLite applies no conversion and keeps the kind that was
      // bound. The UNIQUE name gives later tests an easy way to make a statement fail.
      await db.execute('CREATE TABLE item(id INTEGER PRIMARY KEY, name TEXT UNIQUE, n, data BLOB)');
    });

    afterEach(async () => {
      await engine.close();
      await directory.remove();
    });

    /** Closes the engine and opens the file again through a new one over the same directory. */
    async function reopen(): Promise<SqlDatabase> {
      await engine.close();
      // Replaces the shared engine, so that afterEach closes the new one and not the one closed
      // here.
      engine = directory.engine();
      return engine.open('contract.db');
    }

    test('values go in as bound parameters and come back with their kinds, columns in order', async () => {
      const values = [
        { name: 'whole', n: 42, type: 'integer' },
        { name: 'fraction', n: 2.5, type: 'real' },
        { name: 'text', n: "it's'); DROP TABLE item; --", type: 'text' },
        { name: 'none', n: null, type: 'null' },
        { name: 'large', n: 2n ** 60n, type: 'integer' },
        { name: 'bytes', n: new Uint8Array([0, 1, 254, 255]), type: 'blob' },
      ];
      // 2n ** 60n lies beyond the safe integer range and must come back as a bigint, while 42
      // comes back as a number. The text holding quotes and DROP TABLE must be stored as plain
      // data.
      for (const { name, n } of values) {
        await db.execute('INSERT INTO item(name, n) VALUES (?, ?)', [name, n]);
      }
      // typeof(n) shows what SQLite stored: 42 bound as a float would read back as 42 yet report
      // 'real'.
      const rows = await db.query('SELECT name, n, typeof(n) AS type FROM item ORDER BY id');
      expect(rows).toEqual(values);
      // toEqual ignores the order of an object's properties, so column order needs its own check.
      expect(rows.map((row) => Object.keys(row))).toEqual(values.map(() => ['name', 'n', 'type']));
    });

    test('named parameters bind with or without their prefix', async () => {
      // One key comes without its prefix and one with it, in the same object; both must reach
      // their parameter.
      await db.execute('INSERT INTO item(name, n) VALUES (:name, @n)', { name: 'a', '@n': 1 });
      await db.execute('INSERT INTO item(name, n) VALUES ($name, $n)', { $name: 'b', n: 2 });
      expect(
        await db.query('SELECT name, n FROM item WHERE n >= :low ORDER BY n', { low: 1 }),
      ).toEqual([
        { name: 'a', n: 1 },
        { name: 'b', n: 2 },
      ]);
    });

    test('execute answers the changed rows and the last inserted row id', async () => {
      expect(await db.execute('INSERT INTO item(name) VALUES (?)', ['a'])).toEqual({
        changes: 1,
        lastInsertRowId: 1,
      });
      await db.execute('INSERT INTO item(name) VALUES (?)', ['b']);
      // Both rows match, so changes is 2; the next statement matches none and answers 0 without
      // failing.
      expect((await db.execute('UPDATE item SET n = ?', [7])).changes).toBe(2);
      expect((await db.execute('DELETE FROM item WHERE name = ?', ['absent'])).changes).toBe(0);
      expect(await db.query('SELECT * FROM item WHERE name = ?', ['absent'])).toEqual([]);
    });

    test('a failing statement rejects with SQLite’s message and leaves the database usable', async () => {
      await db.execute('INSERT INTO item(name) VALUES (?)', ['a']);
      await expect(db.execute('INSERT INTO item(name) VALUES (?)', ['a'])).rejects.toThrow(
        /UNIQUE constraint failed: item\.name/,
      );
      await expect(db.query('SELECT * FROM missing')).rejects.toThrow(/no such table: missing/);
      // The rejected insert left no second row, and the connection still answers after two
      // failures.
      expect(await db.query('SELECT name FROM item')).toEqual([{ name: 'a' }]);
    });

    test('SQL text holding a second statement is refused before any of it runs', async () => {
      // A comment after the semicolon is not a second statement, so this one must run.
      await db.execute('INSERT INTO item(name) VALUES (?); -- a trailing note', ['one']);
      await expect(
        db.execute('INSERT INTO item(name) VALUES (?); DELETE FROM item', ['two']),
      ).rejects.toThrow(/more than one statement/);
      // 'two' is missing too: the text is refused as a whole, not after its first statement has
      // run.
      expect(await db.query('SELECT name FROM item')).toEqual([{ name: 'one' }]);
    });

    test('a transaction commits its statements, and rolls all of them back when it throws', async () => {
      const answer = await db.transaction(async (tx) => {
        await tx.execute('INSERT INTO item(name) VALUES (?)', ['kept']);
        return (await tx.query('SELECT count(*) AS c FROM item'))[0]?.['c'];
      });
      // The count of 1 shows that a query through tx sees the transaction's own uncommitted
      // insert.
      expect(answer).toBe(1);
      const failure = new Error('stop');
      await expect(
        db.transaction(async (tx) => {
          await tx.execute('INSERT INTO item(name) VALUES (?)', ['lost']);
          throw failure;
        }),
      ).rejects.toBe(failure);
      // Here SQLite causes the failure: 'lost too' goes in, then the duplicate 'kept' is refused,
      // and the rollback must take the first insert away as well.
      await expect(
        db.transaction(async (tx) => {
          await tx.execute('INSERT INTO item(name) VALUES (?)', ['lost too']);
          await tx.execute('INSERT INTO item(name) VALUES (?)', ['kept']);
        }),
      ).rejects.toThrow(/UNIQUE/);
      expect(await db.query('SELECT name FROM item')).toEqual([{ name: 'kept' }]);
    });

    test('other calls wait while a transaction runs, and its executor ends with it', async () => {
      const seen: string[] = [];
      let release = () => {};
      // The gate holds the transaction open after its insert until release is called; the promise
      // executor runs at once, so release is already the real resolver by then.
      const gate = new Promise<void>((resolve) => (release = resolve));
      let escaped: { execute(sql: string): Promise<unknown> } | undefined;
      const running = db.transaction(async (tx) => {
        escaped = tx;
        await tx.execute('INSERT INTO item(name) VALUES (?)', ['in transaction']);
        await gate;
        seen.push('transaction done');
      });
      // Not awaited here, because the query cannot finish until the transaction ends and the test
      // would wait for itself.
      const outside = db.query('SELECT count(*) AS c FROM item').then((rows) => {
        seen.push(`outside saw ${String(rows[0]?.['c'])}`);
      });
      // Gives a query that wrongly slipped past the transaction time to record its result before
      // the check.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(seen).toEqual([]);
      release();
      await Promise.all([running, outside]);
      // The order proves the waiting, and the count of 1 that the query ran after the commit.
      expect(seen).toEqual(['transaction done', 'outside saw 1']);
      // An executor kept beyond its transaction must refuse calls, or its statements would run
      // outside any BEGIN and COMMIT.
      await expect(escaped?.execute('SELECT 1')).rejects.toThrow(/transaction has ended/);
    });

    test('the user version starts at 0, keeps what is set across a reopen, and refuses bad values', async () => {
      expect(await db.userVersion()).toBe(0);
      await db.setUserVersion(5);
      expect(await db.userVersion()).toBe(5);
      await expect(db.setUserVersion(-1)).rejects.toThrow(RangeError);
      await expect(db.setUserVersion(1.5)).rejects.toThrow(RangeError);
      // Reads through a new engine, so the 5 must come from the file and not from a value
      // remembered in memory.
      expect(await (await reopen()).userVersion()).toBe(5);
    });

    test('rows survive closing and reopening; a closed database refuses calls', async () => {
      await db.execute('INSERT INTO item(name, n) VALUES (?, ?)', ['durable', 1]);
      await db.close();
      await expect(db.query('SELECT 1')).rejects.toThrow(/closed/);
      // The database is already closed here, so closing the engine in reopen must cope with that.
      const again = await reopen();
      expect(await again.query('SELECT name, n FROM item')).toEqual([{ name: 'durable', n: 1 }]);
    });

    test('opening an open file answers the same database', async () => {
      // Two separate objects for one file would not share the queue that makes calls wait for a
      // transaction.
      expect(await engine.open('contract.db')).toBe(db);
      const other = await engine.open('other.db');
      expect(other).not.toBe(db);
      expect(await other.query("SELECT name FROM sqlite_master WHERE name = 'item'")).toEqual([]);
    });

    test('delete refuses an open file and removes a closed one', async () => {
      // The file is still open from beforeEach; after db.close() the same call goes through.
      await expect(engine.delete('contract.db')).rejects.toThrow(/open/);
      await db.close();
      await engine.delete('contract.db');
      await engine.delete('never-made.db');
      const fresh = await engine.open('contract.db');
      // An empty result shows that open created a new file, since the old one held the item table.
      expect(await fresh.query("SELECT name FROM sqlite_master WHERE name = 'item'")).toEqual([]);
    });

    test('file names that could leave the directory are refused', async () => {
      // Both slash kinds are refused on every platform, along with the empty name and the parent
      // directory.
      for (const bad of ['', '..', 'a/b.db', 'a\\b.db']) {
        await expect(engine.open(bad)).rejects.toThrow(/Invalid file name/);
      }
    });

    test('closing the engine closes its databases', async () => {
      // afterEach closes this engine again, so a second close must not reject.
      await engine.close();
      await expect(db.query('SELECT 1')).rejects.toThrow(/closed/);
      await expect(engine.open('contract.db')).rejects.toThrow(/closed/);
    });
  });
}
