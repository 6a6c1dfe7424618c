import type { Timers } from './Clock';
import { SystemTimers } from './systemTime';

/** Waits between tries: the first, doubled after each try up to the longest, until they add up to the total. */
export interface Backoff {
  readonly firstWaitMs: number;
  readonly longestWaitMs: number;
  readonly totalMs: number;
}

/**
 * How long the app's start waits for storage that a tab of it still holds. The browser lets go
 * of a closed tab's file handles and locks a moment after the tab has gone (tens of milliseconds,
 * longer on a busy machine); a tab that is really open keeps them, and after about five seconds
 * of waiting the start gives up.
 */
export const releaseBackoff: Backoff = { firstWaitMs: 50, longestWaitMs: 1000, totalMs: 5000 };

/**
 * Runs `work`, and runs it again after each wait of `backoff` while it fails with an error that
 * `retryable` accepts. Once the next wait would pass the total, the last failure is passed on;
 * any other failure is passed on at once. Without a backoff, `work` runs once.
 */
export async function retryWithBackoff<T>(
  work: () => Promise<T>,
  retryable: (error: unknown) => boolean,
  backoff: Backoff | undefined,
  timers: Timers = new SystemTimers(),
): Promise<T> {
  if (backoff === undefined) return await work();
  let waited = 0;
  let wait = backoff.firstWaitMs;
  for (;;) {
    try {
      return await work();
    } catch (error) {
      if (!retryable(error) || waited + wait > backoff.totalMs) throw error;
    }
    await new Promise<void>((resolve) => timers.setTimeout(resolve, wait));
    waited += wait;
    wait = Math.min(wait * 2, backoff.longestWaitMs);
  }
}
