// Drives the browser's platform services for tests: files in the documents directory, secure
// storage and preferences, each through the app's own implementation.
import { openDocumentsDirectory } from '../../../src/platform/files/browserDirectories';
import type { FileLock } from '../../../src/platform/files/FileDirectory';
import { openBrowserPreferences } from '../../../src/platform/preferences/browserPreferences';
import {
  openBrowserSecureStorage,
  secureStorageDatabaseName,
} from '../../../src/platform/secure-storage/browserSecureStorage';
import {
  openDatabase,
  transactionDone,
} from '../../../src/platform/secure-storage/indexedDbRequests';
import type { PlatformPageApi } from './platformPageApi';

const files = openDocumentsDirectory();
const secureStorage = openBrowserSecureStorage();
const preferences = openBrowserPreferences();
/**
 * Locks taken by this page, by file name, so that a later release can find the one to give back.
 */
const locks = new Map<string, FileLock>();

const api: PlatformPageApi = {
  async writeFile(name, text, close) {
    const file = await files.open(name);
    // Emptied first because append adds to what is there: writing "x" over "abc" would otherwise
    // leave "abcx".
    await file.truncate(0);
    await file.append(new TextEncoder().encode(text));
    await file.flush();
    // Without close the text is flushed but the file stays open, and no handle is kept here to
    // close it later.
    if (close) await file.close();
  },
  async readFile(name) {
    if (!(await files.exists(name))) return null;
    return new TextDecoder().decode(await files.readAll(name));
  },
  async holdOpen(name) {
    try {
      await files.open(name);
      return 'open';
    } catch (error) {
      return (error as Error).name;
    }
  },
  async lock(name) {
    try {
      // The entry is set only once the lock is granted, so a refused second attempt leaves the
      // first lock in the map, still releasable.
      locks.set(name, await files.lock(name));
      return 'locked';
    } catch (error) {
      return (error as Error).name;
    }
  },
  async release(name) {
    // A name with no lock is passed over quietly. If the release itself fails, the entry stays in
    // the map.
    await locks.get(name)?.release();
    locks.delete(name);
  },
  writeSecret: (key, value) => secureStorage.write(key, value),
  async readSecret(key) {
    try {
      // The await keeps a rejection inside the try; a bare promise would carry it past the catch.
      return await secureStorage.read(key);
    } catch (error) {
      return `rejected: ${(error as Error).name}`;
    }
  },
  async forgetSealingKey() {
    const database = await openDatabase(secureStorageDatabaseName, []);
    const transaction = database.transaction('sealing-key', 'readwrite');
    transaction.objectStore('sealing-key').clear();
    // clear() only queues the work, so the key is sure to be gone only when the transaction is
    // done. The transaction covers the sealing-key store alone, which leaves other stores as they
    // were.
    await transactionDone(transaction);
    // A connection left open would block a later upgrade or deletion of the database.
    database.close();
  },
  setPreference: (key, value) => preferences.setInt(key, value),
  getPreference: (key) => preferences.getInt(key),
};

window.platformPage = api;
