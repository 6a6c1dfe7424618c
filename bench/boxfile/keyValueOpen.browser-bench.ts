import type { BenchSuite } from '../harness/benchSuite';
import { idbOpenCases, newBrowserPlace } from './browserPlace';
import { boxOpenCases, putCount, sqlOpenCases, valueSize } from './keyValueStores';

/**
 * The stores are written first, then opened anew: a new box store over the closed box file, a
 * new IndexedDB connection, the SQLite file closed and opened again. The page itself is not
 * reloaded, so the files worker and SQLite's worker are already running.
 */
const cases = [
  ...idbOpenCases(),
  ...sqlOpenCases('@sqlite.org/sqlite-wasm (opfs-sahpool)', newBrowserPlace),
  ...boxOpenCases('OPFS', newBrowserPlace),
];

export const suite: BenchSuite = {
  name: `opening a store of ${putCount} entries of ${valueSize} bytes (Chromium)`,
  baseline: cases[0]!.name,
  cases,
};
