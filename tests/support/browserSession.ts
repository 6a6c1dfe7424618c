import { createServer, type ViteDevServer } from 'vite';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { chromiumArgs, chromiumPath } from './chromium';
import { closedWhenTestEnds } from './testPages';

/**
 * A Vite dev server of the project on a free port and a headless Chromium driving it:
 * for tests that need a real page (reloads, several tabs, screenshots).
 */
export interface BrowserSession {
  readonly baseUrl: string;
  readonly browser: Browser;
  readonly context: BrowserContext;
  /**
   * Opens `path` (for example "/tests/e2e/pages/files.html") in a new tab of the context; opened
   * by a test, the tab and those it opens are closed when the test ends.
   */
  openPage(path: string): Promise<Page>;
  close(): Promise<void>;
}

export async function startBrowserSession(): Promise<BrowserSession> {
  const server: ViteDevServer = await createServer({
    configFile: 'vite.config.ts',
    server: { port: 0, host: '127.0.0.1' },
    logLevel: 'error',
  });
  await server.listen();
  const address = server.httpServer?.address();
  if (!address || typeof address === 'string') throw new Error('Vite server has no port');
  const baseUrl = `http://127.0.0.1:${address.port}`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...chromiumArgs],
    headless: true,
  });
  const context = await browser.newContext();
  return {
    baseUrl,
    browser,
    context,
    async openPage(path) {
      const page = closedWhenTestEnds(await context.newPage());
      page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
      await page.goto(baseUrl + path);
      return page;
    },
    async close() {
      await browser.close();
      await server.close();
    },
  };
}
