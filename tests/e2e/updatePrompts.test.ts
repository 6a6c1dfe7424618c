import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { startAppSession, type AppSession } from '../support/appSession';
import { readAppSettings, storeAppSettings } from '../support/appSettings';
import { publishChangeList } from '../support/appSync';
import { settledScreenshot } from '../support/screenshots';

// What the content sync at start-up asks of the home page, in an Android store build of the app
// against the stand-in: the Update App page for a newer store version, else the changed terms.

const byKey = (page: Page, key: string) => page.locator(`[data-key="${key}"]`);
const shownPage = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);
const termsDialog = (page: Page) => byKey(page, 'updated_terms_dialog');

/** Today on this machine, as the app writes the day the terms were accepted. */
function todayText(): string {
  const now = new Date();
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(now.getMonth() + 1)}/${two(now.getDate())}/${now.getFullYear()}`;
}

/** Waits until the page has drawn twice more, so that effects of the last change have run. */
const twoFrames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );

describe('an Android store build on a phone', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await startAppSession({
      device: 'phone',
      buildSettings: (backendUrl) => ({
        VITE_STORE_PLATFORM: 'Android',
        VITE_APP_VERSION: '1.0.0',
        VITE_GOOGLE_STORE_URL: `${backendUrl}/store`,
      }),
    });
    // A device that ran the app before and accepted the terms of January.
    await storeAppSettings(session, [
      ['selected-skrib', '1'],
      ['TermsLastAcceptedDate', '01/15/2026'],
    ]);
  });
  afterAll(async () => {
    await session?.close();
  });

  test('a newer store version: the Update App page, whose button opens the store page at each tap', async () => {
    publishChangeList(session.backend, {
      storeVersion: '1.0.1',
      termsDate: '06/01/2026',
      version: '5',
      nextVersion: '6',
    });
    const app = await session.openApp();
    const update = byKey(app, 'update_app_page');
    await update.waitFor();
    expect(await update.locator('h1').innerText()).toBe('Update App.');
    expect(await update.locator('p').innerText()).toBe(
      'A new version of the app is available on the app store. Click the Update button below to download the latest version of the app.',
    );
    // It takes the home page's place, and the changed terms wait while it is shown.
    await shownPage(app, 'ActivityPage').waitFor({ state: 'detached' });
    await twoFrames(app);
    expect(await termsDialog(app).count()).toBe(0);
    await settledScreenshot(app, 'test-results/update-app-phone.png');

    for (let tap = 0; tap < 2; tap += 1) {
      const opened = session.context.waitForEvent('page');
      await update.getByRole('button', { name: 'Update' }).tap();
      const store = await opened;
      await expect.poll(() => store.url()).toBe(`${session.backend.url}/store`);
      await store.close();
    }
    expect(await update.isVisible()).toBe(true);
    await app.close();
  });

  test('the store version installed: the home page, and the changed terms asked once', async () => {
    publishChangeList(session.backend, {
      storeVersion: '1.0.0',
      termsDate: '06/01/2026',
      version: '6',
      nextVersion: '7',
    });
    const app = await session.openApp();
    const dialog = termsDialog(app);
    await dialog.waitFor();
    expect(await dialog.innerText()).toContain('Updated Terms');
    expect(await byKey(app, 'update_app_page').count()).toBe(0);
    await settledScreenshot(app, 'test-results/updated-terms-phone.png');
    await byKey(app, 'terms_agree').tap();
    await dialog.waitFor({ state: 'detached' });

    // The home page drawn anew (the phone turned, another tab and back): the dialog stays closed.
    await app.setViewportSize({ width: 844, height: 390 });
    await byKey(app, 'home_tab_quiz').tap();
    await shownPage(app, 'QuizPage').waitFor();
    await app.setViewportSize({ width: 390, height: 844 });
    await byKey(app, 'home_tab_home').tap();
    await shownPage(app, 'ActivityPage').waitFor();
    await twoFrames(app);
    expect(await dialog.count()).toBe(0);
    await app.close();
    expect(await readAppSettings(session, ['TermsLastAcceptedDate'])).toEqual([todayText()]);
  });
});
