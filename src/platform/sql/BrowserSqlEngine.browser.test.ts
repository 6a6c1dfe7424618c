import { expect, test } from 'vitest';
import { SqlStorageBusyError } from './SqlDatabase';
import { createBrowserSqlEngine } from './BrowserSqlEngine';
import { describeSqlEngineContract } from './sqlEngineContract';

let directories = 0;

/** A directory of its own per test: test files run side by side in one origin. */
function newDirectoryName(): string {
  directories += 1;
  return `sql-contract-${Date.now()}-${directories}`;
}

async function removeDirectory(name: string): Promise<void> {
  const root = await navigator.storage.getDirectory();
  await root.removeEntry(name, { recursive: true }).catch(() => undefined);
}

describeSqlEngineContract('SQLite in WebAssembly on opfs-sahpool', () => {
  const name = newDirectoryName();
  return Promise.resolve({
    engine: () => createBrowserSqlEngine(name),
    remove: () => removeDirectory(name),
  });
});

test('a second owner of the directory is refused until the first lets go', async () => {
  const name = newDirectoryName();
  const first = createBrowserSqlEngine(name);
  const db = await first.open('owned.db');
  await db.execute('CREATE TABLE t(x)');
  await db.execute('INSERT INTO t VALUES (?)', ['kept']);

  const second = createBrowserSqlEngine(name);
  const refusal = await second.open('owned.db').catch((error: unknown) => error);
  expect(refusal).toBeInstanceOf(SqlStorageBusyError);
  expect((refusal as Error).message).toMatch(/in use in another tab/);

  await first.close();
  const taken = await second.open('owned.db');
  expect(await taken.query('SELECT x FROM t')).toEqual([{ x: 'kept' }]);
  await second.close();
  await removeDirectory(name);
});
