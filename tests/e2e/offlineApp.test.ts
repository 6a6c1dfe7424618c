import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { activityTile, byKey } from '../support/appLocators';
import { startAppSession, type AppSession, type DeviceName } from '../support/appSession';
import { expectOfflineSnackBar } from '../support/offlineSnackBar';
import { settledScreenshot } from '../support/screenshots';

// The built app, started again without a network after a first visit: it knows it is offline.

const levelGroupTab = (page: Page, index: number) =>
  page.getByRole('tablist', { name: 'Level groups' }).getByRole('tab').nth(index);

/** Whether the tile is drawn at half opacity, as one of an activity not downloaded. */
const dimmed = (page: Page, activityId: string) =>
  activityTile(page, activityId).evaluate((element) =>
    [...element.querySelectorAll<HTMLElement>('div')].some((div) => div.style.opacity === '0.5'),
  );

describe.each<DeviceName>(['phone', 'tablet'])('a guest on a %s without a network', (device) => {
  let session: AppSession;
  beforeAll(async () => {
    session = await startAppSession({ built: true, device });
  }, 180_000);
  afterAll(async () => {
    await session?.close();
  });

  test('sees what is offline, is told so at a tap, and gets a new group once back online', async () => {
    // The first visit, online: Hindi's first group, the app's files kept by its worker.
    const first = await session.openApp();
    await byKey(first, 'continue_as_guest').tap();
    await byKey(first, 'language_1').tap();
    await activityTile(first, 'hi-a01').waitFor();
    await first.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await first.close();

    await session.setOffline(true);
    const app = await session.openApp();
    try {
      // Started offline, it knows: activities not downloaded are dimmed.
      await activityTile(app, 'hi-a01').waitFor();
      await expect.poll(() => dimmed(app, 'hi-a01')).toBe(true);
      await settledScreenshot(app, `test-results/offline-home-${device}.png`);

      // A tap on one says "OFFLINE", in one centred row, and the activity stays closed.
      await activityTile(app, 'hi-a01').tap();
      await expectOfflineSnackBar(app);
      await settledScreenshot(app, `test-results/offline-snack-bar-${device}.png`);
      expect(await byKey(app, 'learn_play_page').count()).toBe(0);

      // A group never opened shows the list at hand, not an endless spinner...
      await levelGroupTab(app, 1).tap();
      await byKey(app, 'activity_grid').waitFor();
      expect(await activityTile(app, 'hi-a01').isVisible()).toBe(true);
      // ...and its own activities as soon as the network is back.
      await session.setOffline(false);
      await activityTile(app, 'hi-a09').waitFor();
      expect(await dimmed(app, 'hi-a09')).toBe(false);
    } finally {
      await session.setOffline(false);
      await app.close();
    }
  });

  test('with the link up but nothing answering, it counts as offline', async () => {
    const app = await session.openApp();
    const backend = `${session.backend.url}/**`;
    try {
      await activityTile(app, 'hi-a01').waitFor();
      await session.context.route(backend, (route) => route.abort('connectionrefused'));
      await byKey(app, 'home_tab_quiz').tap();
      await expectOfflineSnackBar(app);
      expect(await app.locator('[data-page="QuizPage"]').count()).toBe(0);
      expect(await app.getByText('Unexpected error').count()).toBe(0);
      // The checker looks again by itself: the tiles not downloaded dim.
      await expect.poll(() => dimmed(app, 'hi-a01'), { timeout: 15_000 }).toBe(true);
    } finally {
      await session.context.unroute(backend);
      await app.close();
    }
  });
});
