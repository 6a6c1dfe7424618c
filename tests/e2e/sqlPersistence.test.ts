/*
 * Checks that SQLite data outlives a reload and that one tab at a time can hold the databases. The
 * work happens in functions the page puts on `window.sqlPage`, which `call` runs by name with
 * typed arguments. Each load starts with a fresh window, so `sqlPageReady` has to come before the
 * first `call`.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { startBrowserSession, type BrowserSession } from '../support/browserSession';
import type { SqlPage } from './pages/sql';

let session: BrowserSession;
beforeAll(async () => {
  session = await startBrowserSession();
});
afterAll(async () => {
  await session.close();
});

async function sqlPageReady(page: Page): Promise<void> {
  await page.waitForFunction(() => window.sqlPage !== undefined);
}

function call<K extends keyof SqlPage>(page: Page, name: K, ...args: Parameters<SqlPage[K]>) {
  // The callback runs in the page and cannot see this function's variables, so name and arguments
  // go in as one array.
  return page.evaluate(
    ([name, args]) => (window.sqlPage![name] as (...a: unknown[]) => unknown)(...args),
    [name, args] as const,
  ) as Promise<Awaited<ReturnType<SqlPage[K]>>>;
}

test('SQLite rows and the user version written before a reload are read after it, and a second tab is refused', async () => {
  const page = await session.openPage('/tests/e2e/pages/sql.html');
  await sqlPageReady(page);
  await call(page, 'write', ['first', "with 'quotes'", 'दूसरा']);

  await page.reload();
  await sqlPageReady(page);
  expect(await call(page, 'read')).toEqual({
    names: ['first', "with 'quotes'", 'दूसरा'],
    version: 3,
  });

  const second = await session.openPage('/tests/e2e/pages/sql.html');
  await sqlPageReady(second);
  expect(await call(second, 'tryOpen')).toMatch(
    /^SqlStorageBusyError: The app's databases are in use in another tab/,
  );

  // Closing the owning tab hands the directory over; its handles go shortly after the tab.
  await page.close();
  await expect.poll(() => call(second, 'tryOpen'), { timeout: 10_000 }).toBe('opened');
  // The second tab now reads the three rows that the first one wrote.
  expect((await call(second, 'read')).names).toHaveLength(3);
});
