/*
 * Runs the shared time contract on the system clock and timers, waiting in real time.
 */
import { SystemClock, SystemTimers } from './systemTime';
import { describeTimeContract } from './timeContract';

describeTimeContract('system, in the browser', () => ({
  clock: new SystemClock(),
  timers: new SystemTimers(),
  advance: (ms) => new Promise<void>((resolve) => setTimeout(resolve, ms)),
}));
