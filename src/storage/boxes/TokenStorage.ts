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
  /** A mark of the writes started so far, for `written` to wait for the later ones only. */
  writeMark(): number;
  /**
   * Waits for the writes started before the call to reach storage: those after the mark
   * `since`, or by default those no earlier call waited for; rejects when one failed.
   */
  written(since?: number): Promise<void>;
}
