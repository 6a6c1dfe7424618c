import { CryptoSecureRandomSource } from '../random/CryptoSecureRandomSource';
import {
  generateSealingKey,
  SealedSecureStorage,
  type SealedEntryStore,
} from './SealedSecureStorage';
import type { SecureStorage } from './SecureStorage';

/** Sealed entries held in memory; tests may reach in to damage one. */
export class MemorySealedEntryStore implements SealedEntryStore {
  readonly entries = new Map<string, unknown>();

  get(key: string): Promise<unknown> {
    return Promise.resolve(this.entries.get(key));
  }

  put(key: string, entry: unknown): Promise<void> {
    this.entries.set(key, entry);
    return Promise.resolve();
  }

  delete(key: string): Promise<void> {
    this.entries.delete(key);
    return Promise.resolve();
  }
}

/**
 * Secure storage for Node and tests: sealed exactly as in the browser, with a key that lives
 * only as long as the process.
 */
export function createMemorySecureStorage(
  entries: SealedEntryStore = new MemorySealedEntryStore(),
): SecureStorage {
  const key = generateSealingKey();
  return new SealedSecureStorage(entries, () => key, new CryptoSecureRandomSource());
}
