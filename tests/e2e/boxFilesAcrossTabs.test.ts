/*
 * Checks that a box can be open in one tab at a time and that its entries outlast a change of tab
 * and a reload. The tests act through the functions the page puts on its window, and a refused
 * opening comes back as an error name instead of a rejection. Both tests use the same browser
 * session and the same box name.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { startBrowserSession, type BrowserSession } from '../support/browserSession';
import './pages/boxFilesPageApi';

let session: BrowserSession;
beforeAll(async () => {
  session = await startBrowserSession();
});
afterAll(async () => {
  await session.close();
});

async function openBoxPage(): Promise<Page> {
  const page = await session.openPage('/tests/e2e/pages/box-files.html');
  await ready(page);
  return page;
}

/**
 * Needed after a reload as well as after opening, because a reload gives the page a fresh window
 * without the functions.
 */
async function ready(page: Page): Promise<void> {
  await page.waitForFunction(() => window.boxFilesPage !== undefined);
}

const open = (page: Page) => page.evaluate(() => window.boxFilesPage!.open('TabBox'));
const entries = (page: Page) => page.evaluate(() => window.boxFilesPage!.entries('TabBox'));

test('two tabs never write one box: the second is refused until the first closes it or goes away', async () => {
  const first = await openBoxPage();
  const second = await openBoxPage();
  expect(await open(first)).toBe('open');
  await first.evaluate(() => window.boxFilesPage!.put('TabBox', 'k', 'from the first tab'));

  expect(await open(second)).toBe('FileLockedError');
  await first.evaluate(() => window.boxFilesPage!.close('TabBox'));
  expect(await open(second)).toBe('open');
  expect(await entries(second)).toEqual([['k', 'from the first tab']]);
  await second.evaluate(() => window.boxFilesPage!.put('TabBox', 'k2', 'from the second tab'));

  // The first tab gave up its hold above, so it is now refused like any other.
  expect(await open(first)).toBe('FileLockedError');
  // Here the tab goes away without closing its box, unlike the explicit close above.
  await second.close();
  // The closed tab's lock is freed by the browser a moment later.
  await expect.poll(() => open(first), { timeout: 10_000 }).toBe('open');
  expect(await entries(first)).toEqual([
    ['k', 'from the first tab'],
    ['k2', 'from the second tab'],
  ]);
  await first.close();
});

test('a box written before a reload opens with its entries after it', async () => {
  const page = await openBoxPage();
  expect(await open(page)).toBe('open');
  await page.evaluate(() => window.boxFilesPage!.put('TabBox', 'survives', 'the reload'));
  await page.reload();
  await ready(page);
  expect(await open(page)).toBe('open');
  // Looks for this entry among the others, since the test above writes to the same box name.
  expect(await entries(page)).toContainEqual(['survives', 'the reload']);
  await page.close();
});
