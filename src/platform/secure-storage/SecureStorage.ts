/** The platform's secure key-value storage of texts (it holds the box encryption key). */
export interface SecureStorage {
  containsKey(key: string): Promise<boolean>;
  /** The stored text, or null when absent; rejects when an entry exists but cannot be read. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** An entry exists but cannot be unsealed: damaged, moved, or sealed with a key that is gone. */
export class SecureStorageReadError extends Error {
  constructor(
    readonly key: string,
    options?: { cause?: unknown },
  ) {
    super(`Secure storage entry cannot be read: ${key}`, options);
    this.name = 'SecureStorageReadError';
  }
}
