import { EMPTY, Observable, Subject, distinctUntilChanged, shareReplay } from 'rxjs';
import type { Timers } from '../time/Clock.ts';
import { withinTimeout } from '../time/withinTimeout.ts';
import type { ConnectivityChecker } from './ConnectivityChecker.ts';

/** Asks one address for any answer; rejects when none comes (or the signal calls it off). */
export type Probe = (address: string, signal: AbortSignal) => Promise<void>;

export interface ProbeSettings {
  /** Probed at the same time; one answer is enough. */
  readonly addresses: readonly string[];
  /** A probe without its answer in this time has failed. */
  readonly timeoutMs: number;
  /** While someone listens, the connection is checked again this often. */
  readonly intervalMs: number;
}

export const defaultProbeTiming = { timeoutMs: 10_000, intervalMs: 10_000 } as const;

/**
 * The internet-connection checker: the device is connected when one of its addresses answers.
 * A listener hears the current answer first, then each change, checked again at every interval
 * and at each wake-up (the system's word that the network changed).
 */
export class ProbingConnectivityChecker implements ConnectivityChecker {
  readonly changes: Observable<boolean>;
  private readonly answers = new Subject<boolean>();
  /** The check under way, which calls made meanwhile share. */
  private checking: Promise<boolean> | undefined;

  constructor(
    private readonly probe: Probe,
    private readonly settings: ProbeSettings,
    private readonly timers: Timers,
    wakeUps: Observable<unknown> = EMPTY,
  ) {
    this.changes = new Observable<boolean>((listener) => {
      const heard = this.answers.pipe(distinctUntilChanged()).subscribe(listener);
      const check = () => void this.hasConnection();
      const ticks = timers.setInterval(check, settings.intervalMs);
      const woken = wakeUps.subscribe(check);
      check();
      return () => {
        heard.unsubscribe();
        timers.clear(ticks);
        woken.unsubscribe();
      };
    }).pipe(
      // One check for all listeners; a late one hears the latest answer at once.
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  /** True as soon as one address answers; false once every probe has failed. */
  hasConnection(): Promise<boolean> {
    if (this.checking === undefined) {
      const check = this.check();
      this.checking = check;
      void check.finally(() => {
        if (this.checking === check) this.checking = undefined;
      });
    }
    return this.checking;
  }

  private async check(): Promise<boolean> {
    const { addresses, timeoutMs } = this.settings;
    const connected = await new Promise<boolean>((resolve) => {
      let failed = 0;
      if (addresses.length === 0) resolve(false);
      for (const address of addresses) {
        withinTimeout(
          this.timers,
          timeoutMs,
          (signal) => this.probe(address, signal),
          () => new Error(`${address} did not answer within ${timeoutMs / 1000} s.`),
        ).then(
          () => resolve(true),
          () => {
            failed += 1;
            if (failed === addresses.length) resolve(false);
          },
        );
      }
    });
    this.answers.next(connected);
    return connected;
  }
}
