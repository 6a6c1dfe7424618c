import { fromEvent, merge } from 'rxjs';
import type { Timers } from '../time/Clock.ts';
import { defaultProbeTiming, ProbingConnectivityChecker } from './ProbingConnectivityChecker.ts';

/**
 * Any answer of the address counts, whatever its status: an opaque one needs no CORS, and is
 * never taken from the browser's HTTP cache.
 */
export async function fetchProbe(address: string, signal: AbortSignal): Promise<void> {
  await fetch(address, {
    method: 'HEAD',
    mode: 'no-cors',
    cache: 'no-store',
    credentials: 'omit',
    signal,
  });
}

/** The browser's checker: it probes the addresses by fetch, and looks again when the window says
 * it went online or offline. */
export class BrowserConnectivityChecker extends ProbingConnectivityChecker {
  constructor(addresses: readonly string[], timers: Timers, source: EventTarget = window) {
    super(
      fetchProbe,
      { addresses, ...defaultProbeTiming },
      timers,
      merge(fromEvent(source, 'online'), fromEvent(source, 'offline')),
    );
  }
}
