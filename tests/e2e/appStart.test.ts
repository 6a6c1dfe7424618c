import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { devices, startAppSession, type AppSession } from '../support/appSession';
import { readAppSettings, storeAppSettings } from '../support/appSettings';

const shownPage = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);

describe('the app on a phone against the stand-in', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await startAppSession({ device: 'phone' });
  });
  afterAll(async () => {
    await session.close();
  });

  test('a first run shows the welcome page; a run with a stored script the home page', async () => {
    const first = await session.openApp();
    await shownPage(first, 'WelcomePage').waitFor();
    expect(await first.title()).toBe('Zoravent \u2013 Namaste.');
    await first.close();

    await storeAppSettings(session, [['selected-skrib', '2']]);
    const later = await session.openApp();
    await shownPage(later, 'ActivityPage').waitFor();
    // A guest's three tabs, named for screen readers by their labels.
    const tabs = later.getByRole('navigation', { name: 'Main' }).getByRole('button');
    expect(await tabs.count()).toBe(3);
    for (const name of ['Home', 'Quiz', 'Settings']) {
      expect(await later.getByRole('button', { name, exact: true }).count()).toBe(1);
    }
    await later.screenshot({ path: 'test-results/home-phone.png' });
    await later.close();
  });

  test('a restart keeps the selections', async () => {
    await storeAppSettings(session, [
      ['selected-skrib', '1'],
      [
        'selected-activity-level-group1',
        {
          assignedSkribId: '1',
          assignedLevelId: 'hi-l1',
          assignedGroupId: 'hi-l1-gb',
          displayName: 'Level 1 - Group B',
        },
      ],
    ]);
    for (let run = 0; run < 2; run += 1) {
      const app = await session.openApp();
      await shownPage(app, 'ActivityPage').waitFor();
      await app.close();
    }
    expect(
      await readAppSettings(session, ['selected-skrib', 'selected-activity-level-group1']),
    ).toEqual(['1', expect.stringContaining('hi-l1-gb')]);
  });

  test('offline only the first tab opens; the others answer with the offline bar', async () => {
    await storeAppSettings(session, [['selected-skrib', '1']]);
    const app = await session.openApp();
    await shownPage(app, 'ActivityPage').waitFor();
    await app.locator('[data-key="home_tab_quiz"]').tap();
    await shownPage(app, 'QuizPage').waitFor();
    await session.setOffline(true);
    try {
      await app.locator('[data-key="home_tab_settings"]').tap();
      await app.locator('[data-key="offline_snackbar"]').waitFor();
      expect(await shownPage(app, 'QuizPage').isVisible()).toBe(true);
      await app.locator('[data-key="home_tab_home"]').tap();
      await shownPage(app, 'ActivityPage').waitFor();
    } finally {
      await session.setOffline(false);
      await app.close();
    }
  });
});

describe('the built app', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await startAppSession({ built: true, device: 'tablet' });
  }, 180_000);
  afterAll(async () => {
    await session.close();
  });

  test("fetches the app's own font from the page itself, and no script's font", async () => {
    const app = await session.openApp();
    try {
      await shownPage(app, 'WelcomePage').waitFor();
      const fonts = await app.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.endsWith('.woff2'))
          .map((entry) => {
            const { name, initiatorType } = entry as PerformanceResourceTiming;
            return `${initiatorType} ${name.replace(/^.*\//, '').replace(/-[\w-]{8}\.woff2$/, '')}`;
          })
          .sort(),
      );
      // "link": asked for by the page's preload links, not found later in the first page's text.
      expect(fonts).toEqual(['link open-sans-latin-400-normal', 'link open-sans-latin-700-normal']);
    } finally {
      await app.close();
    }
  });

  /** A page of a new device whose start-up code waits until `release` is called. */
  async function heldStart(context: BrowserContext) {
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await context.route(/\/assets\/.*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    const page = await context.newPage();
    await page.goto(session.baseUrl, { waitUntil: 'commit' });
    return { page, release };
  }

  const greetingBoxes = (page: Page) =>
    Promise.all(
      [page.getByRole('heading', { name: 'Namaste.' }), page.getByText('Welcome to Zoravent')].map(
        (text) => text.boundingBox(),
      ),
    );

  test('a first run shows the welcome greeting while its start-up code is still on the way', async () => {
    const context = await session.browser.newContext({
      ...devices.phone,
      isMobile: true,
      hasTouch: true,
    });
    const { page, release } = await heldStart(context);
    try {
      await page.getByRole('heading', { name: 'Namaste.' }).waitFor();
      const drawnFirst = await greetingBoxes(page);
      // The buttons come with the code that makes them work.
      expect(await page.getByRole('button').count()).toBe(0);
      release();
      await page.getByRole('button', { name: 'Continue as guest' }).waitFor();
      // The app draws the greeting where the first paint put it: nothing moves.
      expect(await greetingBoxes(page)).toEqual(drawnFirst);
      await page.screenshot({ path: 'test-results/welcome-first-paint-phone.png' });
    } finally {
      release();
      await context.close();
    }
  });

  test('a start after a script was chosen says it is loading, not the greeting', async () => {
    const context = await session.browser.newContext({
      ...devices.tablet,
      isMobile: true,
      hasTouch: true,
    });
    try {
      const first = await context.newPage();
      await first.goto(session.baseUrl);
      await first.locator('[data-key="continue_as_guest"]').tap();
      await first.locator('[data-key="language_1"]').tap();
      await shownPage(first, 'ActivityPage').waitFor();
      await first.close();

      const { page, release } = await heldStart(context);
      try {
        const status = page.getByRole('status');
        await status.waitFor();
        expect(await status.innerText()).toMatch(/^Zoravent\s+Loading…$/);
        expect(await page.getByRole('heading', { name: 'Namaste.' }).count()).toBe(0);
        release();
        await shownPage(page, 'ActivityPage').waitFor();
        expect(await page.getByText('Loading…').count()).toBe(0);
      } finally {
        release();
      }
    } finally {
      await context.close();
    }
  });

  /**
   * A tablet of its own on which the app ran and a script was chosen; its tab still shows the
   * home page. Service workers are blocked so that held starts hold.
   */
  async function deviceWithTheAppOpen() {
    const context = await session.browser.newContext({
      ...devices.tablet,
      isMobile: true,
      hasTouch: true,
      serviceWorkers: 'block',
    });
    const first = await context.newPage();
    await first.goto(session.baseUrl);
    await first.locator('[data-key="continue_as_guest"]').tap();
    await first.locator('[data-key="language_1"]').tap();
    await shownPage(first, 'ActivityPage').waitFor();
    return { context, first };
  }

  const openElsewhere = (page: Page) => page.getByText('Zoravent is open in another tab or window');

  /**
   * Resolves once the start of `page` (to be opened after this call) was refused the databases
   * and tries again; fails if the page gives up at once instead.
   */
  function retriedDatabases(page: Page): Promise<void> {
    // Each try starts a SQLite worker of its own; a refused one is stopped.
    let started = 0;
    const retried = new Promise<void>((resolve) =>
      page.on('worker', (worker) => {
        if (/sqliteWorker/.test(worker.url()) && ++started === 2) resolve();
      }),
    );
    const gaveUp = page
      .getByText(/could not start|open in another tab/)
      .waitFor()
      .then(async () => {
        throw new Error(`The start gave up at once: ${await page.locator('body').innerText()}`);
      });
    return Promise.race([retried, gaveUp]);
  }

  test('opened the moment its tab closed, or while that tab goes, the app starts', async () => {
    const { context, first } = await deviceWithTheAppOpen();
    try {
      // The next tab's start-up code runs as soon as the first tab is closed, while the browser
      // still lets go of that tab's databases and box files.
      const { page: next, release } = await heldStart(context);
      await first.close();
      release();
      await shownPage(next, 'ActivityPage').waitFor();

      // A tab opened while the one before is still open waits for it, saying the app is loading,
      // and starts once it has gone.
      const last = await context.newPage();
      const retried = retriedDatabases(last);
      await last.goto(session.baseUrl);
      await retried;
      expect(await last.getByRole('status').innerText()).toMatch(/^Zoravent\s+Loading…$/);
      await next.close();
      await shownPage(last, 'ActivityPage').waitFor();
      expect(await openElsewhere(last).count()).toBe(0);
    } finally {
      await context.close();
    }
  });

  test('a second tab while the app is open: it says it is starting, then that the app is open in another tab', async () => {
    const { context, first } = await deviceWithTheAppOpen();
    try {
      const second = await context.newPage();
      const retried = retriedDatabases(second);
      await second.goto(session.baseUrl);
      await retried;
      expect(await second.getByRole('status').innerText()).toMatch(/^Zoravent\s+Loading…$/);
      // The start gives up after waiting about five seconds for the databases.
      await openElsewhere(second).waitFor();
      expect(await second.locator('body').innerText()).toBe(
        'Zoravent is open in another tab or window. Close it there, then reload this page.',
      );
      await second.screenshot({ path: 'test-results/open-elsewhere-tablet.png' });
      await second.setViewportSize(devices.phone.viewport);
      await second.screenshot({ path: 'test-results/open-elsewhere-phone.png' });
      // The tab that has the app open goes on as before.
      await first.locator('[data-key="home_tab_quiz"]').tap();
      await shownPage(first, 'QuizPage').waitFor();
    } finally {
      await context.close();
    }
  });

  test('starts again with the network cut after its first visit', async () => {
    const app = await session.openApp();
    await shownPage(app, 'WelcomePage').waitFor();
    // The shell is cached once its worker is active.
    await app.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await session.setOffline(true);
    try {
      await app.reload();
      await shownPage(app, 'WelcomePage').waitFor();
      await app.screenshot({ path: 'test-results/offline-tablet.png' });
    } finally {
      await session.setOffline(false);
      await app.close();
    }
  });
});
