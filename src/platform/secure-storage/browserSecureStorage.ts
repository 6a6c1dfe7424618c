import { CryptoSecureRandomSource } from '../random/CryptoSecureRandomSource';
import { openDatabase, requestResult, transactionDone } from './indexedDbRequests';
import {
  generateSealingKey,
  SealedSecureStorage,
  type SealedEntry,
  type SealedEntryStore,
} from './SealedSecureStorage';
import type { SecureStorage } from './SecureStorage';

/*
 * Why this is the browser's closest form of secure storage: a web page has no keychain or
 * keystore. What it does have is a Web Crypto key made non-extractable: IndexedDB can keep the
 * key object, yet no script, this app's included, can ever read its bytes; it can only ask the
 * browser to encrypt and decrypt with it. So the values are sealed with AES-GCM under that key,
 * and what sits in storage (entries and key alike) is useless when copied out of the profile
 * by anything other than this origin's own code. Plain localStorage would hold the texts in clear.
 */

export const secureStorageDatabaseName = 'zoravent-secure-storage';
const keyStore = 'sealing-key';
const entryStore = 'entries';
const sealingKeyName = 'aes-gcm';
/**
 * A change counts as done only once it is on disk: browsers may otherwise report a commit still
 * held in memory, and a box key lost in a crash leaves its box unreadable for good.
 */
const durable: IDBTransactionOptions = { durability: 'strict' };

/** The browser's secure storage: sealed values and their key, both in IndexedDB. */
export function openBrowserSecureStorage(
  databaseName: string = secureStorageDatabaseName,
): SecureStorage {
  return new SealedSecureStorage(
    new IndexedDbEntryStore(databaseName),
    () => sealingKeyOf(databaseName),
    new CryptoSecureRandomSource(),
  );
}

const databases = new Map<string, Promise<IDBDatabase>>();
const sealingKeys = new Map<string, Promise<CryptoKey>>();

function database(name: string): Promise<IDBDatabase> {
  let opened = databases.get(name);
  if (!opened) {
    // A closed connection (the database deleted elsewhere, say) is opened again on next use,
    // and its key is looked up again.
    const forget = (): void => {
      databases.delete(name);
      sealingKeys.delete(name);
    };
    opened = openDatabase(name, [keyStore, entryStore], forget);
    databases.set(name, opened);
    opened.catch(forget);
  }
  return opened;
}

/** The database's sealing key, made on first use. */
function sealingKeyOf(databaseName: string): Promise<CryptoKey> {
  let key = sealingKeys.get(databaseName);
  if (!key) {
    key = findOrAddSealingKey(databaseName);
    sealingKeys.set(databaseName, key);
    key.catch(() => sealingKeys.delete(databaseName));
  }
  return key;
}

async function findOrAddSealingKey(databaseName: string): Promise<CryptoKey> {
  // Made before the transaction, which would commit while waiting on Web Crypto.
  const candidate = await generateSealingKey();
  const transaction = (await database(databaseName)).transaction(keyStore, 'readwrite', durable);
  const store = transaction.objectStore(keyStore);
  // Within one transaction, so two tabs starting together keep one key, not one each.
  let key = candidate;
  const existing = store.get(sealingKeyName);
  existing.onsuccess = () => {
    if (existing.result instanceof CryptoKey) key = existing.result;
    else store.put(candidate, sealingKeyName);
  };
  await transactionDone(transaction);
  return key;
}

class IndexedDbEntryStore implements SealedEntryStore {
  constructor(private readonly databaseName: string) {}

  async get(key: string): Promise<unknown> {
    const transaction = (await database(this.databaseName)).transaction(entryStore, 'readonly');
    return await requestResult(transaction.objectStore(entryStore).get(key));
  }

  put(key: string, entry: SealedEntry): Promise<void> {
    return this.change((store) => store.put(entry, key));
  }

  delete(key: string): Promise<void> {
    return this.change((store) => store.delete(key));
  }

  private async change(operation: (store: IDBObjectStore) => void): Promise<void> {
    const transaction = (await database(this.databaseName)).transaction(
      entryStore,
      'readwrite',
      durable,
    );
    operation(transaction.objectStore(entryStore));
    await transactionDone(transaction);
  }
}
