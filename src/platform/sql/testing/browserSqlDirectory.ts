import { createBrowserSqlEngine } from '../BrowserSqlEngine';
import type { SqlDirectoryFixture } from '../sqlEngineContract';

let made = 0;

/**
 * An OPFS databases directory of its own, named from `prefix` (test files and benchmark runs
 * share one origin), with engines over it and its removal.
 */
export function browserSqlDirectory(prefix: string): SqlDirectoryFixture {
  made += 1;
  const name = `${prefix}-${Date.now()}-${made}`;
  return {
    engine: () => createBrowserSqlEngine(name),
    async remove() {
      const root = await navigator.storage.getDirectory();
      await root.removeEntry(name, { recursive: true }).catch(() => undefined);
    },
  };
}
