import type { Timers } from './Clock.ts';

/**
 * Runs `work` and answers its outcome, or rejects with `timedOut()` once `ms` have passed; the
 * signal handed to `work` is aborted then, so that what it started can stop too.
 */
export function withinTimeout<T>(
  timers: Timers,
  ms: number,
  work: (signal: AbortSignal) => Promise<T>,
  timedOut: () => Error,
): Promise<T> {
  const abort = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = timers.setTimeout(() => {
      reject(timedOut());
      abort.abort();
    }, ms);
    work(abort.signal)
      .then(resolve, reject)
      .finally(() => timers.clear(timer));
  });
}
