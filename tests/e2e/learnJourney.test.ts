/*
 * Walks the learn pages in a browser as a guest would, against the backend of the shared setup.
 * What to expect comes from the catalogue: its scripts make the test cases, and its level groups
 * give the tabs and tiles to look for. Each case opens a fresh page on the activity grid, and the
 * second group of tests goes down to a chart and a card's detail page and climbs back. After a
 * click the code waits for the next page's key before it goes on, so the steps stay in order.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { levelGroups, scripts } from '../../local-backend/content/catalogue';
import { backendAndBrowserOfFile } from '../support/backendAndBrowser';
import { expectOfflineSnackBar } from '../support/offlineSnackBar';
import { scriptFontCovers } from '../support/scriptFonts';
import { settledScreenshot } from '../support/screenshots';

const setup = backendAndBrowserOfFile();

const sizes = [
  { name: 'phone-360', width: 360, height: 740 },
  { name: 'phone-414', width: 414, height: 896 },
  { name: 'tablet', width: 820, height: 1180 },
] as const;

/**
 * Resolves once the activity grid is visible and the fonts are loaded, so a caller can measure at
 * once. The caller closes the page.
 */
async function openActivities(scriptId: string, width: number, height: number): Promise<Page> {
  const page = await setup.session.openPage(
    `/tests/e2e/pages/learn.html?backend=${encodeURIComponent(setup.backend.url)}&script=${encodeURIComponent(scriptId)}`,
  );
  await page.setViewportSize({ width, height });
  await page.waitForSelector('[data-key="activity_grid"]');
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return page;
}

async function shot(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // The entries rise in; the picture shows them in place.
  await settledScreenshot(page, `test-results/learn-${name}.png`);
}

/**
 * Filtering keeps the catalogue's order, so index 0 stands for the tab that is open at the start.
 */
const defaultGroups = (skribId: string) =>
  levelGroups.filter(
    (group) =>
      group.skribId === skribId && group.organizationId !== '8a1d2c3b-4e5f-4a6b-8c7d-9e0f1a2b3c4d',
  );

describe('the activities page in every script', () => {
  test.each(scripts.map((script) => [script.name, script.id] as const))(
    '%s: a tab per level group, every activity, in its font at phone and tablet sizes',
    async (name, scriptId) => {
      for (const size of sizes) {
        const page = await openActivities(scriptId, size.width, size.height);
        const groups = defaultGroups(scriptId);
        // count() does not wait, so it relies on openActivities having seen the grid first.
        expect(await page.getByRole('tab').count()).toBe(groups.length);
        const first = groups[0]!;
        for (const activity of first.activities) {
          await page.waitForSelector(`[data-key="activity_tile_${activity.activityId}"]`);
        }
        // Content wider than the viewport would make the page scroll sideways: 361 at a width of
        // 360 fails.
        expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
          size.width,
        );
        await shot(page, `${name}-${size.name}`);
        const names = first.activities.map((activity) => activity.activityName).join('');
        expect(await scriptFontCovers(page, name, names)).toBe(true);
        await page.close();
      }
    },
  );
});

describe('every kind of activity in every script', () => {
  test.each(scripts.map((script) => [script.name, script.id] as const))(
    '%s: each chart and the detail page of its first card',
    async (name, scriptId) => {
      const page = await openActivities(scriptId, 360, 740);
      for (const activity of defaultGroups(scriptId)[0]!.activities) {
        await page.locator(`[data-key="activity_tile_${activity.activityId}"]`).click();
        // A chart without cells may have no height, which Playwright takes as not visible; waiting
        // for "attached" lets it through to the check below.
        await page.waitForSelector('[data-key="chart_grid"]', { state: 'attached' });
        await shot(page, `${name}-type${activity.activityType}-chart`);
        const cells = page.locator('[data-key="chart_grid"] li button');
        // A script without a syllabary asset shows an empty syllabary chart.
        if (activity.activityType === 2 && (await cells.count()) === 0) {
          await page.getByRole('button', { name: 'Back' }).click();
          await page.waitForSelector('[data-key="activity_grid"]');
          continue;
        }
        await cells.first().click();
        await page.waitForSelector('[data-key="card_swipe_detector"]');
        await shot(page, `${name}-type${activity.activityType}-detail`);
        await page.getByRole('button', { name: 'Back' }).click();
        // Back is pressed twice, from detail to chart and from chart to activities. Waiting for
        // the chart in between makes the second press act on the chart page.
        await page.waitForSelector('[data-key="chart_grid"]');
        await page.getByRole('button', { name: 'Back' }).click();
        await page.waitForSelector('[data-key="activity_grid"]');
      }
      await page.close();
    },
  );
});

describe('a guest offline', () => {
  test('offline, an activity that is not downloaded says so and stays closed', async () => {
    const page = await openActivities('1', 375, 667);
    // The connection is cut only after the grid has loaded, so the tile is there to click.
    await page.evaluate(() => window.learnConnectivity.setConnected(false));
    await page.locator('[data-key="activity_tile_hi-a03"]').click();
    await expectOfflineSnackBar(page);
    await shot(page, 'hindi-offline');
    expect(await page.locator('[data-key="learn_play_page"]').count()).toBe(0);
  });
});
