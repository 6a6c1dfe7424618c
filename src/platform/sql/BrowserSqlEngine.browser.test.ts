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
  const db = await first.open('owned.db');
  await db.execute('CREATE TABLE t(x)');
  await db.execute('INSERT INTO t VALUES (?)', ['kept']);

  const second = directory.engine();
  const refusal = await second.open('owned.db').catch((error: unknown) => error);
  expect(refusal).toBeInstanceOf(SqlStorageBusyError);
  expect((refusal as Error).message).toMatch(/in use in another tab/);

  await first.close();
  const taken = await second.open('owned.db');
  expect(await taken.query('SELECT x FROM t')).toEqual([{ x: 'kept' }]);
  await second.close();
  await directory.remove();
});
