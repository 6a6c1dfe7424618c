/*
 * Plays an activity's games in a browser against the local backend and checks their layout,
 * scoring, sounds and score posts. Pages come from openPlay, where timers run by themselves, or
 * from openWithClock, where time stands still until a test moves it and a delay can be checked to
 * the millisecond. The drag helpers serve both kinds, since pause looks up in onRealClock how to
 * wait. After a tap on "Next", locators made with live leave out the round that is fading away.
 * Groups that serve their own cards clear them after each test, and tests that count posts clear
 * the request log first.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, onTestFinished, test } from 'vitest';
import { levelGroups, scripts } from '../../local-backend/content/catalogue';
import { backendAndBrowserOfFile } from '../support/backendAndBrowser';
import { scriptFontCovers } from '../support/scriptFonts';
import { closedWhenTestEnds } from '../support/testPages';

const setup = backendAndBrowserOfFile();

/** The Play side of the activity, as a guest or as the school's student Diya. */
async function openPlay(options: {
  script: string;
  activityId: string;
  width: number;
  height: number;
  student?: boolean;
  /** The matching games 7 and 11 are a stand-in page that scores 2 at a tap. */
  standIn?: boolean;
  /**
   * A context of its own, whose clock no other test has held (a held clock holds every page of
   * its context).
   */
  ownContext?: boolean;
}): Promise<Page> {
  // Both flags begin with "&" because they are appended to a query that already holds the backend
  // and the script.
  const student = options.student === true ? '&student=1' : '';
  const standIn = options.standIn === true ? '&standIn=1' : '';
  const path = `/tests/e2e/pages/games.html?backend=${encodeURIComponent(setup.backend.url)}&script=${encodeURIComponent(options.script)}${student}${standIn}`;
  const page =
    options.ownContext === true ? await openInOwnContext(path) : await setup.session.openPage(path);
  // The size is set on a page that has already loaded, and before the Play tab is opened, so the
  // grid is first shown at the size under test.
  await page.setViewportSize({ width: options.width, height: options.height });
  await page.locator(`[data-key="activity_tile_${options.activityId}"]`).click();
  await page.getByRole('tab', { name: /Play/ }).click();
  // Returns once a first tile is visible, so callers can read or tap the grid without a wait of
  // their own.
  await page.waitForSelector('[data-key="game_tile"]');
  return page;
}

async function openInOwnContext(path: string): Promise<Page> {
  const context = await setup.session.browser.newContext();
  // Closed whatever the test's outcome, like the session's pages.
  onTestFinished(() => context.close());
  const page = await context.newPage();
  // An error in the page is only printed here and fails no test by itself. A test that must fail
  // on one adds its own listener, as the real-clock test does.
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  // The new context is made without a base URL, so the path alone would not be a valid address for
  // goto.
  await page.goto(setup.session.baseUrl + path);
  return page;
}

async function shot(page: Page, name: string): Promise<void> {
  // The promise is mapped to undefined so that evaluate need not send the document's font set back
  // to the test. Text drawn before its font has loaded would spoil the picture.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // The tiles slide in one after the other; the picture shows them in place.
  await page.waitForTimeout(900);
  // The 900 ms above pass in the test and not through the page's timers. A picture can therefore
  // be taken in the middle of a reveal on a held clock without moving the game on. Two pictures of
  // the same name would overwrite each other.
  await page.screenshot({ path: `test-results/games-${name}.png` });
}

const tileLabels = (page: Page) =>
  page
    .locator('[data-key="game_tile"]')
    .evaluateAll((tiles) => tiles.map((tile) => tile.textContent));

/** Tiles side by side in the grid's first row. */
const columns = (page: Page) =>
  page.locator('[data-key="game_tile"]').evaluateAll((tiles) => {
    // Layout offsets: the tiles' entry motion moves them by transforms only.
    const rowOf = (tile: Element) => (tile.parentElement as HTMLElement).offsetTop;
    // The tiles that share the first tile's offset are counted: offsets of 0, 0, 0, 90 and 90 give
    // 3. With fewer tiles than columns the answer is the number of tiles, which is why the caller
    // compares with the smaller of the two.
    return tiles.filter((tile) => rowOf(tile) === rowOf(tiles[0]!)).length;
  });

/**
 * The log is read anew at each call, so a poll over this function sees posts that arrive late.
 * Refused posts are in the list too, told apart by their status.
 */
const scorePosts = () =>
  (setup.backend.testHooks?.requests() ?? []).filter(
    (request) => request.method === 'POST' && request.path === '/v4/api/progress/gamescore',
  );

/** The first activity of the script's first group that offers games. */
function activityWithGames(scriptId: string) {
  const group = levelGroups.find((entry) => entry.skribId === scriptId)!;
  // At least three game types are asked for, so that a grid of two or three columns has a full
  // first row to count.
  return group.activities.find((activity) => activity.gameTypeIds.length >= 3)!;
}

describe('the Play side of an activity', () => {
  // One page a test: a test that opens many pages outlasts its time on a loaded machine.
  const screens = [
    { screen: 'phone-360', width: 360, height: 740, columns: 2 },
    { screen: 'phone-414', width: 414, height: 896, columns: 2 },
    { screen: 'tablet', width: 820, height: 1180, columns: 3 },
    { screen: 'landscape', width: 844, height: 390, columns: 4 },
  ];
  // One test for each pair of script and screen. The script's name and id are picked out by hand,
  // since spreading the script as well could overwrite fields of the screen.
  test.each(
    scripts.flatMap((script) =>
      screens.map((size) => ({ ...size, name: script.name, id: script.id })),
    ),
  )(
    '$name on a $screen screen: the tiles of its games in the script font, "0" each',
    async ({ name, id, screen, ...size }) => {
      const activity = activityWithGames(id);
      // The rest object also carries `columns`, which openPlay does not read; it is used further
      // down for the grid check.
      const page = await openPlay({ script: id, activityId: activity.activityId, ...size });
      const labels = await tileLabels(page);
      // The length is checked first because `every` on the next line would also hold for an empty
      // list.
      expect(labels).toHaveLength(activity.gameTypeIds.length);
      expect(labels.every((label) => label?.endsWith('score 0'))).toBe(true);
      expect(await columns(page)).toBe(Math.min(size.columns, labels.length));
      // The grid's box is 200 to 240 design units wide, scaled to the screen's width.
      const gridWidth = await page
        .locator('[data-key="games_grid"]')
        .evaluate((grid) => grid.getBoundingClientRect().width);
      // On a screen 360 wide the grid may measure from 200 × 360 / 375 = 192 to 240 × 360 / 375 =
      // 230.4 pixels, with half a pixel allowed at either end for rounding.
      expect(gridWidth).toBeGreaterThanOrEqual((200 * size.width) / 375 - 0.5);
      expect(gridWidth).toBeLessThanOrEqual((240 * size.width) / 375 + 0.5);
      // A document wider than the screen would let the page scroll sideways.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
        size.width,
      );
      // A name wraps between its words, never inside one.
      const brokenWords = await page.locator('[data-key="game_tile_name"]').evaluateAll((names) =>
        names.flatMap((name) => {
          // The range offsets below count characters of one text node, so the name's text must be
          // the first child of the name's first child element.
          const text = name.firstChild!.firstChild as Text;
          // Each match keeps its index in the text, which gives the range its start; the end is
          // that index plus the word's length.
          const words = [...text.data.matchAll(/\S+/g)];
          return words
            .filter((word) => {
              const range = document.createRange();
              range.setStart(text, word.index);
              range.setEnd(text, word.index + word[0].length);
              // A range gives a rectangle for each line its text runs over. Tops of 100 and 124
              // make two entries in the set, so the word is broken; tops of 100.2 and 100.4 both
              // round to 100 and count as one line.
              return (
                new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size > 1
              );
            })
            .map((word) => word[0]);
        }),
      );
      // Comparing the list itself, not its length, shows the broken words when the check fails.
      expect(brokenWords).toEqual([]);
      // A label reads as the name, a comma and the score. Only the part before the comma is kept,
      // so the font is asked about the letters of the names and not about "score 0".
      const names = labels.map((label) => label.split(',')[0]).join('');
      expect(await scriptFontCovers(page, name, names, 'bold 20px')).toBe(true);
      await shot(page, `${name}-${screen}`);
      await page.close();
    },
  );

  test('a guest plays: the points show on the tile and the badge, nothing is posted', async () => {
    // The last check expects no post at all, so posts of earlier tests must be out of the log.
    setup.backend.testHooks?.clearRequests();
    const page = await openPlay({
      script: '1',
      activityId: 'hi-a03',
      width: 390,
      height: 844,
      standIn: true,
    });
    await page.locator('[data-key="game_tile"][data-game-type="7"]').click();
    await page.getByRole('button', { name: 'Score 2' }).click();
    // The test leaves the game only after the page reports the points as saved, so that going back
    // does not race with the save.
    await page.getByText('1 saved').waitFor();
    await page.getByRole('button', { name: 'Back to the games' }).click();
    // The tile may be drawn before its new score arrives, hence the poll. The end anchor keeps a
    // score such as 20 from passing for 2.
    await expect
      .poll(() => page.locator('[data-key="game_tile"][data-game-type="7"]').textContent())
      .toMatch(/score 2$/);
    await page.getByRole('button', { name: 'Game score 2' }).click();
    const dialog = page.getByRole('dialog');
    await expect.poll(() => dialog.innerText()).toContain("Score for 'चित्र और शब्द' activity: 2");
    expect(await dialog.innerText()).toContain('Game Score');
    await shot(page, 'guest-scored');
    // This comes last on purpose. The tile, the badge and the dialog have all shown the points by
    // now, so a post sent by the scoring or by the way back has had time to reach the log.
    expect(scorePosts()).toEqual([]);
  });

  test('a school student: one post per scored game, none for a visit without points, again after a failure', async () => {
    setup.backend.testHooks?.clearRequests();
    const page = await openPlay({
      script: '1',
      activityId: 'hi-a03',
      width: 390,
      height: 844,
      student: true,
      standIn: true,
    });
    const tile = page.locator('[data-key="game_tile"][data-game-type="11"]');
    // One visit to the game, with or without points, ending on the games page again. It does not
    // wait for a post; the checks after it poll for that.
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
    // The post goes out on its own, so it may arrive after the tiles are back.
    await expect.poll(() => scorePosts().length).toBe(1);
    const body = JSON.parse(scorePosts()[0]!.body!) as { gameProgress: Record<string, unknown> };
    expect(body.gameProgress).toMatchObject({
      activityId: 'hi-a03',
      gameTypeId: 11,
      points: 2,
      classId: 'cls-hi-1a',
    });
    await expect.poll(() => tile.textContent()).toMatch(/score 2$/);

    await play(false);
    // That nothing is sent cannot be polled for, since the count is right from the start. The
    // pause gives an unwanted second post time to show up.
    await page.waitForTimeout(300);
    expect(scorePosts()).toHaveLength(1);

    // The failure is set for a single post, so the one after it gets the backend's usual answer.
    setup.backend.testHooks?.script({
      method: 'POST',
      path: '/v4/api/progress/gamescore',
      status: 500,
      json: { message: 'down' },
      times: 1,
    });
    await play(true);
    // The refused post stays in the log with its status 500, which lets the order of failure and
    // repeat be read from the list.
    await expect.poll(() => scorePosts().map((post) => post.status)).toEqual([200, 500]);
    // The tile adds the points of both visits, 2 + 2, although the second save was refused.
    await expect.poll(() => tile.textContent()).toMatch(/score 4$/);
    // A visit without points sent nothing before; now it does, because the refused points are
    // still waiting.
    await play(false);
    await expect.poll(() => scorePosts().map((post) => post.status)).toEqual([200, 500, 200]);
    const last = JSON.parse(scorePosts()[2]!.body!) as { gameProgress: Record<string, unknown> };
    // The post carries the activity's running total for this game, 2 + 2 = 4, not just the 2
    // points of the visit that failed.
    expect(last.gameProgress.points).toBe(4);
    await shot(page, 'student-scored');
  });
});

/**
 * These two texts are compared with whole lines of the page's sound log, so another file or volume
 * would not be counted.
 */
const errorSound = 'error play asset mp3/common/error_007.mp3 at 0.2';
const confirmationSound = 'effects play asset mp3/common/confirmation_002.mp3 at 0.2';
/**
 * The count covers the whole life of the page and is never set back. Expected numbers in the tests
 * are therefore totals over all rounds played so far.
 */
const sounds = (page: Page, sound: string) =>
  page.evaluate((wanted) => window.learnSounds.filter((line) => line === wanted).length, sound);

/** A page whose timers run only when the test moves the page's clock. */
async function openWithClock(width: number, height: number, activityId = 'hi-a03'): Promise<Page> {
  const page = closedWhenTestEnds(await setup.session.context.newPage());
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  // The clock is put in place before the page loads, so that the page's scripts find the
  // controlled timers from their first line. Until pauseAt below, time still runs on by itself,
  // which lets the page load and its tiles appear.
  await page.clock.install();
  await page.setViewportSize({ width, height });
  await page.goto(
    `${setup.session.baseUrl}/tests/e2e/pages/games.html?backend=${encodeURIComponent(setup.backend.url)}&script=1`,
  );
  await page.locator(`[data-key="activity_tile_${activityId}"]`).click();
  await page.getByRole('tab', { name: /Play/ }).click();
  await page.waitForSelector('[data-key="game_tile"]');
  // From here on the page's time stands still but for the test's steps.
  await page.clock.pauseAt(Date.now() + 1000);
  // The pause is set a second ahead of the present because the page's clock can be moved forward
  // to a moment but not back to one.
  return page;
}

/**
 * Maps each word of the activity to its picture. The tests also use the map's size as the number
 * of questions, which holds only while no word occurs twice, since a repeated word would take up
 * one entry.
 */
const pictureOf = new Map(
  levelGroups
    .flatMap((group) => group.activities)
    .find((activity) => activity.activityId === 'hi-a03')!
    .cards.map((card) => [card.word, card.image]),
);

/** Opens the Hindi game on a screen of the size; once it shows, it is no wider than the screen. */
async function fitsScreen(
  game: { name: string; width: number; height: number; activityId: string; gameType: number },
  shown: string,
  kind: string,
): Promise<void> {
  const { name, width, height, activityId, gameType } = game;
  const page = await openPlay({ script: '1', activityId, width, height });
  await page.locator(`[data-key="game_tile"][data-game-type="${gameType}"]`).click();
  await page.waitForSelector(shown);
  // The check runs after the game itself is visible, so it measures the game and not the grid of
  // tiles.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
    width,
  );
  await shot(page, `${kind}-${gameType}-${name}`);
  await page.close();
}

/** Pages that run on the real clock: their pauses wait, where the others move the page's clock. */
const onRealClock = new WeakSet<Page>();
/**
 * A page counts as one with a held clock unless it is in onRealClock. A test that drags on a page
 * from openPlay must add the page there first.
 */
const pause = (page: Page, ms: number) =>
  onRealClock.has(page) ? page.waitForTimeout(ms) : page.clock.runFor(ms);

/**
 * Drags as a finger or a mouse would: a press, a little travel and a pause, then the way to the
 * target and the drop, with a pause at each step.
 */
async function dragWithPointer(page: Page, from: Locator, to: Locator): Promise<void> {
  // The box is null when the element is not visible, and the drag then fails here.
  const start = (await from.boundingBox())!;
  await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
  await page.mouse.down();
  // The short way in four steps gives the page the moves from which it can tell a drag from a tap.
  // A box 60 wide at x 40 is pressed at 70, and the pointer then goes to 82.
  await page.mouse.move(start.x + start.width / 2 + 12, start.y + start.height / 2 + 12, {
    steps: 4,
  });
  await pause(page, 50);
  // The target is measured after the drag has begun, since picking up a tile can shift the layout.
  const end = (await to.boundingBox())!;
  // Eight steps make the pointer pass over the page and report moves on its way, instead of
  // jumping onto the target.
  await page.mouse.move(end.x + end.width / 2, end.y + end.height / 2, { steps: 8 });
  await pause(page, 50);
  await page.mouse.up();
  // The pause after the release gives the page time to handle the drop before the caller looks at
  // the result.
  await pause(page, 50);
}

/** A view of the question shown, not of the one fading out. */
const live = (page: Page, key: string) => page.locator(`[data-key="${key}"]:not([inert] *)`);
const badge = (page: Page) => live(page, 'points_badge');

describe('a child plays the question games of "चित्र और शब्द"', () => {
  test('find image: a wrong tap and its cross, the points counted, "Next" after the count, "Done"', async () => {
    const page = await openWithClock(390, 844);
    await page.locator('[data-key="game_tile"][data-game-type="1"]').click();
    await page.waitForSelector('[data-key="find_image_game"] [data-key="game_option"]');
    await shot(page, 'find-image');

    // Reads the word asked for from the prompt and finds the option with that word's picture. It
    // must be called again for each question, because the locator it returns is tied to one
    // picture.
    const rightOption = async () => {
      const word = await live(page, 'question_prompt').getAttribute('aria-label');
      return page.locator(
        `[data-key="game_option"][data-option="${pictureOf.get(word!)}"]:not([inert] *)`,
      );
    };
    const first = await rightOption();
    // Any option except the right one will do, so the order in which the options are shown does
    // not matter.
    const other = page
      .locator('[data-key="game_option"]')
      .and(page.locator(`:not([data-option="${await first.getAttribute('data-option')}"])`))
      .first();
    await other.click();
    // The cross is read through its computed opacity, as it may be in the page before it can be
    // seen. The poll waits for it to appear in full.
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
    // After one wrong tap the question is worth 3 points, where a right first tap gives 4. The
    // badge counts them up one at a time, the second and third each seen after another 600 ms.
    await expect.poll(() => badge(page).getAttribute('aria-label')).toBe('1 points');
    await page.clock.runFor(600);
    await expect.poll(() => badge(page).getAttribute('aria-label')).toBe('2 points');
    await page.clock.runFor(600);
    await expect.poll(() => badge(page).getAttribute('aria-label')).toBe('3 points');
    // One confirmation sound for each of the three points counted.
    expect(await sounds(page, confirmationSound)).toBe(3);
    await shot(page, 'find-image-counting');
    const prompt = await live(page, 'question_prompt').getAttribute('aria-label');
    // The tap comes while the points are still being shown. The prompt must be the same 100 ms
    // later, as "Next" has no effect until the count is over.
    await page.locator('[data-key="game_next"]').click();
    await page.clock.runFor(100);
    expect(await live(page, 'question_prompt').getAttribute('aria-label')).toBe(prompt);
    await page.clock.runFor(500);
    await page.clock.runFor(1000);
    // The badge starts to fade once the count has ended, and from here on "Next" works.
    await expect.poll(() => badge(page).getAttribute('data-status')).toBe('BECOMING_INVISIBLE');

    // The rest, each right at the first tap: 4 points each.
    for (let question = 2; question <= pictureOf.size; question++) {
      await page.locator('[data-key="game_next"]').click();
      await page.clock.runFor(500);
      // During the change of question the old prompt can still be in the page. One live prompt
      // means that rightOption reads the new question.
      await expect.poll(() => live(page, 'question_prompt').count()).toBe(1);
      await (await rightOption()).click();
      // Four points at 600 ms each take 2400 ms. The 600 ms after that let the badge start to go,
      // since "Next" would otherwise be tapped in vain.
      await page.clock.runFor(2400);
      await page.clock.runFor(600);
    }
    await page.locator('[data-key="game_done"]').click();
    const tile = page.locator('[data-key="game_tile"][data-game-type="1"]');
    // The first question gave 3 points and each of the others 4, so a set of five cards would end
    // at 3 + 4 × 4 = 19.
    const score = 3 + 4 * (pictureOf.size - 1);
    await expect.poll(() => tile.textContent()).toMatch(new RegExp(`score ${score}$`));
    await page.close();
  });

  test('fill words: letters dragged with the pointer, then the hint; the points on the tile', async () => {
    const page = await openWithClock(390, 844);
    await page.locator('[data-key="game_tile"][data-game-type="4"]').click();
    await page.waitForSelector('[data-key="fill_word"]');
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await shot(page, 'fill-words');
    // The locator is resolved at each use, so after "Next" the same constant stands for the new
    // word.
    const word = live(page, 'fill_word');
    // Blanks show as underscores, so a word without one is complete.
    const shownWord = () => word.innerText();

    // A letter is dropped on the word as a whole; the test does not aim at a certain blank.
    const drag = (tile: Locator) => dragWithPointer(page, tile, word);

    // A wrong letter is refused; the wanted one goes into the first blank.
    for (let placed = 0; (await shownWord()).includes('_') && placed < 12; placed++) {
      // Each pass of the outer loop fills one blank. It tries the tiles in turn until the shown
      // word changes, then starts over, because the tiles may differ after a letter is placed. The
      // limit of 12 passes ends the loop should the word never be completed.
      const before = await shownWord();
      const tiles = live(page, 'letter_tile');
      for (let at = 0; at < (await tiles.count()); at++) {
        await drag(tiles.nth(at));
        if ((await shownWord()) !== before) break;
      }
      // Fails when no tile changed the word, which means that the wanted letter was not on offer
      // or its drop was not taken.
      expect(await shownWord()).not.toBe(before);
    }
    expect(await shownWord()).not.toContain('_');
    // The time passes before "Next" is tapped, because the points of the finished word are shown
    // first.
    await page.clock.runFor(1200);
    await page.locator('[data-key="game_next"]').click();
    await page.clock.runFor(500);

    // Each tap on the hint must bring the word closer to complete; as above, 12 tries are the
    // limit.
    for (let hints = 0; (await shownWord()).includes('_') && hints < 12; hints++) {
      await live(page, 'fill_word_hint').click();
    }
    expect(await shownWord()).not.toContain('_');
    await shot(page, 'fill-words-hinted');
    await page.clock.runFor(600);
    await page.getByRole('button', { name: 'Back' }).click();
    const tile = page.locator('[data-key="game_tile"][data-game-type="4"]');
    // The game was left with "Back" and not with "Done", and the points made so far still stand on
    // the tile.
    await expect.poll(() => tile.textContent()).toMatch(/score 3$/);
    await page.close();
  });

  // Three screens with four games each make twelve tests. The selector names options and letter
  // tiles together, as each game shows one kind or the other.
  test.each(
    [
      { name: 'phone-360', width: 360, height: 740 },
      { name: 'tablet', width: 820, height: 1180 },
      { name: 'tablet-landscape', width: 1180, height: 820 },
    ].flatMap((size) =>
      [
        { activityId: 'hi-a03', gameType: 1 },
        { activityId: 'hi-a03', gameType: 2 },
        { activityId: 'hi-a06', gameType: 3 },
        { activityId: 'hi-a03', gameType: 4 },
      ].map((game) => ({ ...size, ...game })),
    ),
  )('question game $gameType fits a $name screen', (game) =>
    fitsScreen(game, '[data-key="game_option"], [data-key="letter_tile"]', 'question'),
  );
});

/** The cards of the stand-in's activity by their English word. */
const wordsOf = (activityId: string) =>
  new Map(
    levelGroups
      .flatMap((group) => group.activities)
      .find((activity) => activity.activityId === activityId)!
      .cards.map((card) => [card.englishWord!, card.word]),
  );

/** Until the test ends, the stand-in serves these cards for the activity opened. */
function serveCards(
  activityId: string,
  folder: string,
  cards: readonly { word: string; englishWord: string; [field: string]: string }[],
) {
  // To be called before the activity is opened, as the page asks for its cards then. The given
  // fields are spread last, so a card can replace any of the defaults. Ids and sounds are numbered
  // from 1, while `id` is the card's place counted from 0.
  setup.backend.testHooks?.script({
    method: 'GET',
    path: '/v4/api/flashcard',
    json: {
      s3F: folder,
      items: cards.map((card, index) => ({
        flashcardId: `${activityId}-s${index + 1}`,
        activityId,
        id: index,
        mp3: `s${index + 1}.mp3`,
        ...card,
      })),
    },
  });
}

/** The score in the bar of the game page, over the games page. */
const gameScore = (page: Page) =>
  page.locator('[data-key$="_game"] [data-key="game_score_button"]').getAttribute('aria-label');
/**
 * The rectangle takes transforms into account, so a mark that is still growing is measured at its
 * present size. The marks come in the order of the page, which lets a test pair them with the
 * items.
 */
const marksOf = (page: Page) =>
  live(page, 'result_mark').evaluateAll((marks) =>
    marks.map((mark) => ({
      right: mark.getAttribute('data-right') === 'true',
      size: mark.getBoundingClientRect().width,
    })),
  );

/**
 * After a checked round: "Next" and each further round played by `play` and checked, until the
 * set offers "Done", which is tapped. Answers the number of rounds the set had.
 */
async function playOut(page: Page, play: () => Promise<void>): Promise<number> {
  // Starts at 1 for the round that the caller has already played and checked.
  let rounds = 1;
  // The count is read at once, without waiting. The reveal of the round before must have run far
  // enough to show its button, or the loop would end too early.
  while ((await live(page, 'game_next').count()) > 0) {
    await live(page, 'game_next').click();
    await page.clock.runFor(500);
    await play();
    await live(page, 'game_submit').click();
    // Long enough for the longest round here: four items 550 ms apart and the save 500 ms after
    // the last take 3 × 550 + 500 = 2150 ms.
    await page.clock.runFor(3500);
    rounds += 1;
  }
  await live(page, 'game_done').click();
  return rounds;
}

/**
 * A matra item whose word has a sign right after its first letter, so that joining the word
 * later replaces whatever was dropped on that letter before; the first item when none has.
 */
async function itemSignedAfterItsFirstLetter(
  page: Page,
  words: ReadonlyMap<string, string | undefined>,
): Promise<Locator> {
  const signs = await live(page, 'matra_tile').evaluateAll((tiles) =>
    tiles.map((tile) => tile.getAttribute('data-matra')!),
  );
  const items = live(page, 'matra_item');
  for (let at = 0; at < (await items.count()); at++) {
    const word = words.get((await items.nth(at).getAttribute('data-clue'))!)!;
    const first = items.nth(at).locator('[data-key="letter_drop"]').first();
    // In कील the first letter क is cut off and the rest begins with the sign ी, so the item is
    // taken. In कमल the rest begins with the letter म, and the search goes on.
    const rest = word.slice((await first.getAttribute('data-letter'))!.length);
    if (signs.some((sign) => rest.startsWith(sign))) return items.nth(at);
  }
  return items.first();
}

/** Drops on each letter of the matra item the matra that its word has after that letter. */
async function joinMatras(page: Page, item: Locator, word: string): Promise<void> {
  // The signs are sorted from longest to shortest, so that where one sign begins another, `find`
  // meets the longer one first.
  const matras = (
    await live(page, 'matra_tile').evaluateAll((tiles) =>
      tiles.map((tile) => tile.getAttribute('data-matra')!),
    )
  ).sort((a, b) => b.length - a.length);
  const letters = item.locator('[data-key="letter_drop"]');
  // What is left of the word after the letters and signs handled so far. For काला it goes from
  // काला to ाला once क is cut off, to ला after the drop of ा, then to ा once ल is cut off, and it
  // ends empty.
  let rest = word;
  for (let at = 0; at < (await letters.count()); at++) {
    const letter = await letters.nth(at).getAttribute('data-letter');
    rest = rest.slice(letter!.length);
    const matra = matras.find((sign) => rest.startsWith(sign));
    // A letter without a sign, such as the last one of कील, gets no drop, and the next letter is
    // cut off directly.
    if (matra === undefined) continue;
    rest = rest.slice(matra.length);
    await dragWithPointer(
      page,
      live(page, 'matra_tile').and(page.locator(`[data-matra="${matra}"]`)),
      letters.nth(at),
    );
  }
  // Waits for the last drop to take effect and shows at the same time that no letter got a wrong
  // sign.
  await expect.poll(() => item.locator('[data-key="built_word"]').innerText()).toBe(word);
}

/** Drags into each empty slot of the round a word of the bank that its item wants. */
async function fillSlots(
  page: Page,
  wanted: (clue: string, index: number) => string,
): Promise<void> {
  const items = live(page, 'match_item');
  for (let at = 0; at < (await items.count()); at++) {
    const item = items.nth(at);
    // Slots that the test filled itself are left alone, as in the multi-words test, where one word
    // is already in place.
    if ((await item.locator('[data-key="placed_word"]').count()) > 0) continue;
    const index = Number(await item.getAttribute('data-index'));
    const clue = (await item.getAttribute('data-clue'))!;
    const word = wanted(clue, index);
    // The callers' lookups are typed as if they could not fail. Without this check an unknown clue
    // would show up only as a drag that waits for a chip named "undefined".
    if (word === undefined) throw new Error(`No word is wanted for "${clue}"`);
    // A repeated word has several equal chips in the bank, and any of them fits, so the first one
    // is taken.
    const chip = live(page, 'bank_word')
      .and(page.locator(`[data-word="${word}"]`))
      .first();
    await dragWithPointer(page, chip, item.locator('[data-key="word_slot"]'));
    // The next chip is looked up only after this word has landed, since the bank changes with each
    // drop.
    await expect.poll(() => item.locator('[data-key="placed_word"]').count()).toBe(1);
  }
}

/** Moves each word of the reorder list beside the item that wants it. */
async function orderBeside(page: Page, wanted: (clue: string) => string): Promise<void> {
  const chips = live(page, 'right_column_tile');
  const order = () => chips.evaluateAll((tiles) => tiles.map((tile) => tile.textContent));
  const clues = await live(page, 'reorder_item').evaluateAll((tiles) =>
    tiles.map((tile) => tile.getAttribute('data-clue')!),
  );
  // Works from the top down, so places already put right are not disturbed: a word comes from
  // further down and only those between are shifted. With A, B, C wanted and B, C, A shown, A
  // moves from 2 to 0, and the other two then stand right without a drag. The words must differ
  // from each other.
  for (const [at, clue] of clues.entries()) {
    const from = (await order()).indexOf(wanted(clue));
    if (from === at) continue;
    await dragWithPointer(page, chips.nth(from), chips.nth(at));
    await pause(page, 300);
    // The next step reads the order again, so the moved word has to be seen in its new place
    // first.
    await expect.poll(async () => (await order())[at]).toBe(wanted(clue));
  }
}

describe('a child plays the matching games', () => {
  afterEach(() => setup.backend.testHooks?.clearScripts());

  test('matras: a drop on a letter, a second one replacing it, the built word; sounds that fail still score', async () => {
    const page = await openWithClock(390, 844, 'hi-a04');
    const words = wordsOf('hi-a04');
    await page.locator('[data-key="game_tile"][data-game-type="9"]').click();
    await page.waitForSelector('[data-key="matra_item"]');
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    // The item must need a sign on its first letter. Otherwise joinMatras would make no drop
    // there, and the sign left by this test would stay in the word.
    const item = await itemSignedAfterItsFirstLetter(page, words);
    const letter = item.locator('[data-key="letter_drop"]').first();
    const bare = (await letter.getAttribute('data-letter'))!;
    const built = item.locator('[data-key="built_word"]');
    const matra = (sign: string) =>
      live(page, 'matra_tile').and(page.locator(`[data-matra="${sign}"]`));
    await dragWithPointer(page, matra('ि'), letter);
    // In the text the sign ि comes after its consonant, although it is drawn before it, so the
    // pattern has the letter first.
    await expect.poll(() => built.innerText()).toMatch(new RegExp(`^${bare}ि`));
    await dragWithPointer(page, matra('ू'), letter);
    await expect.poll(() => built.innerText()).toMatch(new RegExp(`^${bare}ू`));
    // The second sign takes the place of the first on the same letter; they are not added up.
    expect(await built.innerText()).not.toContain('ि');
    // The drop target keeps showing the plain letter, and only the built word changes.
    expect(await letter.innerText()).toBe(bare);
    await shot(page, 'matra-words');

    const items = live(page, 'matra_item');
    for (let at = 0; at < (await items.count()); at++) {
      const clue = await items.nth(at).getAttribute('data-clue');
      await joinMatras(page, items.nth(at), words.get(clue!)!);
    }
    // From here on the page's sounds fail. The reveal, the points and the save must go on without
    // them.
    await page.evaluate(() => window.failSounds(true));
    await live(page, 'game_submit').click();
    // Moving the clock by 0 fires the timers that are due at once, which starts the reveal without
    // any time passing.
    await page.clock.runFor(0);
    // Two more items follow at 550 ms each, so after 1100 ms the third point is there. The save
    // comes 500 ms after that.
    await page.clock.runFor(1100);
    await expect.poll(() => badge(page).getAttribute('aria-label')).toBe('3 points');
    await page.clock.runFor(500);
    await expect.poll(() => gameScore(page)).toBe('Game score 3');
    await shot(page, 'matra-words-checked');
    await page.clock.runFor(2000);
    // The other rounds of three, each made right, to "Done".
    const rounds = await playOut(page, async () => {
      for (let at = 0; at < (await items.count()); at++) {
        const clue = await items.nth(at).getAttribute('data-clue');
        await joinMatras(page, items.nth(at), words.get(clue!)!);
      }
    });
    // Only full rounds of three are played; eight words, for example, would make two rounds and
    // leave two words out.
    expect(rounds).toBe(Math.floor(words.size / 3));
    const tile = page.locator('[data-key="game_tile"][data-game-type="9"]');
    await expect.poll(() => tile.textContent()).toMatch(new RegExp(`score ${3 * rounds}$`));
    await page.close();
  });

  test('the reveal on the page clock: marks, sounds 550 ms apart, the points, the save, "Next" inert meanwhile', async () => {
    // Six cards make exactly two rounds of three, and each word has a sign after its first letter.
    serveCards('hi-a04', 'hi1a/matra/', [
      { word: 'काला', englishWord: 'black', image: 'क + ा' },
      { word: 'किताब', englishWord: 'book', image: 'क + ि' },
      { word: 'कील', englishWord: 'nail', image: 'क + ी' },
      { word: 'कुत्ता', englishWord: 'dog', image: 'क + ु' },
      { word: 'गाय', englishWord: 'cow', image: 'ग + ा' },
      { word: 'मोर', englishWord: 'peacock', image: 'म + ो' },
    ]);
    const page = await openWithClock(390, 844, 'hi-a04');
    // The items may come in any order, so the answers are looked up by clue and not by place.
    const words = new Map([
      ['black', 'काला'],
      ['book', 'किताब'],
      ['nail', 'कील'],
      ['dog', 'कुत्ता'],
      ['cow', 'गाय'],
      ['peacock', 'मोर'],
    ]);
    await page.locator('[data-key="game_tile"][data-game-type="9"]').click();
    await page.waitForSelector('[data-key="matra_item"]');
    const items = live(page, 'matra_item');
    // The middle item is left without its signs, so the reveal goes right, wrong, right, and the
    // two kinds of sound can be told apart.
    for (const at of [0, 2]) {
      const clue = await items.nth(at).getAttribute('data-clue');
      await joinMatras(page, items.nth(at), words.get(clue!)!);
    }
    const prompt = await items.first().getAttribute('data-clue');
    // The pair holds the confirmation sounds first and the error sounds second.
    const heard = async () => [
      await sounds(page, confirmationSound),
      await sounds(page, errorSound),
    ];
    expect(await heard()).toEqual([0, 0]);

    await live(page, 'game_submit').click();
    // The first item's step is a timer of its own, due at once.
    expect(await heard()).toEqual([0, 0]);
    await page.clock.runFor(0);
    await expect.poll(heard).toEqual([1, 0]);
    await expect.poll(() => badge(page).getAttribute('aria-label')).toBe('1 points');
    await page.clock.runFor(150);
    // Item 0's mark grows through the first 0.15 of the run; the others have not begun.
    const early = (await marksOf(page)).map((mark) => mark.size);
    expect(early[0]).toBeGreaterThan(0);
    expect(early[0]).toBeLessThan(20);
    expect(early.slice(1)).toEqual([0, 0]);
    await page.clock.runFor(150);
    // At 300 ms the first mark is all but grown, and the third has not begun.
    const atEnd = (await marksOf(page)).map((mark) => mark.size);
    expect(atEnd[0]).toBeGreaterThan(19);
    expect(atEnd[2]).toBe(0);
    await page.clock.runFor(150);
    // At 450 ms the second mark is growing, ahead of its sound at 550 ms.
    const second = (await marksOf(page))[1]!.size;
    expect(second).toBeGreaterThan(0);
    expect(second).toBeLessThan(20);
    // 450 + 99 = 549 ms since the reveal began: the second sound must not have come yet. The next
    // single millisecond brings it.
    await page.clock.runFor(99);
    expect(await heard()).toEqual([1, 0]);
    await page.clock.runFor(1);
    await expect.poll(heard).toEqual([1, 1]);
    // "Next" does nothing while the points show.
    await live(page, 'game_next').click();
    expect(await live(page, 'matra_item').first().getAttribute('data-clue')).toBe(prompt);
    // The third item's step is due 550 ms after the second, at 1100 ms, and is again checked a
    // millisecond before and on time.
    await page.clock.runFor(549);
    expect(await heard()).toEqual([1, 1]);
    await page.clock.runFor(1);
    await expect.poll(heard).toEqual([2, 1]);
    await expect.poll(() => badge(page).getAttribute('aria-label')).toBe('2 points');
    expect((await marksOf(page)).map((mark) => mark.right)).toEqual([true, false, true]);
    await shot(page, 'matra-words-reveal');
    // The save is due 500 ms after the last item's step. At 499 the bar still shows 0, and one
    // millisecond later the round's 2 points are in.
    await page.clock.runFor(499);
    expect(await gameScore(page)).toBe('Game score 0');
    await page.clock.runFor(1);
    await expect.poll(() => gameScore(page)).toBe('Game score 2');
    // All the marks have reached their full size of 20, the wrong one included.
    expect((await marksOf(page)).map((mark) => mark.size)).toEqual([20, 20, 20]);

    await live(page, 'game_next').click();
    await page.clock.runFor(500);
    await expect.poll(() => live(page, 'result_mark').count()).toBe(0);
    expect(await live(page, 'matra_item').first().getAttribute('data-clue')).not.toBe(prompt);
    // The second round is checked without any drop, so all three of its items are wrong.
    await live(page, 'game_submit').click();
    await page.clock.runFor(0);
    await page.clock.runFor(2500);
    // One error from the first round and three from the second make 4.
    await expect.poll(() => sounds(page, errorSound)).toBe(4);
    await live(page, 'game_done').click();
    const tile = page.locator('[data-key="game_tile"][data-game-type="9"]');
    await expect.poll(() => tile.textContent()).toMatch(/score 2$/);
    await page.close();
  });

  test('multi words: bank to slot, slot to slot; "+ 1" at the first step; leaving mid-reveal saves nothing', async () => {
    const page = await openWithClock(390, 844, 'hi-a05');
    const words = wordsOf('hi-a05');
    await page.locator('[data-key="game_tile"][data-game-type="6"]').click();
    await page.waitForSelector('[data-key="match_item"]');
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    const [first, second] = [live(page, 'match_item').nth(0), live(page, 'match_item').nth(1)];
    // The word belongs to the second item but is first dropped on the first, so that moving it on
    // from slot to slot can be tested.
    const word = words.get((await second.getAttribute('data-clue'))!)!;
    const chip = live(page, 'bank_word').and(page.locator(`[data-word="${word}"]`));
    await dragWithPointer(page, chip, first.locator('[data-key="word_slot"]'));
    await expect.poll(() => first.locator('[data-key="placed_word"]').innerText()).toBe(word);
    // A placed word leaves the bank, so it cannot be used a second time.
    expect(await chip.count()).toBe(0);
    await dragWithPointer(
      page,
      first.locator('[data-key="placed_word"]'),
      second.locator('[data-key="word_slot"]'),
    );
    await expect.poll(() => second.locator('[data-key="placed_word"]').innerText()).toBe(word);
    expect(await first.locator('[data-key="placed_word"]').count()).toBe(0);
    await shot(page, 'multi-words');

    // The second item already has its word; fillSlots passes over it and fills the others.
    await fillSlots(page, (clue) => words.get(clue)!);
    await live(page, 'game_submit').click();
    await page.clock.runFor(0);
    await expect.poll(() => badge(page).getAttribute('aria-label')).toBe('1 points');
    // The second point is due 550 ms after the first, so at 549 the badge must still show 1.
    await page.clock.runFor(549);
    expect(await badge(page).getAttribute('aria-label')).toBe('1 points');
    await page.clock.runFor(1);
    await expect.poll(() => badge(page).getAttribute('aria-label')).toBe('2 points');
    await shot(page, 'multi-words-reveal');
    // The page is left after the second of the points, before the round's save is due.
    await page.getByRole('button', { name: 'Back' }).click();
    const tile = page.locator('[data-key="game_tile"][data-game-type="6"]');
    // More than the 3 × 550 + 500 = 2150 ms that a reveal of four needs. A save that outlived the
    // page would have run by now.
    await page.clock.runFor(3000);
    await expect.poll(() => tile.textContent()).toMatch(/score 0$/);
    await page.close();
  });

  test('re-match: the first of four moved to the end, then each word beside its item', async () => {
    const page = await openWithClock(390, 844, 'hi-a05');
    const words = wordsOf('hi-a05');
    await page.locator('[data-key="game_tile"][data-game-type="10"]').click();
    await page.waitForSelector('[data-key="right_column_tile"]');
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    const chips = live(page, 'right_column_tile');
    const order = () => chips.evaluateAll((tiles) => tiles.map((tile) => tile.textContent));
    const before = await order();
    await dragWithPointer(page, chips.nth(0), chips.nth(3));
    await page.clock.runFor(300);
    // Taking a, b, c, d and dropping the first on the last must give b, c, d, a: the others move
    // up, and the two do not simply change places.
    await expect.poll(order).toEqual([...before.slice(1), before[0]]);

    /** Each word of the bank moved beside its item. */
    const matchAll = () => orderBeside(page, (clue) => words.get(clue)!);
    await matchAll();
    await shot(page, 're-match');
    await live(page, 'game_submit').click();
    await page.clock.runFor(0);
    await expect.poll(() => badge(page).getAttribute('aria-label')).toBe('1 points');
    // The fourth item's step comes at 1650 ms and the save at 2150, so the score is in after 2200.
    await page.clock.runFor(2200);
    await expect.poll(() => gameScore(page)).toBe('Game score 4');
    expect((await marksOf(page)).map((mark) => mark.right)).toEqual([true, true, true, true]);
    await shot(page, 're-match-checked');
    // The other rounds of four, each matched right, to "Done".
    const rounds = await playOut(page, matchAll);
    // As with the matras, words that do not fill a round are not played; ten words would give two
    // rounds of four.
    expect(rounds).toBe(Math.floor(words.size / 4));
    const tile = page.locator('[data-key="game_tile"][data-game-type="10"]');
    await expect.poll(() => tile.textContent()).toMatch(new RegExp(`score ${4 * rounds}$`));
    await page.close();
  });

  test.each([
    {
      name: 'a repeated word',
      activityId: 'hi-a03',
      folder: 'hi1a/chitra/',
      gameType: 7,
      cards: [
        { word: 'कमल', englishWord: 'lotus', image: 'noto/lotus.svg' },
        { word: 'घर', englishWord: 'house', image: 'noto/house.svg' },
        { word: 'कमल', englishWord: 'lotus', image: 'noto/lotus.svg' },
        { word: 'मछली', englishWord: 'fish', image: 'noto/fish.svg' },
      ],
      // Each slot of a lotus takes either lotus word.
      wanted: (clue: string) => ({ lotus: 'कमल', house: 'घर', fish: 'मछली' })[clue]!,
    },
    {
      name: 'two sentences that differ only in their blank',
      activityId: 'hi-a08',
      folder: 'hi1a/kahani/',
      gameType: 8,
      cards: [
        { word: 'राम आम खाता है', englishWord: 'Ram eats a mango', questionWord: 'आम' },
        { word: 'राम केला खाता है', englishWord: 'Ram eats a banana', questionWord: 'केला' },
        { word: 'कमल खिला है', englishWord: 'The lotus has bloomed', questionWord: 'कमल' },
      ],
      // The two sentences about Ram read the same with their blanks: each gets the other's word.
      wanted: (_clue: string, index: number) => ['केला', 'आम', 'कमल'][index]!,
    },
  ])('scripted cards: a round with $name, finished right', async (round) => {
    // The cards have to be in place before the page opens the activity and asks for them.
    serveCards(round.activityId, round.folder, round.cards);
    const page = await openWithClock(390, 844, round.activityId);
    await page.locator(`[data-key="game_tile"][data-game-type="${round.gameType}"]`).click();
    await page.waitForSelector('[data-key="match_item"]');
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await fillSlots(page, round.wanted);
    await shot(page, `scripted-${round.gameType}`);
    await live(page, 'game_submit').click();
    await page.clock.runFor(0);
    await page.clock.runFor(2200);
    // The cards make up a single round, so their number is also the score of that round, one point
    // an item, and "Done" is offered right after it.
    const count = round.cards.length;
    await expect.poll(() => gameScore(page)).toBe(`Game score ${count}`);
    expect((await marksOf(page)).map((mark) => mark.right)).toEqual(
      Array.from({ length: count }, () => true),
    );
    await live(page, 'game_done').click();
    await page.close();
  });

  // Two screens with six games each make twelve tests. The button that checks a round is what
  // shows that a matching game is open.
  test.each(
    [
      { name: 'phone-360', width: 360, height: 740 },
      { name: 'tablet', width: 820, height: 1180 },
    ].flatMap((size) =>
      [
        { activityId: 'hi-a04', gameType: 9 },
        { activityId: 'hi-a05', gameType: 6 },
        { activityId: 'hi-a03', gameType: 7 },
        { activityId: 'hi-a07', gameType: 8 },
        { activityId: 'hi-a05', gameType: 10 },
        { activityId: 'hi-a03', gameType: 11 },
      ].map((game) => ({ ...size, ...game })),
    ),
  )('matching game $gameType fits a $name screen', (game) =>
    fitsScreen(game, '[data-key="game_submit"]', 'matching'),
  );
});

/** Cards of a word, its English word and a picture (or the hint of its vowel sign). */
const pictured = (rows: readonly (readonly [string, string, string])[]) =>
  rows.map(([word, englishWord, image]) => ({ word, englishWord, image }));

/** Test-owned cards for each kind of matching game, with the answer each item wants. */
const animals = pictured([
  ['गाय', 'cow', '🐄'],
  ['घोड़ा', 'horse', '🐎'],
  ['बकरी', 'goat', '🐐'],
  ['बिल्ली', 'cat', '🐈'],
  ['ऊँट', 'camel', '🐪'],
  ['शेर', 'lion', '🦁'],
  ['भालू', 'bear', '🐻'],
  ['हिरन', 'deer', '🦌'],
]);
/**
 * Each row holds the sentence, its English text and the word left blank, which occurs in the
 * sentence. The order of the rows matters, since the answers for game type 8 are looked up by the
 * card's place in this list.
 */
const sentences = [
  ['गाय घास खाती है', 'The cow eats grass', 'घास'],
  ['बिल्ली दूध पीती है', 'The cat drinks milk', 'दूध'],
  ['शेर जंगल में रहता है', 'The lion lives in the forest', 'जंगल'],
  ['मछली पानी में तैरती है', 'The fish swims in water', 'पानी'],
  ['चिड़िया आकाश में उड़ती है', 'The bird flies in the sky', 'आकाश'],
  ['राम आम खाता है', 'Ram eats a mango', 'आम'],
  ['सीता किताब पढ़ती है', 'Sita reads a book', 'किताब'],
  ['बच्चे गेंद खेलते हैं', 'The children play ball', 'गेंद'],
].map(([word, englishWord, questionWord]) => ({
  word: word!,
  englishWord: englishWord!,
  questionWord: questionWord!,
}));
/**
 * Six words for two rounds of three, as the real-clock test plays one round right and leaves the
 * next as it is.
 */
const matraWords = pictured([
  ['काला', 'black', 'क + ा'],
  ['किताब', 'book', 'क + ि'],
  ['कील', 'nail', 'क + ी'],
  ['कुत्ता', 'dog', 'क + ु'],
  ['गाय', 'cow', 'ग + ा'],
  ['मोर', 'peacock', 'म + ो'],
]);
/**
 * The clue is the card's English word, which must be unique in the list, as the first match is
 * taken. A clue that no card has makes this throw.
 */
const wordOfClue = (cards: readonly { word: string; englishWord: string }[]) => (clue: string) =>
  cards.find((card) => card.englishWord === clue)!.word;

/**
 * One matching game as the real-clock test needs it: the cards to serve, how to recognise the
 * round's items and how to answer a round. The cards must fill exactly two rounds, because the
 * test expects "Next" after the first and "Done" after the second.
 */
interface MatchingPlay {
  readonly gameType: number;
  readonly cards: readonly { word: string; englishWord: string; [field: string]: string }[];
  /** The round's items, as the page shows them. */
  readonly itemKey: string;
  /**
   * Also the points for a round with everything right, as each item gives one.
   */
  readonly roundSize: number;
  /**
   * Must leave each item of the shown round right, since the test then expects the full points.
   */
  readonly answer: (page: Page) => Promise<void>;
  /** Whether a round left as it was can hold right items (a shuffled list to reorder). */
  readonly reorders: boolean;
}

const matchingPlays: readonly MatchingPlay[] = [
  {
    gameType: 6,
    cards: animals,
    itemKey: 'match_item',
    roundSize: 4,
    reorders: false,
    answer: (page) => fillSlots(page, wordOfClue(animals)),
  },
  {
    gameType: 7,
    cards: animals,
    itemKey: 'match_item',
    roundSize: 4,
    reorders: false,
    answer: (page) => fillSlots(page, wordOfClue(animals)),
  },
  {
    gameType: 8,
    cards: sentences,
    itemKey: 'match_item',
    roundSize: 4,
    reorders: false,
    // The answer goes by the item's index, which is the place of its card in the list served, and
    // not by the clue.
    answer: (page) => fillSlots(page, (_clue, index) => sentences[index]!.questionWord),
  },
  {
    gameType: 9,
    cards: matraWords,
    itemKey: 'matra_item',
    roundSize: 3,
    reorders: false,
    answer: async (page) => {
      // The signs are set item by item, each word being looked up by the item's clue.
      const items = live(page, 'matra_item');
      for (let at = 0; at < (await items.count()); at++) {
        const clue = (await items.nth(at).getAttribute('data-clue'))!;
        await joinMatras(page, items.nth(at), wordOfClue(matraWords)(clue));
      }
    },
  },
  {
    gameType: 10,
    cards: animals,
    itemKey: 'reorder_item',
    roundSize: 4,
    reorders: true,
    answer: (page) => orderBeside(page, wordOfClue(animals)),
  },
  {
    gameType: 11,
    cards: animals,
    itemKey: 'reorder_item',
    roundSize: 4,
    reorders: true,
    answer: (page) => orderBeside(page, wordOfClue(animals)),
  },
];

/** An activity of the stand-in in the script (Hindi by default) that offers the game type. */
function activityOffering(gameType: number, scriptId = '1') {
  // Takes the first match in the catalogue's order, so calls with the same arguments give the same
  // activity. At least one activity of the script must offer the type.
  return levelGroups
    .filter((group) => group.skribId === scriptId)
    .flatMap((group) => group.activities)
    .find((activity) => activity.gameTypeIds.includes(gameType))!;
}

describe('the matching games on the real clock', () => {
  afterEach(() => setup.backend.testHooks?.clearScripts());

  // Six games at two speeds make twelve tests. The slow runs stretch the time between timers and
  // drawing, which a held clock cannot do.
  test.each([1, 4].flatMap((slowdown) => matchingPlays.map((play) => ({ ...play, slowdown }))))(
    'game type $gameType, processor slowed $slowdown x: the reveal runs through, "+ 1" first, "Next" inert, the round saved',
    async (play) => {
      const activity = activityOffering(play.gameType);
      serveCards(activity.activityId, 'hi1a/journey/', play.cards);
      // The context is the page's own because the shared one may have had its clock held by an
      // earlier test.
      const page = await openPlay({
        script: '1',
        activityId: activity.activityId,
        width: 390,
        height: 844,
        ownContext: true,
      });
      // Must come before the answers are dragged, as pause would otherwise move a clock that this
      // page does not use.
      onRealClock.add(page);
      const failures: string[] = [];
      page.on('pageerror', (error) => failures.push(error.message));
      page.on('console', (message) => {
        // Picks out React's report of updates that set off each other without end; in production
        // builds the message is shortened to error #185.
        if (message.type() === 'error' && /update depth|#185/.test(message.text())) {
          failures.push(message.text());
        }
      });
      const cdp = await page.context().newCDPSession(page);
      // The slowdown begins only after the page has loaded, so it bears on the play and not on the
      // start.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: play.slowdown });

      await page.locator(`[data-key="game_tile"][data-game-type="${play.gameType}"]`).click();
      await page.waitForSelector(`[data-key="${play.itemKey}"]`);
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      const firstClue = () => live(page, play.itemKey).first().getAttribute('data-clue');
      const prompt = await firstClue();
      await play.answer(page);

      await live(page, 'game_submit').click();
      await expect.poll(() => badge(page).getAttribute('aria-label')).toBe('1 points');
      // "Next" does nothing while the points of the reveal show.
      await live(page, 'game_next').click();
      expect(await firstClue()).toBe(prompt);
      // The longer limit is for the slowed runs, in which a reveal may take well over its planned
      // time.
      await expect
        .poll(() => gameScore(page), { timeout: 15_000 })
        .toBe(`Game score ${play.roundSize}`);
      expect((await marksOf(page)).map((mark) => mark.right)).toEqual(
        Array.from({ length: play.roundSize }, () => true),
      );
      // The badge may be caught while fading or when already gone, and both mean that "Next" is
      // free again.
      await expect
        .poll(() => badge(page).getAttribute('data-status'))
        .toMatch(/^(BECOMING_INVISIBLE|HIDDEN)$/);

      // The last round, checked as it stands: "Done" once its reveal has run.
      await live(page, 'game_next').click();
      await expect.poll(firstClue).not.toBe(prompt);
      await live(page, 'game_submit').click();
      await expect.poll(async () => (await marksOf(page)).length).toBe(play.roundSize);
      // In the reorder games the shuffled list can happen to have words beside their items, so the
      // points of this round are counted from the marks and not fixed beforehand.
      const extra = (await marksOf(page)).filter((mark) => mark.right).length;
      if (!play.reorders) expect(extra).toBe(0);
      const heard = async () => [
        await sounds(page, confirmationSound),
        await sounds(page, errorSound),
      ];
      // Totals over both rounds. With four items a round and one right by chance, there are 4 + 1
      // = 5 confirmations and 4 - 1 = 3 errors.
      await expect
        .poll(heard, { timeout: 15_000 })
        .toEqual([play.roundSize + extra, play.roundSize - extra]);
      // Past the save, which comes 500 ms after the last item's sound.
      await page.waitForTimeout(1000);
      await live(page, 'game_done').click();
      const tile = page.locator(`[data-key="game_tile"][data-game-type="${play.gameType}"]`);
      // The tile shows the points of both rounds together, in the same example 5.
      await expect
        .poll(() => tile.textContent())
        .toMatch(new RegExp(`score ${play.roundSize + extra}$`));
      expect(
        await page.locator('[data-key="page_failed"], [data-key="page_load_failed"]').count(),
      ).toBe(0);
      // Checked at the end, so that errors from the whole play are covered, and the messages
      // themselves are shown on failure.
      expect(failures).toEqual([]);
      await page.context().close();
    },
  );
});

/** Where each box of the page stands, and how wide its text runs. */
const boxesOf = (page: Page, key: string) =>
  live(page, key).evaluateAll((elements) =>
    elements.map((element) => {
      const box = element.getBoundingClientRect();
      const range = document.createRange();
      // The range around the element's contents measures the text itself, which can reach beyond
      // the element's box.
      range.selectNodeContents(element);
      const text = range.getBoundingClientRect();
      return {
        top: box.top,
        bottom: box.bottom,
        left: box.left,
        right: box.right,
        textLeft: text.left,
        textRight: text.right,
      };
    }),
  );
type Box = Awaited<ReturnType<typeof boxesOf>>[number];
/**
 * Boxes that only touch do not overlap: one ending at 100 and another beginning at 100 are still
 * apart. They must share some width and some height at once.
 */
const overlaps = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
/** The text stands within its box; a pixel's rounding of the measured widths aside. */
const textInside = (box: Box) => box.textLeft >= box.left - 1 && box.textRight <= box.right + 1;

/**
 * Keyed by the script's name, so a script added to the fill-word test needs its own entry here.
 */
const widestWords: Record<string, { word: string; englishWord: string }[]> = {
  Hindi: [
    { word: 'स्त्री', englishWord: 'woman' },
    { word: 'क्षत्रिय', englishWord: 'warrior' },
    { word: 'ज्ञान', englishWord: 'knowledge' },
  ],
  Tamil: [
    { word: 'பூனை', englishWord: 'cat' },
    { word: 'யானை', englishWord: 'elephant' },
    { word: 'மௌனம்', englishWord: 'silence' },
  ],
};

describe('the games on a phone and a tablet', () => {
  afterEach(() => setup.backend.testHooks?.clearScripts());

  const sizes = [
    { screen: 'phone', width: 390, height: 844 },
    { screen: 'tablet', width: 820, height: 1180 },
  ];
  // Together with the two sizes above, each test below runs once for each pair of script and
  // screen.
  const hindiAndTamil = scripts.filter((script) => ['Hindi', 'Tamil'].includes(script.name));

  /** Opens the game of the type in the script on a screen of the size, shown and pictured. */
  async function openGame(
    game: { script: (typeof scripts)[number]; screen: string; width: number; height: number },
    gameType: number,
    shown: string,
    name: string,
  ): Promise<Page> {
    const { script, screen, width, height } = game;
    const page = await openPlay({
      script: script.id,
      activityId: activityOffering(gameType, script.id).activityId,
      width,
      height,
    });
    await page.locator(`[data-key="game_tile"][data-game-type="${gameType}"]`).click();
    await page.waitForSelector(`[data-key="${shown}"]`);
    // The callers measure text widths next, and these are only right once the script's own font
    // has loaded.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await shot(page, `${name}-${script.name}-${screen}`);
    return page;
  }

  test.each(hindiAndTamil.flatMap((script) => sizes.map((size) => ({ ...size, script }))))(
    'the vowel-sign game in $script.name on a $screen: two rows of signs that fit their tiles, the button clear of every item',
    async (game) => {
      const { width, height } = game;
      const page = await openGame(game, 9, 'matra_item', 'vowel-signs');

      const tiles = await boxesOf(page, 'matra_tile');
      // The distinct tops of the tiles give the number of rows, with fractions of a pixel rounded
      // away.
      expect(new Set(tiles.map((tile) => Math.round(tile.top))).size).toBe(2);
      // Comparing the misfits with an empty list prints their measurements when the check fails.
      expect(tiles.filter((tile) => !textInside(tile))).toEqual([]);
      expect(tiles.every((tile) => tile.left >= 0 && tile.right <= width)).toBe(true);
      const [button] = await boxesOf(page, 'game_submit');
      // All that belongs to an item is checked piece by piece: the letters, the word built from
      // them and the hint.
      const boxes = [
        ...(await boxesOf(page, 'letter_drop')),
        ...(await boxesOf(page, 'built_word')),
        ...(await boxesOf(page, 'matra_hint')),
      ];
      expect(boxes.filter((box) => overlaps(box, button!))).toEqual([]);
      // The items must also end above the lower edge of the screen, so that a child sees them
      // without scrolling.
      expect(boxes.every((box) => box.bottom <= height)).toBe(true);
      await page.close();
    },
  );

  test.each(hindiAndTamil.flatMap((script) => sizes.map((size) => ({ ...size, script }))))(
    'a word-matching game in $script.name on a $screen: items, bank and button within the screen, apart',
    async (game) => {
      const page = await openGame(game, 6, 'match_item', 'word-matching');
      const [button] = await boxesOf(page, 'game_submit');
      const boxes = [...(await boxesOf(page, 'match_item')), ...(await boxesOf(page, 'bank_word'))];
      expect(boxes.filter((box) => overlaps(box, button!))).toEqual([]);
      // Only the sides are checked against the screen here; the check above keeps the items and
      // the bank off the button.
      expect(boxes.every((box) => box.left >= 0 && box.right <= game.width)).toBe(true);
      await page.close();
    },
  );

  test.each(hindiAndTamil.flatMap((script) => sizes.map((size) => ({ ...size, script }))))(
    'the fill-word game in $script.name on a $screen: each letter fits its tile',
    async (game) => {
      // Words with the script's widest letter clusters.
      const activityId = activityOffering(4, game.script.id).activityId;
      // openGame picks its activity in the same way, so the cards are served under the id of the
      // activity that it opens.
      serveCards(activityId, 'journey/', widestWords[game.script.name]!);
      const page = await openGame(game, 4, 'letter_tile', 'fill-word');
      const tiles = await boxesOf(page, 'letter_tile');
      expect(tiles.filter((tile) => !textInside(tile))).toEqual([]);
      await page.close();
    },
  );
});
