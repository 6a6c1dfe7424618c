import type { BenchSuite } from '../harness/benchSuite';
import { idbPutCases, newBrowserPlace } from './browserPlace';
import { boxPutCases, putCount, sqlPutCases, valueSize } from './keyValueStores';

const cases = [
  ...idbPutCases(),
  ...sqlPutCases('@sqlite.org/sqlite-wasm (opfs-sahpool)', newBrowserPlace),
  ...boxPutCases('OPFS', newBrowserPlace),
];

export const suite: BenchSuite = {
  name: `${putCount} puts of ${valueSize}-byte values (Chromium)`,
  baseline: cases[0]!.name,
  cases,
};
