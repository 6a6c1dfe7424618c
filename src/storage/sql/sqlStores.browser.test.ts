import type { SqlEngine } from '../../platform/sql/SqlDatabase.ts';
import { browserSqlDirectory } from '../../platform/sql/testing/browserSqlDirectory.ts';
import { buildOlderGameScoreDatabase } from './fixtures/olderGameScoreSchemas.ts';
import { gameScoreFileName } from './GameScoreDatabase.ts';
import { describeSqlStores } from './sqlStoresContract.ts';

describeSqlStores('SQLite in WebAssembly, older databases rebuilt from the fixtures’ schemas', () =>
  Promise.resolve({
    ...browserSqlDirectory('sql-stores'),
    // The engine takes no database file from outside; the fixtures' own schema and rows are built.
    async installOlderGameScore(version: number, engine: SqlEngine) {
      const db = await engine.open(gameScoreFileName);
      await buildOlderGameScoreDatabase(db, version);
      await db.close();
    },
  }),
);
