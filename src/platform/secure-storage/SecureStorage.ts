/** The platform's secure key-value storage of texts (it holds the box encryption key). */
export interface SecureStorage {
  containsKey(key: string): Promise<boolean>;
  /** The stored text, or null when absent; rejects when an entry exists but cannot be read. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}
