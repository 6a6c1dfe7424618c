/*
 * Runs the shared secure storage contract on the in-memory store, reaching straight into its map
 * for raw entries.
 */
import { MemorySealedEntryStore, createMemorySecureStorage } from './memorySecureStorage';
import { describeSecureStorageContract } from './secureStorageContract';

describeSecureStorageContract('memory', () => {
  const entries = new MemorySealedEntryStore();
  const storage = createMemorySecureStorage(entries);
  return Promise.resolve({
    storage,
    // Answers the same object because createMemorySecureStorage makes a new key per call, and a
    // second storage could not unseal these entries.
    openAgain: () => storage,
    rawEntry: (key) => entries.get(key),
    putRawEntry: (key, entry) => Promise.resolve(void entries.entries.set(key, entry)),
    dispose: () => Promise.resolve(),
  });
});
