/*
 * Runs the shared secure storage contract against the IndexedDB implementation. Raw entries go
 * through a separate connection opened per call, so the tests can see and damage what is stored
 * without passing through the sealing.
 */
import { openBrowserSecureStorage } from './browserSecureStorage';
import { deleteDatabase, openDatabase, requestResult, transactionDone } from './indexedDbRequests';
import { describeSecureStorageContract } from './secureStorageContract';

async function entriesStore(databaseName: string, mode: IDBTransactionMode) {
  // No stores are named here, so the storage under test must have opened the database first;
  // otherwise the transaction finds no 'entries' store and throws.
  const database = await openDatabase(databaseName, []);
  const transaction = database.transaction('entries', mode);
  return {
    store: transaction.objectStore('entries'),
    done: transactionDone(transaction),
    database,
  };
}

describeSecureStorageContract('IndexedDB with a non-extractable key', () => {
  const databaseName = `secure-storage-test-${crypto.randomUUID()}`;
  return Promise.resolve({
    storage: openBrowserSecureStorage(databaseName),
    openAgain: () => openBrowserSecureStorage(databaseName),
    async rawEntry(key) {
      const { store, done, database } = await entriesStore(databaseName, 'readonly');
      const entry = await requestResult<unknown>(store.get(key));
      await done;
      database.close();
      return entry;
    },
    async putRawEntry(key, entry) {
      const { store, done, database } = await entriesStore(databaseName, 'readwrite');
      store.put(entry, key);
      await done;
      database.close();
    },
    // The connection cached by the storage closes itself on the version change, which lets the
    // deletion go through.
    dispose: () => deleteDatabase(databaseName),
  });
});
