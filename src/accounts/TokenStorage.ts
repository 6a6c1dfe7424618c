/**
 * The key-value storage where the identity client keeps its tokens and the cached identity id
 * (the shape the user-pool client expects of its `Storage`). The app's implementation is the
 * encrypted "AuthBoxSecure" box; nothing here may fall back to the browser's localStorage.
 * The client calls it synchronously, so a box-backed implementation answers reads from memory
 * and writes through to the box.
 */
export interface TokenStorage {
  /** The text stored under `key`, or null. */
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  /** Waits for the writes started so far to reach storage; rejects when one failed. */
  written(): Promise<void>;
}
