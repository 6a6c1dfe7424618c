/*
 * Runs the shared store tests in Node on real files. Each directory is a new temporary folder, and
 * an older database is a committed fixture copied in under the file name the score store opens.
 */
import { copyFileSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createNodeSqlEngine } from '../../platform/sql/NodeSqlEngine.ts';
import { olderFixtureName } from './fixtures/olderGameScoreSchemas.ts';
import { gameScoreFileName } from './GameScoreDatabase.ts';
import { describeSqlStores } from './sqlStoresContract.ts';

describeSqlStores('better-sqlite3 in Node, older databases from the committed fixtures', () => {
  const root = mkdtempSync(join(tmpdir(), 'zoravent-stores-'));
  const path = join(root, 'databases');
  return Promise.resolve({
    engine: () => createNodeSqlEngine(path),
    remove: () => Promise.resolve(rmSync(root, { recursive: true, force: true })),
    installOlderGameScore(version: number) {
      // copyFileSync makes no folders; recursive also accepts a folder that exists already.
      mkdirSync(path, { recursive: true });
      const fixture = join(import.meta.dirname, 'fixtures', olderFixtureName(version));
      copyFileSync(fixture, join(path, gameScoreFileName));
      return Promise.resolve();
    },
  });
});
