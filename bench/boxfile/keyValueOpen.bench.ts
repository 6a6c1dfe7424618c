/*
 * Times reopening filled stores on Node, SQLite beside the box file, with the first SQLite case,
 * which reads keys alone, as baseline.
 */
import type { BenchSuite } from '../harness/benchSuite';
import { boxOpenCases, putCount, sqlOpenCases, valueSize } from './keyValueStores';
import { newNodePlace } from './nodePlace';

const cases = [
  ...sqlOpenCases('better-sqlite3', newNodePlace),
  ...boxOpenCases('node:fs', newNodePlace),
];

export const suite: BenchSuite = {
  name: `opening a store of ${putCount} entries of ${valueSize} bytes (Node)`,
  baseline: cases[0]!.name,
  cases,
};
