import type { TokenStorage } from '../../accounts/TokenStorage.ts';
import { BoxError } from '../boxfile/BoxError.ts';
import type { BoxInstance } from '../boxfile/BoxInstance.ts';

export const identityTokenBoxName = 'AuthBoxSecure';

/**
 * The identity client's token storage over the encrypted, fully read box "AuthBoxSecure": the
 * tokens are enciphered on disk and served from memory, so a user stays signed in across
 * restarts. The box's failures pass unchanged.
 *
 * The identity client calls `setItem`, `getItem` and `removeItem` synchronously. A fully read
 * box shows a put or delete to reads as soon as it is called, and undoes it when its write
 * fails, so those calls read from memory at once and write through; `written` waits for the
 * writes they started and reports the first failure among them.
 */
export class IdentityTokenStorage implements TokenStorage {
  private readonly pendingWrites = new Set<Promise<void>>();
  private readonly failedWrites: Error[] = [];

  constructor(private readonly box: BoxInstance<string>) {
    if (box.lazy) throw new BoxError('The token storage needs a fully read box.');
  }

  /** None when the key has no entry. */
  get(key: string): Promise<string | undefined> {
    return this.box.get(key);
  }

  /** Completes when the value is in the box file. */
  put(key: string, value: string): Promise<void> {
    return this.box.put(key, value);
  }

  /** Completes when the removal is in the box file; a key without entry writes nothing. */
  remove(key: string): Promise<void> {
    return this.box.delete(key);
  }

  getItem(key: string): string | null {
    // Answered from the key store: a fully read box holds every value in its frames.
    if (!this.box.containsKey(key)) return null;
    return (this.box.keyStore.frameOf(key)?.value as string | undefined) ?? null;
  }

  setItem(key: string, value: string): void {
    this.track(this.put(key, value));
  }

  removeItem(key: string): void {
    this.track(this.remove(key));
  }

  clear(): void {
    this.track(this.box.clear());
  }

  /**
   * Waits for every write that `setItem`, `removeItem` and `clear` have started; throws the
   * first failure among the writes not reported before.
   */
  async written(): Promise<void> {
    await Promise.all(this.pendingWrites);
    const [failure] = this.failedWrites.splice(0);
    if (failure !== undefined) throw failure;
  }

  private track(write: Promise<unknown>): void {
    const settled = write.then(
      () => undefined,
      (error: unknown) => {
        this.failedWrites.push(error instanceof Error ? error : new Error(String(error)));
      },
    );
    this.pendingWrites.add(settled);
    void settled.then(() => this.pendingWrites.delete(settled));
  }
}
