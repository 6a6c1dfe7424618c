import type { BenchCase } from '../harness/benchSuite';
import type { FileDirectory } from '../../src/platform/files/FileDirectory';
import { SystemRandomSource } from '../../src/platform/random/ordinaryRandomSources';
import type { SqlDatabase, SqlEngine } from '../../src/platform/sql/SqlDatabase';
import type { BoxInstance } from '../../src/storage/boxfile/BoxInstance';
import { BoxStore } from '../../src/storage/boxfile/BoxStore';
import { BoxTypeRegistry } from '../../src/storage/boxfile/BoxTypeRegistry';

export const putCount = 10_000;
export const valueSize = 256;

/** 10,000 entries: text keys, 256-byte values. */
export const entries: [string, Uint8Array][] = Array.from({ length: putCount }, (_, i) => [
  `key ${i}`,
  Uint8Array.from({ length: valueSize }, (_, j) => (i * 31 + j) & 0xff),
]);

/** Empty storage for one round: a directory of box files and SQL databases of its own. */
export interface BenchPlace {
  readonly files: FileDirectory;
  readonly sql: SqlEngine;
  remove(): Promise<void>;
}

export type NewPlace = () => Promise<BenchPlace>;

const boxName = 'BenchBox';
const databaseName = 'bench-kv.db';

function newBoxStore(files: FileDirectory): BoxStore {
  const store = new BoxStore(new BoxTypeRegistry(), new SystemRandomSource(), () => undefined);
  store.init(files);
  return store;
}

async function openTable(sql: SqlEngine): Promise<SqlDatabase> {
  const db = await sql.open(databaseName);
  await db.execute('CREATE TABLE IF NOT EXISTS kv (key TEXT PRIMARY KEY, value BLOB)');
  return db;
}

const insert = 'INSERT OR REPLACE INTO kv (key, value) VALUES (?, ?)';

/** A case whose every round gets a fresh place, made and removed outside the timing. */
function placeCase(
  name: string,
  newPlace: NewPlace,
  prepare: (place: BenchPlace) => Promise<() => Promise<void>>,
  finish: () => Promise<void> = () => Promise.resolve(),
): BenchCase {
  let place: BenchPlace;
  let timed: () => Promise<void>;
  return {
    name,
    operations: putCount,
    setup: async () => {
      place = await newPlace();
      timed = await prepare(place);
    },
    run: () => timed(),
    teardown: async () => {
      await finish();
      await place.sql.close();
      await place.remove();
    },
  };
}

/**
 * Puts into a new box: one awaited put per value, the same puts issued without waiting (as
 * several callers would), and one put-all.
 */
export function boxPutCases(label: string, newPlace: NewPlace): BenchCase[] {
  let box: BoxInstance<Uint8Array>;
  const closeBox = () => box.close();
  const opened = async (place: BenchPlace) => {
    box = await newBoxStore(place.files).openBox<Uint8Array>(boxName, { lazy: true });
  };
  return [
    placeCase(
      `box file (${label}): a put per value`,
      newPlace,
      async (place) => {
        await opened(place);
        return async () => {
          for (const [key, value] of entries) await box.put(key, value);
        };
      },
      closeBox,
    ),
    placeCase(
      `box file (${label}): a put per value, issued together and awaited at once`,
      newPlace,
      async (place) => {
        await opened(place);
        return async () => {
          await Promise.all(entries.map(([key, value]) => box.put(key, value)));
        };
      },
      closeBox,
    ),
    placeCase(
      `box file (${label}): one putAll`,
      newPlace,
      async (place) => {
        await opened(place);
        return () => box.putAll(entries);
      },
      closeBox,
    ),
  ];
}

/** Inserts into a new table: a committed row per put, and every row in one transaction. */
export function sqlPutCases(label: string, newPlace: NewPlace): BenchCase[] {
  return [
    placeCase(`${label}: a row per put`, newPlace, async (place) => {
      const db = await openTable(place.sql);
      return async () => {
        for (const [key, value] of entries) await db.execute(insert, [key, value]);
      };
    }),
    placeCase(`${label}: one transaction`, newPlace, async (place) => {
      const db = await openTable(place.sql);
      return () =>
        db.transaction(async (tx) => {
          for (const [key, value] of entries) await tx.execute(insert, [key, value]);
        });
    }),
  ];
}

/**
 * Opening a box of 10,000 entries from its file with a new box store, lazily (keys, offsets
 * and lengths) and fully read (every value decoded).
 */
export function boxOpenCases(label: string, newPlace: NewPlace): BenchCase[] {
  let box: BoxInstance<Uint8Array>;
  const openCase = (lazy: boolean) =>
    placeCase(
      `box file (${label}): open ${lazy ? 'lazily read (every key)' : 'fully read (every value)'}`,
      newPlace,
      async (place) => {
        const writer = await newBoxStore(place.files).openBox<Uint8Array>(boxName, { lazy: true });
        await writer.putAll(entries);
        await writer.close();
        return async () => {
          box = await newBoxStore(place.files).openBox<Uint8Array>(boxName, { lazy });
          if (box.length !== putCount) throw new Error('The box lost entries');
        };
      },
      () => box.close(),
    );
  return [openCase(true), openCase(false)];
}

/** Opening the table of 10,000 rows again and reading every key, or every row. */
export function sqlOpenCases(label: string, newPlace: NewPlace): BenchCase[] {
  const openCase = (what: 'key' | 'key, value') =>
    placeCase(
      `${label}: open and read every ${what === 'key' ? 'key' : 'row'}`,
      newPlace,
      async (place) => {
        const db = await openTable(place.sql);
        await db.transaction(async (tx) => {
          for (const [key, value] of entries) await tx.execute(insert, [key, value]);
        });
        await db.close();
        return async () => {
          const reopened = await place.sql.open(databaseName);
          const rows = await reopened.query(`SELECT ${what} FROM kv`);
          if (rows.length !== putCount) throw new Error('The table lost rows');
        };
      },
    );
  return [openCase('key'), openCase('key, value')];
}
