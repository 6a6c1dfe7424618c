import { createBrowserSqlEngine } from '../../platform/sql/BrowserSqlEngine.ts';
import type { SqlEngine } from '../../platform/sql/SqlDatabase.ts';
import { buildOlderGameScoreDatabase } from './fixtures/olderGameScoreSchemas.ts';
import { gameScoreFileName } from './GameScoreDatabase.ts';
import { describeSqlStores } from './sqlStoresContract.ts';

let directories = 0;

describeSqlStores(
  'SQLite in WebAssembly, older databases rebuilt from the fixtures’ schemas',
  () => {
    directories += 1;
    const name = `sql-stores-${Date.now()}-${directories}`;
    return Promise.resolve({
      engine: () => createBrowserSqlEngine(name),
      async remove() {
        const root = await navigator.storage.getDirectory();
        await root.removeEntry(name, { recursive: true }).catch(() => undefined);
      },
      // The fixture files cannot be copied into the VFS's own storage; the same schema is built.
      async installOlderGameScore(version: number, engine: SqlEngine) {
        const db = await engine.open(gameScoreFileName);
        await buildOlderGameScoreDatabase(db, version);
        await db.close();
      },
    });
  },
);
