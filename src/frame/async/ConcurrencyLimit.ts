/**
 * Runs at most `limit` operations at a time; the others wait in a queue and start in call order
 * as running ones end, whether those succeed or fail.
 */
export class ConcurrencyLimit {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(readonly limit: number) {
    if (!Number.isInteger(limit) || limit < 1) throw new RangeError(`Invalid limit: ${limit}`);
  }

  /** Operations started and not yet ended. */
  get runningCount(): number {
    return this.running;
  }

  /** Operations waiting for a free place. */
  get waitingCount(): number {
    return this.waiting.length;
  }

  async run<T>(operation: () => Promise<T>): Promise<T> {
    if (this.running >= this.limit) {
      await new Promise<void>((start) => this.waiting.push(start));
    } else {
      this.running += 1;
    }
    try {
      return await operation();
    } finally {
      // The place passes straight to the next waiting operation, or is freed.
      const next = this.waiting.shift();
      if (next) next();
      else this.running -= 1;
    }
  }
}
