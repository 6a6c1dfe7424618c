import type { BenchSuite } from '../harness/benchSuite';
import { indexedDbCase, syncHandleCase } from '../files/pageWriteCases';
import { idbPutCases, newBrowserPlace } from './browserPlace';
import { boxPutCases, entries, putCount, sqlPutCases, valueSize } from './keyValueStores';

const values = entries.map(([, value]) => value);

/**
 * Beside the stores, what a put resolved only once its bytes are flushed is to be held against:
 * an IndexedDB put of strict durability (idb-keyval's set completes before the flush), and the
 * least a durable write made from the page costs, a message per value to a worker that writes
 * and flushes it before it answers.
 */
const cases = [
  ...idbPutCases(),
  indexedDbCase(
    'IndexedDB put of strict durability, a transaction per value',
    values,
    true,
    'strict',
  ),
  ...sqlPutCases('@sqlite.org/sqlite-wasm (opfs-sahpool)', newBrowserPlace),
  ...boxPutCases('OPFS', newBrowserPlace),
  syncHandleCase(
    'OPFS sync access handle in a worker, a message per value (written, flushed, answered)',
    'a message each',
    values,
  ),
];

export const suite: BenchSuite = {
  name: `${putCount} puts of ${valueSize}-byte values (Chromium)`,
  baseline: cases[0]!.name,
  cases,
};
