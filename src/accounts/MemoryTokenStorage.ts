/*
 * Keeps tokens in a `Map` owned by the instance, so services share a session just when they are
 * given the same instance.
 */
import type { TokenStorage } from '../storage/boxes/TokenStorage';

/** Token storage in memory, for tests and pages that must not persist tokens. */
export class MemoryTokenStorage implements TokenStorage {
  private readonly entries = new Map<string, string>();

  getItem(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.entries.set(key, value);
  }

  removeItem(key: string): void {
    this.entries.delete(key);
  }

  clear(): void {
    this.entries.clear();
  }

  /**
   * Map changes take effect at once, so the mark stays 0 and `written` has nothing to wait for.
   */
  writeMark(): number {
    return 0;
  }

  written(): Promise<void> {
    return Promise.resolve();
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }
}
