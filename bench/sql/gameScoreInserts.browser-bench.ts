import { createBrowserSqlEngine } from '../../src/platform/sql/BrowserSqlEngine';
import { gameScoreInsertSuite } from './gameScoreInserts';

let runs = 0;

export const suite = gameScoreInsertSuite('opfs-sahpool', () => {
  runs += 1;
  const name = `bench-sql-${runs}`;
  return {
    engine: () => createBrowserSqlEngine(name),
    async remove() {
      const root = await navigator.storage.getDirectory();
      await root.removeEntry(name, { recursive: true }).catch(() => undefined);
    },
  };
});
