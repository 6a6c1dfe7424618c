import { createBrowserSqlEngine } from '../BrowserSqlEngine';
import type { SqlEngine } from '../SqlDatabase';
import type { SqlDirectoryFixture } from '../sqlEngineContract';

let made = 0;

/** Engines of one directory, made with the browser engine's options when given. */
export interface BrowserSqlDirectoryFixture extends SqlDirectoryFixture {
  engine(options?: Parameters<typeof createBrowserSqlEngine>[1]): SqlEngine;
}

/**
 * An OPFS databases directory of its own, named from `prefix` (test files and benchmark runs
 * share one origin), with engines over it and its removal.
 */
export function browserSqlDirectory(prefix: string): BrowserSqlDirectoryFixture {
  made += 1;
  const name = `${prefix}-${Date.now()}-${made}`;
  return {
    engine: (options) => createBrowserSqlEngine(name, options),
    async remove() {
      const root = await navigator.storage.getDirectory();
      await root.removeEntry(name, { recursive: true }).catch(() => undefined);
    },
  };
}
