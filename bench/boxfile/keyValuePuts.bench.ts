/*
 * Times putting the same entries into SQLite and into a box file on Node, with SQLite's
 * row-per-put case as the baseline.
 */
import type { BenchSuite } from '../harness/benchSuite';
import { boxPutCases, putCount, sqlPutCases, valueSize } from './keyValueStores';
import { newNodePlace } from './nodePlace';

const cases = [
  ...sqlPutCases('better-sqlite3', newNodePlace),
  ...boxPutCases('node:fs', newNodePlace),
];

export const suite: BenchSuite = {
  name: `${putCount} puts of ${valueSize}-byte values (Node; every put and row committed to disk)`,
  baseline: cases[0]!.name,
  cases,
};
