import { firstValueFrom, take, toArray } from 'rxjs';
import { expect, test } from 'vitest';
import { BrowserConnectivityChecker } from './BrowserConnectivityChecker';

test('the window decides: navigator.onLine answers, online and offline events are the changes', async () => {
  const checker = new BrowserConnectivityChecker();
  expect(await checker.hasConnection()).toBe(navigator.onLine);
  const heard = firstValueFrom(checker.changes.pipe(take(3), toArray()));
  for (const type of ['offline', 'online', 'offline']) window.dispatchEvent(new Event(type));
  expect(await heard).toEqual([false, true, false]);
});

test('a listener hears only what happens after it subscribed, and nothing after it left', async () => {
  const checker = new BrowserConnectivityChecker();
  window.dispatchEvent(new Event('offline'));
  const heard: boolean[] = [];
  const subscription = checker.changes.subscribe((connected) => heard.push(connected));
  window.dispatchEvent(new Event('online'));
  subscription.unsubscribe();
  window.dispatchEvent(new Event('offline'));
  expect(heard).toEqual([true]);
  expect(await checker.hasConnection()).toBe(navigator.onLine);
});
