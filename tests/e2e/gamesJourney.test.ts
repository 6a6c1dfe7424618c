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
    await page.getByText('1 saved').waitFor();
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
    const tile = page.locator('[data-key="game_tile"][data-game-type="11"]');
    const play = async (score: boolean) => {
      await tile.click();
      if (score) {
        await page.getByRole('button', { name: 'Score 2' }).click();
        await page.getByText('1 saved').waitFor();
      }
      await page.getByRole('button', { name: 'Back to the games' }).click();
      await page.waitForSelector('[data-key="game_tile"]');
    };
    await play(true);
    await expect.poll(() => scorePosts().length).toBe(1);
    const body = JSON.parse(scorePosts()[0]!.body!) as { gameProgress: Record<string, unknown> };
    expect(body.gameProgress).toMatchObject({
      activityId: 'hi-a03',
      gameTypeId: 11,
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

const errorSound = 'error play asset mp3/common/error_007.mp3 at 0.2';
const confirmationSound = 'effects play asset mp3/common/confirmation_002.mp3 at 0.2';
const sounds = (page: Page, sound: string) =>
  page.evaluate((wanted) => window.learnSounds.filter((line) => line === wanted).length, sound);

/** A page whose timers run only when the test moves the page's clock. */
async function openWithClock(width: number, height: number): Promise<Page> {
  const page = await session.context.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  await page.clock.install();
  await page.setViewportSize({ width, height });
  await page.goto(
    `${session.baseUrl}/tests/e2e/pages/games.html?backend=${encodeURIComponent(backend.url)}&script=1`,
  );
  await page.locator('[data-key="activity_tile_hi-a03"]').click();
  await page.getByRole('tab', { name: /Play/ }).click();
  await page.waitForSelector('[data-key="game_tile"]');
  // From here on the page's time stands still but for the test's steps.
  await page.clock.pauseAt(Date.now() + 1000);
  return page;
}

const pictureOf = new Map(
  levelGroups
    .flatMap((group) => group.activities)
    .find((activity) => activity.activityId === 'hi-a03')!
    .cards.map((card) => [card.word, card.image]),
);

/** A view of the question shown, not of the one fading out. */
const live = (page: Page, key: string) => page.locator(`[data-key="${key}"]:not([inert] *)`);
const badge = (page: Page) => live(page, 'points_badge');

describe('a child plays the question games of "चित्र और शब्द"', () => {
  test('find image: a wrong tap and its cross, the points counted, "Next" after the count, "Done"', async () => {
    const page = await openWithClock(390, 844);
    await page.locator('[data-key="game_tile"][data-game-type="1"]').click();
    await page.waitForSelector('[data-key="find_image_game"] [data-key="game_option"]');
    await shot(page, 'find-image');

    const rightOption = async () => {
      const word = await live(page, 'question_prompt').getAttribute('aria-label');
      return page.locator(
        `[data-key="game_option"][data-option="${pictureOf.get(word!)}"]:not([inert] *)`,
      );
    };
    const first = await rightOption();
    const other = page
      .locator('[data-key="game_option"]')
      .and(page.locator(`:not([data-option="${await first.getAttribute('data-option')}"])`))
      .first();
    await other.click();
    await expect
      .poll(() =>
        other
          .locator('[data-key="cross_mark"]')
          .evaluate((cross) => getComputedStyle(cross).opacity),
      )
      .toBe('1');
    expect(await sounds(page, errorSound)).toBe(1);

    await first.click();
    await page.waitForSelector('[data-key="answered_option"]');
    expect(await page.locator('[data-key="game_option"]').count()).toBe(0);
    await expect.poll(() => badge(page).getAttribute('aria-label')).toBe('1 points');
    await page.clock.runFor(600);
    await expect.poll(() => badge(page).getAttribute('aria-label')).toBe('2 points');
    await page.clock.runFor(600);
    await expect.poll(() => badge(page).getAttribute('aria-label')).toBe('3 points');
    expect(await sounds(page, confirmationSound)).toBe(3);
    await shot(page, 'find-image-counting');
    const prompt = await live(page, 'question_prompt').getAttribute('aria-label');
    await page.locator('[data-key="game_next"]').click();
    await page.clock.runFor(100);
    expect(await live(page, 'question_prompt').getAttribute('aria-label')).toBe(prompt);
    await page.clock.runFor(500);
    await page.clock.runFor(1000);
    await expect.poll(() => badge(page).getAttribute('data-status')).toBe('BECOMING_INVISIBLE');

    // The rest, each right at the first tap: 4 points each.
    for (let question = 2; question <= 4; question++) {
      await page.locator('[data-key="game_next"]').click();
      await page.clock.runFor(500);
      await expect.poll(() => live(page, 'question_prompt').count()).toBe(1);
      await (await rightOption()).click();
      await page.clock.runFor(2400);
      await page.clock.runFor(600);
    }
    await page.locator('[data-key="game_done"]').click();
    const tile = page.locator('[data-key="game_tile"][data-game-type="1"]');
    await expect.poll(() => tile.getAttribute('aria-label')).toMatch(/score 15$/);
    await page.close();
  });

  test('fill words: letters dragged with the pointer, then the hint; the points on the tile', async () => {
    const page = await openWithClock(390, 844);
    await page.locator('[data-key="game_tile"][data-game-type="4"]').click();
    await page.waitForSelector('[data-key="fill_word"]');
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await shot(page, 'fill-words');
    const word = live(page, 'fill_word');
    const shownWord = () => word.innerText();

    /** Drags the tile onto the word as a finger or a mouse would, with a pause on the way. */
    const drag = async (tile: ReturnType<Page['locator']>) => {
      const from = (await tile.boundingBox())!;
      const to = (await word.boundingBox())!;
      await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
      await page.mouse.down();
      await page.mouse.move(from.x + from.width / 2 + 12, from.y + from.height / 2 + 12, {
        steps: 4,
      });
      await page.clock.runFor(50);
      await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 8 });
      await page.clock.runFor(50);
      await page.mouse.up();
      await page.clock.runFor(50);
    };

    // A wrong letter is refused; the wanted one goes into the first blank.
    for (let placed = 0; (await shownWord()).includes('_') && placed < 12; placed++) {
      const before = await shownWord();
      const tiles = live(page, 'letter_tile');
      for (let at = 0; at < (await tiles.count()); at++) {
        await drag(tiles.nth(at));
        if ((await shownWord()) !== before) break;
      }
      expect(await shownWord()).not.toBe(before);
    }
    expect(await shownWord()).not.toContain('_');
    await page.clock.runFor(1200);
    await page.locator('[data-key="game_next"]').click();
    await page.clock.runFor(500);

    for (let hints = 0; (await shownWord()).includes('_') && hints < 12; hints++) {
      await live(page, 'fill_word_hint').click();
    }
    expect(await shownWord()).not.toContain('_');
    await shot(page, 'fill-words-hinted');
    await page.clock.runFor(600);
    await page.getByRole('button', { name: 'Back' }).click();
    const tile = page.locator('[data-key="game_tile"][data-game-type="4"]');
    await expect.poll(() => tile.getAttribute('aria-label')).toMatch(/score 3$/);
    await page.close();
  });

  test.each([
    { name: 'phone-360', width: 360, height: 740 },
    { name: 'tablet', width: 820, height: 1180 },
    { name: 'tablet-landscape', width: 1180, height: 820 },
  ])('the four question games fit a $name screen', async ({ name, width, height }) => {
    for (const [activityId, gameType] of [
      ['hi-a03', 1],
      ['hi-a03', 2],
      ['hi-a06', 3],
      ['hi-a03', 4],
    ] as const) {
      const page = await openPlay({ script: '1', activityId, width, height });
      await page.locator(`[data-key="game_tile"][data-game-type="${gameType}"]`).click();
      await page.waitForSelector('[data-key="question_prompt"]');
      await page.waitForSelector('[data-key="game_option"], [data-key="letter_tile"]');
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
        width,
      );
      await shot(page, `question-${gameType}-${name}`);
      await page.close();
    }
  });
});
