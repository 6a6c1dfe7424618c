import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { levelGroups, scripts } from '../../local-backend/content/catalogue';
import { startLocalBackend, type LocalBackend } from '../../local-backend/server';
import { startBrowserSession, type BrowserSession } from '../support/browserSession';
import { scriptFontCovers } from '../support/scriptFonts';

let backend: LocalBackend;
let session: BrowserSession;
beforeAll(async () => {
  backend = await startLocalBackend({ port: 0, testMode: true });
  session = await startBrowserSession();
  mkdirSync('test-results', { recursive: true });
});
afterAll(async () => {
  await session?.close();
  await backend?.close();
});

/** The Play side of the activity, as a guest or as the school's student Diya. */
async function openPlay(options: {
  script: string;
  activityId: string;
  width: number;
  height: number;
  student?: boolean;
}): Promise<Page> {
  const student = options.student === true ? '&student=1' : '';
  const page = await session.openPage(
    `/tests/e2e/pages/games.html?backend=${encodeURIComponent(backend.url)}&script=${encodeURIComponent(options.script)}${student}`,
  );
  await page.setViewportSize({ width: options.width, height: options.height });
  await page.locator(`[data-key="activity_tile_${options.activityId}"]`).click();
  await page.getByRole('tab', { name: /Play/ }).click();
  await page.waitForSelector('[data-key="game_tile"]');
  return page;
}

async function shot(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // The tiles slide in one after the other; the picture shows them in place.
  await page.waitForTimeout(900);
  await page.screenshot({ path: `test-results/games-${name}.png` });
}

const tileLabels = (page: Page) =>
  page
    .locator('[data-key="game_tile"]')
    .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label')));

/** Tiles side by side in the grid's first row. */
const columns = (page: Page) =>
  page.locator('[data-key="game_tile"]').evaluateAll((tiles) => {
    // Layout offsets: the tiles' entry motion moves them by transforms only.
    const rowOf = (tile: Element) => (tile.parentElement as HTMLElement).offsetTop;
    return tiles.filter((tile) => rowOf(tile) === rowOf(tiles[0]!)).length;
  });

const scorePosts = () =>
  (backend.testHooks?.requests() ?? []).filter(
    (request) => request.method === 'POST' && request.path === '/v4/api/progress/gamescore',
  );

/** The first activity of the script's first group that offers games. */
function activityWithGames(scriptId: string) {
  const group = levelGroups.find((entry) => entry.skribId === scriptId)!;
  return group.activities.find((activity) => activity.gameTypeIds.length >= 3)!;
}

describe('the Play side of an activity', () => {
  test.each(scripts.map((script) => [script.name, script.id] as const))(
    '%s: the tiles of its games in the script font, "0" each, columns by screen',
    async (name, scriptId) => {
      const activity = activityWithGames(scriptId);
      for (const size of [
        { name: 'phone-360', width: 360, height: 740, columns: 2 },
        { name: 'phone-414', width: 414, height: 896, columns: 2 },
        { name: 'tablet', width: 820, height: 1180, columns: 3 },
        { name: 'landscape', width: 844, height: 390, columns: 4 },
      ]) {
        const page = await openPlay({ script: scriptId, activityId: activity.activityId, ...size });
        const labels = await tileLabels(page);
        expect(labels).toHaveLength(activity.gameTypeIds.length);
        expect(labels.every((label) => label?.endsWith('score 0'))).toBe(true);
        expect(await columns(page)).toBe(Math.min(size.columns, labels.length));
        expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
          size.width,
        );
        const names = labels.map((label) => label!.split(',')[0]).join('');
        expect(await scriptFontCovers(page, name, names, 'bold 20px')).toBe(true);
        await shot(page, `${name}-${size.name}`);
        await page.close();
      }
    },
  );

  test('a guest plays: the points show on the tile and the badge, nothing is posted', async () => {
    backend.testHooks?.clearRequests();
    const page = await openPlay({ script: '1', activityId: 'hi-a03', width: 390, height: 844 });
    await page.locator('[data-key="game_tile"][data-game-type="7"]').click();
    await page.getByRole('button', { name: 'Score 2' }).click();
    await page.getByRole('button', { name: 'Back to the games' }).click();
    await expect
      .poll(() =>
        page.locator('[data-key="game_tile"][data-game-type="7"]').getAttribute('aria-label'),
      )
      .toMatch(/score 2$/);
    await page.getByRole('button', { name: 'Game score 2' }).click();
    const dialog = page.getByRole('dialog');
    await expect.poll(() => dialog.innerText()).toContain("Score for 'चित्र और शब्द' activity: 2");
    expect(await dialog.innerText()).toContain('Game Score');
    await shot(page, 'guest-scored');
    expect(scorePosts()).toEqual([]);
  });

  test('a school student: one post per scored game, none for a visit without points, again after a failure', async () => {
    backend.testHooks?.clearRequests();
    const page = await openPlay({
      script: '1',
      activityId: 'hi-a03',
      width: 390,
      height: 844,
      student: true,
    });
    const tile = page.locator('[data-key="game_tile"][data-game-type="1"]');
    const play = async (score: boolean) => {
      await tile.click();
      if (score) await page.getByRole('button', { name: 'Score 2' }).click();
      await page.getByRole('button', { name: 'Back to the games' }).click();
      await page.waitForSelector('[data-key="game_tile"]');
    };
    await play(true);
    await expect.poll(() => scorePosts().length).toBe(1);
    const body = JSON.parse(scorePosts()[0]!.body!) as { gameProgress: Record<string, unknown> };
    expect(body.gameProgress).toMatchObject({
      activityId: 'hi-a03',
      gameTypeId: 1,
      points: 2,
      classId: 'cls-hi-1a',
    });
    await expect.poll(() => tile.getAttribute('aria-label')).toMatch(/score 2$/);

    await play(false);
    await page.waitForTimeout(300);
    expect(scorePosts()).toHaveLength(1);

    backend.testHooks?.script({
      method: 'POST',
      path: '/v4/api/progress/gamescore',
      status: 500,
      json: { message: 'down' },
      times: 1,
    });
    await play(true);
    await expect.poll(() => scorePosts().map((post) => post.status)).toEqual([200, 500]);
    await expect.poll(() => tile.getAttribute('aria-label')).toMatch(/score 4$/);
    await play(false);
    await expect.poll(() => scorePosts().map((post) => post.status)).toEqual([200, 500, 200]);
    const last = JSON.parse(scorePosts()[2]!.body!) as { gameProgress: Record<string, unknown> };
    expect(last.gameProgress.points).toBe(4);
    await shot(page, 'student-scored');
  });
});
