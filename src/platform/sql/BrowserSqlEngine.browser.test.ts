/*
 * Runs the shared engine contract on the browser engine, then tests what happens when two engines
 * want the same directory. Each engine starts its own worker on first open, so two engines in one
 * page compete as two tabs would. The finally blocks close both engines before the directory is
 * removed.
 */
import { expect, test } from 'vitest';
import { SqlStorageBusyError } from './SqlDatabase';
import { describeSqlEngineContract } from './sqlEngineContract';
import { browserSqlDirectory } from './testing/browserSqlDirectory';

describeSqlEngineContract('SQLite in WebAssembly on opfs-sahpool', () =>
  Promise.resolve(browserSqlDirectory('sql-contract')),
);

test('a second owner of the directory is refused until the first lets go', async () => {
  const directory = browserSqlDirectory('sql-owner');
  const first = directory.engine();
  const second = directory.engine();
  try {
    const db = await first.open('owned.db');
    await db.execute('CREATE TABLE t(x)');
    await db.execute('INSERT INTO t VALUES (?)', ['kept']);

    // No backoff is given to this engine, so the refusal comes from its first attempt.
    const refusal = await second.open('owned.db').catch((error: unknown) => error);
    expect(refusal).toBeInstanceOf(SqlStorageBusyError);
    expect((refusal as Error).message).toMatch(/in use in another tab/);

    await first.close();
    // The failed start was forgotten, so the same engine can try again with a new worker and read
    // the row that the first one wrote.
    const taken = await second.open('owned.db');
    expect(await taken.query('SELECT x FROM t')).toEqual([{ x: 'kept' }]);
  } finally {
    await first.close();
    await second.close();
    await directory.remove();
  }
});

test('waiting for release, a second owner is refused only after its waits, and starts when the first lets go meanwhile', async () => {
  const directory = browserSqlDirectory('sql-release');
  const first = directory.engine();
  const waitForRelease = { firstWaitMs: 50, longestWaitMs: 200, totalMs: 600 };
  const second = directory.engine({ waitForRelease });
  try {
    await (await first.open('owned.db')).execute('CREATE TABLE t(x)');
    const asked = performance.now();
    const refusal = await second.open('owned.db').catch((error: unknown) => error);
    expect(refusal).toBeInstanceOf(SqlStorageBusyError);
    // The bound sits 50 ms below totalMs, so the test shows that the engine kept waiting without
    // demanding the exact total.
    expect(performance.now() - asked).toBeGreaterThanOrEqual(550);

    // Left pending on purpose: the first engine closes after about 100 ms, well inside the 600 ms
    // of waiting, so a later attempt should succeed.
    const taking = second.open('owned.db');
    // Its first try is refused while the first engine still owns the directory.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await first.close();
    const taken = await taking;
    expect(await taken.query("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([
      { name: 't' },
    ]);
  } finally {
    await first.close();
    await second.close();
    await directory.remove();
  }
});
