import { databasesDirectoryName } from '../../../src/platform/files/directoryNames';
import { createBrowserSqlEngine } from '../../../src/platform/sql/BrowserSqlEngine';
import { releaseBackoff } from '../../../src/platform/time/retryWithBackoff';
import { JsonCacheTable } from '../../../src/storage/sql/JsonCacheTable';
import { KeyValueSettings } from '../../../src/storage/sql/KeyValueSettings';

/** One settings entry as the app keeps it: a key and its text or JSON value (null for none). */
export type SettingsEntry = readonly [key: string, value: unknown];

declare global {
  interface Window {
    /** Writes the entries into the app's settings, then releases the database for the app. */
    writeAppSettings?: (entries: readonly SettingsEntry[]) => Promise<void>;
    /** Reads the entries' values back in their text form, then releases the database. */
    readAppSettings?: (keys: readonly string[]) => Promise<(string | null)[]>;
  }
}

async function withSettings<T>(work: (settings: KeyValueSettings) => Promise<T>): Promise<T> {
  // Like the app, it waits for the databases while a tab of the app that just closed lets go of them.
  const engine = createBrowserSqlEngine(databasesDirectoryName, { waitForRelease: releaseBackoff });
  try {
    return await work(new KeyValueSettings(new JsonCacheTable(engine)));
  } finally {
    await engine.close();
  }
}

window.writeAppSettings = (entries) =>
  withSettings(async (settings) => {
    for (const [key, value] of entries) await settings.writeValue(key, value as never);
  });

window.readAppSettings = (keys) =>
  withSettings(async (settings) => {
    const values: (string | null)[] = [];
    for (const key of keys) values.push((await settings.read(key)) ?? null);
    return values;
  });
