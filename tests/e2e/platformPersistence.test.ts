/*
 * Checks in a real browser what the platform layer keeps across a page reload and what it refuses
 * to a second tab. Calls go through `page.evaluate` to the `platformPage` object on the window, so
 * results come back as plain values and a refusal as text such as 'FileLockedError'. The tests
 * share one browser session, and use different file, secret and lock names.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { startBrowserSession, type BrowserSession } from '../support/browserSession';

let session: BrowserSession;
beforeAll(async () => {
  session = await startBrowserSession();
});
afterAll(async () => {
  await session.close();
});

async function openPlatformPage(): Promise<Page> {
  const page = await session.openPage('/tests/e2e/pages/platform.html');
  await ready(page);
  return page;
}

/**
 * The object can still be undefined just after a navigation. A reload discards the old window
 * together with its object, so a test that reloads has to wait here again before its next call.
 */
async function ready(page: Page): Promise<void> {
  await page.waitForFunction(() => window.platformPage !== undefined);
}

test('files, secure storage and preferences written before a reload are read back after it', async () => {
  const page = await openPlatformPage();
  await page.evaluate(() => window.platformPage!.writeFile('settings.box', 'closed file', true));
  // Flushed but never closed, as an open box leaves its file.
  await page.evaluate(() =>
    window.platformPage!.writeFile('journal.box', 'flushed, still open', false),
  );
  await page.evaluate(() =>
    window.platformPage!.writeSecret('boxkey', 'q83vEjRWeJCrze8SNFZ4kKvN7xI0VniQq83vEjRWeJA='),
  );
  await page.evaluate(() => window.platformPage!.setPreference('rateApp_launches', 7));
  expect(await page.evaluate(() => window.platformPage!.lock('keyvaluebox.lock'))).toBe('locked');

  // The reload drops everything the page held in memory, so the reads below depend on what the
  // browser has stored.
  await page.reload();
  await ready(page);

  expect(await page.evaluate(() => window.platformPage!.readFile('settings.box'))).toBe(
    'closed file',
  );
  expect(await page.evaluate(() => window.platformPage!.readFile('journal.box'))).toBe(
    'flushed, still open',
  );
  expect(await page.evaluate(() => window.platformPage!.readSecret('boxkey'))).toBe(
    'q83vEjRWeJCrze8SNFZ4kKvN7xI0VniQq83vEjRWeJA=',
  );
  expect(await page.evaluate(() => window.platformPage!.getPreference('rateApp_launches'))).toBe(7);
  // The file the old page left open can be opened again at once, as a box is at start-up.
  await page.evaluate(() => window.platformPage!.writeFile('journal.box', 'reopened', true));
  expect(await page.evaluate(() => window.platformPage!.readFile('journal.box'))).toBe('reopened');
  // The lock went away with the page that held it.
  expect(await page.evaluate(() => window.platformPage!.lock('keyvaluebox.lock'))).toBe('locked');
  await page.evaluate(() => window.platformPage!.release('keyvaluebox.lock'));
  await page.close();
});

test('a secret whose sealing key is gone is refused after a reload, not read as absent', async () => {
  const page = await openPlatformPage();
  await page.evaluate(() => window.platformPage!.writeSecret('orphaned', 'value'));
  // The sealed secret stays in storage while its key goes. The read after the reload must
  // therefore be rejected: an answer of "absent" could not be told from a secret that was never
  // written.
  await page.evaluate(() => window.platformPage!.forgetSealingKey());
  await page.reload();
  await ready(page);
  expect(await page.evaluate(() => window.platformPage!.readSecret('orphaned'))).toBe(
    'rejected: SecureStorageReadError',
  );
  await page.close();
});

test('a second tab is refused the lock that the first holds, until it is released or the tab closes', async () => {
  const first = await openPlatformPage();
  const second = await openPlatformPage();
  const lock = (page: Page) => page.evaluate(() => window.platformPage!.lock('authboxsecure.lock'));

  expect(await lock(first)).toBe('locked');
  expect(await lock(second)).toBe('FileLockedError');
  await first.evaluate(() => window.platformPage!.release('authboxsecure.lock'));
  expect(await lock(second)).toBe('locked');

  // The roles are now swapped: having released the lock, the first tab is refused it like any
  // other tab while the second holds it.
  expect(await lock(first)).toBe('FileLockedError');
  await second.close();
  // The browser frees a closed tab's locks shortly after the tab is gone.
  await expect.poll(() => lock(first)).toBe('locked');
  await first.close();
});

test('a file open in one tab is refused to another tab', async () => {
  const first = await openPlatformPage();
  const second = await openPlatformPage();
  const holdOpen = (page: Page) =>
    page.evaluate(() => window.platformPage!.holdOpen('quizstatsbox.box'));
  expect(await holdOpen(first)).toBe('open');
  // The tab that holds the file may open it again; the refusal applies between tabs.
  expect(await holdOpen(first)).toBe('open');
  expect(await holdOpen(second)).toBe('FileLockedError');
  await first.close();
  // The first tab's hold can end a little after its close, so the call is repeated. The try that
  // succeeds also opens the file in the second tab.
  await expect.poll(() => holdOpen(second)).toBe('open');
  await second.close();
});
