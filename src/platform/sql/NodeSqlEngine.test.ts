/*
 * Runs the shared engine contract on better-sqlite3, giving each test a temporary directory of its
 * own.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createNodeSqlEngine } from './NodeSqlEngine';
import { describeSqlEngineContract } from './sqlEngineContract';

describeSqlEngineContract('better-sqlite3 in Node', () => {
  const root = mkdtempSync(join(tmpdir(), 'zoravent-sql-'));
  // A directory that does not exist yet: the engine makes it.
  const path = join(root, 'databases');
  return Promise.resolve({
    engine: () => createNodeSqlEngine(path),
    // Removes the temporary root, which takes the databases directory with it; force tolerates a
    // root that is already gone.
    remove: () => Promise.resolve(rmSync(root, { recursive: true, force: true })),
  });
});
