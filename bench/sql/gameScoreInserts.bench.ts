/*
 * Runs the shared score insert suite in Node on better-sqlite3. Each call of the factory makes its
 * own temporary folder, which `remove` deletes with everything in it.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createNodeSqlEngine } from '../../src/platform/sql/NodeSqlEngine';
import { gameScoreInsertSuite } from './gameScoreInserts';

export const suite = gameScoreInsertSuite('better-sqlite3', () => {
  const root = mkdtempSync(join(tmpdir(), 'zoravent-bench-sql-'));
  return {
    engine: () => createNodeSqlEngine(root),
    remove: () => Promise.resolve(rmSync(root, { recursive: true, force: true })),
  };
});
