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
  await page.waitForSelector('[data-key="root_view"]', { state: 'attached' });
  expect(await page.title()).toBe('Zoravent');
});
