/*
 * Checks in one shared browser session that the app page draws its root view and links to an icon
 * the server delivers. Each test opens its own page.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { startBrowserSession, type BrowserSession } from '../support/browserSession';

let session: BrowserSession;
beforeAll(async () => {
  session = await startBrowserSession();
});
afterAll(async () => {
  await session.close();
});

test('the app shell renders its root view', async () => {
  const page = await session.openPage('/');
  // Waits for presence in the document only; the element need not be visible.
  await page.waitForSelector('[data-key="root_view"]', { state: 'attached' });
  // The app's name, then the heading of the page shown once it is drawn.
  expect(await page.title()).toMatch(/^Zoravent( \u2013 |$)/);
});

test('the app page names an icon the server has', async () => {
  const page = await session.openPage('/');
  // The href property is the resolved absolute address, whatever form the attribute has.
  const href = await page
    .locator('link[rel="icon"]')
    .evaluate((link: HTMLLinkElement) => link.href);
  const icon = await page.request.get(href);
  expect([icon.status(), icon.headers()['content-type']]).toEqual([200, 'image/svg+xml']);
  expect(await icon.text()).toContain('<svg');
});
