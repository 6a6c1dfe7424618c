import type { TokenStorage } from './TokenStorage.ts';
import type { ErrorReporter } from '../../platform/analytics/ErrorReporter.ts';
import { BoxError } from '../records/BoxError.ts';
import type { BoxInstance } from '../boxfile/BoxInstance.ts';

export const identityTokenBoxName = 'AuthBoxSecure';

/** The writes that one `written` call waits for: those numbered from `from` up to `to`. */
interface Wait {
  readonly from: number;
  readonly to: number;
}

/**
 * The identity client's token storage over the encrypted, fully read box "AuthBoxSecure": the
 * tokens are enciphered on disk and served from memory, so a user stays signed in across
 * restarts. The box's failures pass unchanged.
 *
 * The identity client calls `setItem`, `getItem` and `removeItem` synchronously. A fully read
 * box shows a put or delete to reads as soon as it is called, and undoes it when its write
 * fails, so those calls read from memory at once and write through. Each such write is
 * numbered; `written` answers for a range of them, so an old failure never fails a later,
 * unrelated sign-in. A failure that no `written` is waiting for goes to crash reporting when it
 * happens.
 */
export class IdentityTokenStorage implements TokenStorage {
  private writesStarted = 0;
  /** Writes at and after this number are not yet answered for by a `written` without a mark. */
  private unanswered = 0;
  private readonly pendingWrites = new Map<number, Promise<void>>();
  private readonly failedWrites = new Map<number, Error>();
  private readonly waits = new Set<Wait>();

  constructor(
    private readonly box: BoxInstance<string>,
    private readonly reportError: ErrorReporter,
  ) {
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

  writeMark(): number {
    return this.writesStarted;
  }

  /**
   * Waits for the writes that `setItem`, `removeItem` and `clear` started before this call,
   * from the mark `since` on (by default, those no earlier `written` answered for); throws the
   * first failure among them.
   */
  async written(since: number = this.unanswered): Promise<void> {
    const wait: Wait = { from: since, to: this.writesStarted };
    this.unanswered = Math.max(this.unanswered, wait.to);
    this.waits.add(wait);
    try {
      await Promise.all([...this.pendingWrites].filter(([n]) => covers(wait, n)).map(([, w]) => w));
      const failure = [...this.failedWrites].find(([n]) => covers(wait, n));
      if (failure !== undefined) throw failure[1];
    } finally {
      this.waits.delete(wait);
      this.forgetAnsweredFailures();
    }
  }

  private track(write: Promise<unknown>): void {
    const number = this.writesStarted++;
    const settled = write.then(
      () => undefined,
      (error: unknown) => {
        const failure = error instanceof Error ? error : new Error(String(error));
        this.failedWrites.set(number, failure);
        if (![...this.waits].some((wait) => covers(wait, number))) this.reportError(failure);
      },
    );
    this.pendingWrites.set(number, settled);
    void settled.then(() => this.pendingWrites.delete(number));
  }

  /** A failure no later `written` can answer for has done its part (or gone to crash reporting). */
  private forgetAnsweredFailures(): void {
    const oldestWaited = Math.min(this.unanswered, ...[...this.waits].map((wait) => wait.from));
    for (const number of this.failedWrites.keys()) {
      if (number < oldestWaited) this.failedWrites.delete(number);
    }
  }
}

function covers(wait: Wait, write: number): boolean {
  return write >= wait.from && write < wait.to;
}
