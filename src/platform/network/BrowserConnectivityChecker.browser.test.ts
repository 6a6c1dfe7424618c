/*
 * Probes with the browser's own fetch: the page's origin is the address that answers, a closed
 * port the one that fails. The timers are real too, so the tests wait by promise or by polling.
 */
import { firstValueFrom } from 'rxjs';
import { expect, test, vi } from 'vitest';
import { SystemTimers } from '../time/systemTime';
import { BrowserConnectivityChecker } from './BrowserConnectivityChecker';

// A port nobody listens on: the probe fails at once.
const unanswered = 'http://127.0.0.1:1/';

test.each([
  { addresses: [unanswered, `${location.origin}/`], connected: true },
  { addresses: [unanswered], connected: false },
])('probing $addresses by fetch, the device is connected: $connected', async (row) => {
  const checker = new BrowserConnectivityChecker(row.addresses, new SystemTimers());
  expect(await checker.hasConnection()).toBe(row.connected);
  // A listener hears the answer as it starts, with no change of the network.
  expect(await firstValueFrom(checker.changes)).toBe(row.connected);
});

test('the window going online makes it look again', async () => {
  const source = new EventTarget();
  const checker = new BrowserConnectivityChecker(
    [`${location.origin}/`],
    new SystemTimers(),
    source,
  );
  const heard: boolean[] = [];
  const listening = checker.changes.subscribe((connected) => heard.push(connected));
  await expect.poll(() => heard).toEqual([true]);
  // Spied on only after the first answer was heard, so the probe made on subscribing is not
  // counted.
  const probes = vi.spyOn(globalThis, 'fetch');
  source.dispatchEvent(new Event('online'));
  // The answer stays true and listeners hear nothing new, so the second look shows only in the
  // calls to fetch.
  await expect
    .poll(() => probes.mock.calls.map(([address]) => address))
    .toEqual([`${location.origin}/`]);
  listening.unsubscribe();
  probes.mockRestore();
});
