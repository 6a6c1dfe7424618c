import { createStore, entries as allEntries, keys, set, setMany, type UseStore } from 'idb-keyval';
import type { BenchCase } from '../harness/benchSuite';
import { OpfsFileDirectory } from '../../src/platform/files/OpfsFileDirectory';
import { createBrowserSqlEngine } from '../../src/platform/sql/BrowserSqlEngine';
import { entries, putCount, type NewPlace } from './keyValueStores';

let places = 0;

/** A new OPFS directory for the box files and a new SQLite directory (opfs-sahpool) per round. */
export const newBrowserPlace: NewPlace = () => {
  places += 1;
  const boxes = new OpfsFileDirectory(['bench-boxfile', `boxes-${places}`]);
  const sqlDirectory = `bench-boxfile-sql-${places}`;
  const sql = createBrowserSqlEngine(sqlDirectory);
  return Promise.resolve({
    files: boxes,
    sql,
    async remove() {
      await new OpfsFileDirectory(['bench-boxfile']).removeDirectory();
      const root = await navigator.storage.getDirectory();
      await root.removeEntry(sqlDirectory, { recursive: true }).catch(() => undefined);
    },
  });
};

let databases = 0;

/**
 * A case over a new idb-keyval database per round. idb-keyval keeps its connections open, so a
 * deletion would wait for ever; the bench profile is thrown away after the run instead.
 */
function idbCase(
  name: string,
  prepare: (databaseName: string) => Promise<() => Promise<void>>,
): BenchCase {
  let timed: () => Promise<void>;
  return {
    name,
    operations: putCount,
    setup: async () => {
      databases += 1;
      timed = await prepare(`bench-idb-keyval-${databases}`);
    },
    run: () => timed(),
  };
}

export function idbPutCases(): BenchCase[] {
  return [
    idbCase('idb-keyval: a set per value', (databaseName) => {
      const store = createStore(databaseName, 'keyval');
      return Promise.resolve(async () => {
        for (const [key, value] of entries) await set(key, value, store);
      });
    }),
    idbCase('idb-keyval: one setMany', (databaseName) => {
      const store = createStore(databaseName, 'keyval');
      return Promise.resolve(() => setMany(entries, store));
    }),
  ];
}

/** A new connection to a database of 10,000 entries, reading every key, or every entry. */
export function idbOpenCases(): BenchCase[] {
  const openCase = (name: string, read: (store: UseStore) => Promise<unknown[]>) =>
    idbCase(name, async (databaseName) => {
      await setMany(entries, createStore(databaseName, 'keyval'));
      return async () => {
        const found = await read(createStore(databaseName, 'keyval'));
        if (found.length !== putCount) throw new Error('The store lost entries');
      };
    });
  return [
    openCase('idb-keyval: open and read every key', keys),
    openCase('idb-keyval: open and read every entry', allEntries),
  ];
}
