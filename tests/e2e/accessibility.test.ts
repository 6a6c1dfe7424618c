/*
 * Drives the app in a browser and checks how each visited page fares with a screen reader, a
 * keyboard and touch. Each describe block gets its session from `appSessionFor`, whose hooks start
 * it once, close leftover pages after a test and close the session at the end. Tests find elements
 * by `data-key`, and `open` moves to a pushed page by waiting for focus to land on a heading. The
 * journey tests gather rule violations in an `Audit` and compare them with an empty object last,
 * so one run can report several failing pages.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { scripts } from '../../local-backend/content/catalogue';
import { sampleUsers } from '../../local-backend/sampleUsers';
import { accessibilityViolations } from '../support/axeCheck';
import { startAppSession, type AppSession, type DeviceName } from '../support/appSession';
import { storeAppSettings } from '../support/appSettings';
import { signInThroughApp } from '../support/appSignIn';
import { animationsSettled, settledScreenshot } from '../support/screenshots';

// The guest's and the teacher's journeys as a screen reader and a keyboard meet them: every
// page passes the accessibility rules, script text carries its language, and focus stays on the
// page a person is on.

const byKey = (page: Page, key: string) => page.locator(`[data-key="${key}"]`);
/** The page on top of the navigator's stack. */
const top = (page: Page) => page.locator('section[data-route]:not([hidden])');
/**
 * Scoped to the top page so that a Back button lower in the stack is not tapped. `first()` is
 * needed because Playwright refuses to tap a locator that matches several elements.
 */
const back = (page: Page) => top(page).getByRole('button', { name: 'Back' }).first();

/** Polls as long as a loaded machine may take to draw a change. */
const patient = { timeout: 15_000, interval: 200 };

/** What a screen reader is on: the focused element's tag and text, or its key. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    // Browsers report the body as active when nothing holds the focus, so 'body' stands for lost
    // focus; the Find the Picture test compares against it.
    if (!element || element === document.body) return 'body';
    // A `data-key` wins over the text: the quiz's Submit reads "button quiz_action_button", while
    // a heading without a key reads "h1 " plus its trimmed text. `open` depends on this
    // tag-then-space form.
    return `${element.tagName.toLowerCase()} ${element.getAttribute('data-key') ?? element.textContent?.trim() ?? ''}`;
  });

/** The rules each page of a journey breaks, by page: none, once every page passes. */
class Audit {
  /**
   * Keyed by the name given to `check`. A second failure under the same name would replace the
   * first, which is why names used in loops include the activity's key.
   */
  private readonly found: Record<string, string[]> = {};

  /**
   * Records violations instead of throwing, so the journey goes on after a bad page. A test that
   * calls this must compare `violations` with `{}` at its end, or the findings go unnoticed.
   */
  async check(page: Page, name: string): Promise<void> {
    // Entrances settle first: a face half turned or a tile still fading is not the page.
    await animationsSettled(page);
    const violations = await accessibilityViolations(page);
    // A passing page must leave no entry: even an empty list under its name would make the final
    // comparison with `{}` fail.
    if (violations.length > 0) this.found[name] = violations;
  }

  get violations(): Record<string, string[]> {
    return this.found;
  }
}

/**
 * The app against the stand-in for the tests of one block, prepared once; what a test leaves
 * open is closed after it, since the app keeps its files open in one tab at a time.
 */
function appSessionFor(
  device: DeviceName,
  prepare: (session: AppSession) => Promise<void> = () => Promise.resolve(),
): () => AppSession {
  // Undefined until `beforeAll` has run, and still so if the start fails; the clean-up hooks
  // therefore use `?.`.
  let session: AppSession | undefined;
  beforeAll(async () => {
    // Assigned before `prepare` runs, so that `afterAll` has a session to close even if the
    // preparation rejects.
    session = await startAppSession({ device });
    await prepare(session);
  });
  afterEach(async () => {
    // Covers pages of the session's own context only. A test that makes another context has to
    // close that one itself.
    for (const page of session?.context.pages() ?? []) await page.close();
  });
  afterAll(async () => {
    await session?.close();
  });
  // A getter, not the session: the describe body runs while tests are being collected, before
  // `beforeAll` has started anything. The result is valid only when called inside a test or a
  // later hook.
  return () => session!;
}

/** The keys of the activity tiles shown. */
const tileKeys = (app: Page) =>
  app
    .locator('[data-key^="activity_tile_"]')
    .evaluateAll((found) => found.map((tile) => tile.getAttribute('data-key')!));

/** The app on its home page in Hindi, as a guest who chose it before. */
async function openHindiHome(session: AppSession): Promise<Page> {
  // Stored before the app opens, so that the page starts with the choice in place and goes to the
  // activities, not to the welcome page.
  await storeAppSettings(session, [['selected-skrib', '1']]);
  const app = await session.openApp();
  await byKey(app, 'activity_grid').waitFor();
  return app;
}

/** Taps the control and waits for the page it pushes to take the focus on its heading. */
async function open(page: Page, control: Locator): Promise<void> {
  await control.tap();
  // Only the tag is matched, so the same helper serves pages with any title. Callers then wait for
  // an element particular to the page they expect.
  await expect.poll(() => focused(page), patient).toMatch(/^h1 /);
}

describe('a guest on a phone', () => {
  const sessionOf = appSessionFor('phone');

  test('welcome, language, activities, every chart and the detail page of its first card', async () => {
    const session = sessionOf();
    const audit = new Audit();
    // Nothing is stored first, because this test expects the welcome page. It runs ahead of the
    // tests that store a language in the same session.
    const app = await session.openApp();
    await byKey(app, 'welcome_page').waitFor();
    await audit.check(app, 'welcome');
    await byKey(app, 'continue_as_guest').tap();
    await byKey(app, 'language_1').waitFor();
    await audit.check(app, 'language');
    await byKey(app, 'language_1').tap();
    await byKey(app, 'activity_grid').waitFor();
    // `tileKeys` reads whatever is there without waiting. Without this wait the list could be
    // empty and the loop below would check nothing.
    await app.locator('[data-key^="activity_tile_"]').first().waitFor();
    await audit.check(app, 'activities');
    // The home page's title is its one heading.
    expect(await app.locator('h1:visible').count()).toBe(1);

    // Plain strings taken up front, so the list to walk stays fixed while pages are pushed and
    // popped over the home page.
    const tiles = await tileKeys(app);
    for (const key of tiles) {
      // Read while the home page is still on top; the chart's document title is compared with it
      // further down.
      const name = await byKey(app, key).locator('[lang="hi"]').first().innerText();
      await open(app, byKey(app, key));
      // Attached is enough: Playwright counts an element without a size as not visible, so a grid
      // with no cells could otherwise wait until the timeout. The count below deals with such a
      // chart.
      await byKey(app, 'chart_grid').waitFor({ state: 'attached' });
      await audit.check(app, `chart ${key}`);
      expect(await app.title()).toBe(`Zoravent \u2013 ${name}`);
      const cells = top(app).locator('[data-key="chart_grid"] li button');
      if ((await cells.count()) > 0) {
        // A locator is resolved anew at each use, against the page then on top. After Back it
        // finds the chart's first cell again, which is what the focus check needs.
        const cell = cells.first();
        await open(app, cell);
        await byKey(app, 'card_swipe_detector').waitFor();
        await audit.check(app, `detail ${key}`);
        // The detail page names what it shows, in the script's language.
        const heading = top(app).locator('h1');
        expect(await heading.innerText()).not.toBe('');
        // Exactly one element of the heading is marked as Hindi, so a screen reader can switch its
        // voice for that part alone.
        expect(await heading.locator('[lang="hi"]').count()).toBe(1);
        await back(app).tap();
        // Back on the chart, the focus is on the cell that opened the card.
        await expect
          .poll(() => cell.evaluate((element) => element === document.activeElement), patient)
          .toBe(true);
      }
      // The focus check after this also proves that the home page is back before the next tile is
      // tapped.
      await back(app).tap();
      await expect
        .poll(() => byKey(app, key).evaluate((tile) => tile === document.activeElement), patient)
        .toBe(true);
    }
    expect(audit.violations).toEqual({});
    await app.close();
  }, 240_000);

  test('the Play side and every game of the activities', async () => {
    const session = sessionOf();
    const audit = new Audit();
    const app = await openHindiHome(session);
    const tiles = await tileKeys(app);
    for (const key of tiles) {
      await byKey(app, key).tap();
      const play = top(app).getByRole('tab', { name: 'Play' });
      // An activity without a Play tab has no games to audit, so the walk returns home and takes
      // the next one.
      if ((await play.count()) === 0) {
        await back(app).tap();
        continue;
      }
      await top(app).getByRole('tab', { name: 'Learn' }).waitFor();
      await play.tap();
      const gameTiles = top(app).locator('[data-key="game_tile"]');
      await gameTiles.first().waitFor();
      await audit.check(app, `games ${key}`);
      // The count is taken again on each pass, against the page on top at that moment.
      for (let index = 0; index < (await gameTiles.count()); index += 1) {
        const tile = gameTiles.nth(index);
        // Read before the game opens: afterwards the top page is the game's, and the locator would
        // look for the tile there.
        const gameType = await tile.getAttribute('data-game-type');
        await open(app, tile);
        await audit.check(app, `game ${gameType} of ${key}`);
        await back(app).tap();
        // The loop's count must not run while the game page is still on top. It could find no
        // tiles there and end the loop after the first game.
        await gameTiles.first().waitFor();
      }
      await back(app).tap();
      await byKey(app, 'activity_grid').waitFor();
    }
    expect(audit.violations).toEqual({});
    await app.close();
  }, 240_000);

  test('the quiz list, a quiz, its dialog, settings and the sign-up page', async () => {
    const session = sessionOf();
    const audit = new Audit();
    const app = await openHindiHome(session);
    await byKey(app, 'home_tab_quiz').tap();
    await app.locator('[data-key="quiz_row"]').first().waitFor();
    await audit.check(app, 'quiz list');
    await open(app, app.locator('[data-key="quiz_row"]').first());
    await byKey(app, 'quiz_question_view').waitFor();
    await audit.check(app, 'quiz question');
    const bar = app.getByRole('progressbar', { name: 'Quiz progress' });
    // The total is left open, so "Question 1 of 5" and "Question 1 of 12" both match, while a bar
    // that starts at question 2 fails.
    expect(await bar.getAttribute('aria-valuetext')).toMatch(/^Question 1 of \d+$/);
    const backBox = await back(app).boundingBox();
    // The smaller side decides: a 48 by 44 button gives 44 and passes, a 60 by 40 one gives 40 and
    // fails. The values are CSS pixels.
    expect(Math.min(backBox!.width, backBox!.height)).toBeGreaterThanOrEqual(44);

    // Submitting nothing asks for an answer; the dialog's OK gives the focus back to Submit.
    const submit = byKey(app, 'quiz_action_button');
    // Opened by keyboard so that Submit surely holds the focus when the dialog appears; that is
    // the place the focus must return to.
    await submit.focus();
    await app.keyboard.press('Enter');
    await app.getByRole('dialog').waitFor();
    await audit.check(app, 'incomplete answer dialog');
    await app.getByRole('dialog').getByRole('button', { name: 'OK' }).press('Enter');
    await expect.poll(() => focused(app), patient).toBe('button quiz_action_button');

    await back(app).tap();
    await byKey(app, 'home_tab_settings').tap();
    await byKey(app, 'settings_list').waitFor();
    await audit.check(app, 'settings');
    expect(audit.violations).toEqual({});
    await app.close();
  }, 120_000);

  test('a new device: the sign-in and sign-up forms', async () => {
    const session = sessionOf();
    const audit = new Audit();
    // A fresh context has storage of its own, so the app starts here without the language stored
    // by the other tests. Touch has to be switched on, since Playwright's `tap` throws without it.
    const context = await session.browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    const app = await context.newPage();
    await app.goto(session.baseUrl);
    await byKey(app, 'school_sign_in').tap();
    await byKey(app, 'signup_submit').waitFor();
    await audit.check(app, 'sign-up');
    const privacy = app.getByRole('link', { name: 'Privacy Policy.' });
    expect((await privacy.boundingBox())!.height).toBeGreaterThanOrEqual(44);
    await byKey(app, 'login_link').tap();
    await byKey(app, 'signin_email').waitFor();
    await audit.check(app, 'sign-in');
    expect(audit.violations).toEqual({});
    // This context is not the session's, so `afterEach` does not close its page.
    await context.close();
  });
});

describe('script text on a tablet', () => {
  const sessionOf = appSessionFor('tablet');

  // Expected `lang` codes by the script names of the catalogue. A script added there without an
  // entry here is compared with undefined, and its test fails once the tile shows a text.
  const languages: Readonly<Record<string, string>> = {
    Hindi: 'hi',
    Gujarati: 'gu',
    Samskrit: 'sa',
    Telugu: 'te',
    Tamil: 'ta',
  };

  // One test for each script in the catalogue. The name comes first in the pair because `%s` in
  // the title takes the first value.
  test.each(scripts.map((script) => [script.name, script.id] as const))(
    '%s: the activity names carry their language, the English readings none of it',
    async (name, scriptId) => {
      const session = sessionOf();
      await storeAppSettings(session, [['selected-skrib', scriptId]]);
      const app = await session.openApp();
      const tile = app.locator('[data-key^="activity_tile_"]').first();
      // Evaluating the tile waits for the tile alone, not for the names inside it.
      await tile.locator('[lang]').first().waitFor();
      // Only spans with text and no child elements count, so a wrapper does not repeat its
      // children's text. `closest` climbs from the span to the nearest `lang`, up to the root
      // element. A Hindi name followed by one English reading gives ['hi', 'en'].
      const texts = await tile.evaluate((element) =>
        [...element.querySelectorAll('span')]
          .filter((span) => span.textContent?.trim() && span.children.length === 0)
          .map((span) => span.closest('[lang]')?.getAttribute('lang') ?? 'none'),
      );
      // The name in the script's language, then the romanised reading in the page's English.
      expect(texts[0]).toBe(languages[name]);
      // The name itself is left out by `slice(1)`; a tile with no further text passes, since
      // `every` holds for an empty list.
      expect(texts.slice(1).every((lang) => lang !== languages[name])).toBe(true);
      // The document stays English whichever script is chosen, so script text needs its own `lang`
      // mark.
      expect(await app.evaluate(() => document.documentElement.lang)).toBe('en');
      await app.close();
    },
  );

  test('the level groups and the Learn and Play tabs move with the arrow keys', async () => {
    const session = sessionOf();
    await storeAppSettings(session, [['selected-skrib', '1']]);
    const app = await session.openApp();
    const groups = app.getByRole('tablist', { name: 'Level groups' }).getByRole('tab');
    // The second tab is the one the arrow moves to, so the keys wait until it is there.
    await groups.nth(1).waitFor();
    await groups.first().focus();
    await app.keyboard.press('ArrowRight');
    // One arrow key both selects the tab and moves the focus to it; no Enter or Space is pressed
    // in between.
    expect(await groups.nth(1).getAttribute('aria-selected')).toBe('true');
    expect(await groups.nth(1).evaluate((tab) => tab === document.activeElement)).toBe(true);
    await app.keyboard.press('ArrowLeft');
    expect(await groups.first().getAttribute('aria-selected')).toBe('true');

    const withGames = app.locator('[data-key^="activity_tile_"]').first();
    await withGames.waitFor();
    await open(app, withGames);
    const sides = top(app).getByRole('tablist', { name: 'Learn or play' }).getByRole('tab');
    // With fewer than two sides there is nothing to move between, and the test ends after the
    // level groups.
    if ((await sides.count()) === 2) {
      await sides.first().focus();
      await app.keyboard.press('ArrowRight');
      expect(await sides.nth(1).getAttribute('aria-selected')).toBe('true');
      // The games appearing shows that the arrow changed the content too, not just the tab's
      // selected state.
      await top(app).locator('[data-key="game_tile"]').first().waitFor();
    }
    await app.close();
  });
});

describe('the detail pages and games up close', () => {
  // The language is stored once for the whole block, so its tests open the app directly and land
  // on the activities.
  const sessionOf = appSessionFor('phone', (started) =>
    storeAppSettings(started, [['selected-skrib', '1']]),
  );

  /** The first activity whose chart opens the given detail page. */
  async function openDetail(app: Page, detailKey: string): Promise<void> {
    // Must start on the home page. Each activity is opened in turn and only the first card of its
    // chart is tried. A match returns with the detail page on top; otherwise one or two Backs lead
    // home for the next activity.
    const tiles = await tileKeys(app);
    for (const key of tiles) {
      await open(app, byKey(app, key));
      const cells = top(app).locator('[data-key="chart_grid"] li button');
      await byKey(app, 'chart_grid').waitFor({ state: 'attached' });
      if ((await cells.count()) > 0) {
        await open(app, cells.first());
        // `count` does not wait, but `open` has already seen the focus reach a heading, so the
        // page is looked at after the push.
        if ((await top(app).locator(`[data-key="${detailKey}"]`).count()) > 0) return;
        await back(app).tap();
      }
      await back(app).tap();
      await byKey(app, 'activity_grid').waitFor();
    }
    // Names the missing page at once, where the caller would otherwise run into a timeout on some
    // later element.
    throw new Error(`No activity opens ${detailKey}`);
  }

  test('the alphabet detail page reads its letter and names it in its heading', async () => {
    const session = sessionOf();
    const app = await session.openApp();
    await byKey(app, 'activity_grid').waitFor();
    await openDetail(app, 'alphabet_detail');
    const letter = await byKey(app, 'alphabet_letter').innerText();
    // `closest` includes the element itself, so the letter counts as readable only if neither it
    // nor an ancestor is hidden from screen readers.
    const readable = await byKey(app, 'alphabet_letter').evaluate(
      (element) => element.closest('[aria-hidden="true"]') === null,
    );
    expect(readable).toBe(true);
    const heading = await top(app).locator('h1').innerText();
    // With the letter "अ" the heading has to begin "अ – ", followed by whatever names it. The
    // document title then repeats that whole heading after the app's name.
    expect(heading.startsWith(`${letter} \u2013 `)).toBe(true);
    expect(await app.title()).toBe(`Zoravent \u2013 ${heading}`);
    await settledScreenshot(app, 'test-results/accessibility-alphabet-detail.png');
    await app.close();
  });

  test("a flip card's hidden face is inert; after a turn the shown face has the focus", async () => {
    const session = sessionOf();
    const app = await session.openApp();
    await byKey(app, 'activity_grid').waitFor();
    await openDetail(app, 'card_detail_image');
    const card = top(app).getByRole('group').first();
    // Both faces are in the page at the same time, front first, so their positions stay valid
    // whichever side is shown.
    const [front, backFace] = [card.locator('button').first(), card.locator('button').nth(1)];
    await expect
      .poll(() => backFace.evaluate((face) => face.hasAttribute('inert')), patient)
      .toBe(true);
    await front.focus();
    await app.keyboard.press('Enter');
    await expect
      .poll(() => front.evaluate((face) => face.hasAttribute('inert')), patient)
      .toBe(true);
    // Read once, without polling: by the time the front is inert, the back must already be usable,
    // or the focus would have nowhere on the card to go.
    expect(await backFace.evaluate((face) => face.hasAttribute('inert'))).toBe(false);
    await expect
      .poll(() => backFace.evaluate((face) => face === document.activeElement), patient)
      .toBe(true);
    await settledScreenshot(app, 'test-results/accessibility-turned-card.png');
    // The key goes to whatever holds the focus. The poll above has shown that to be the back face,
    // so this turns the card over again.
    await app.keyboard.press('Enter');
    await expect
      .poll(() => front.evaluate((face) => face === document.activeElement), patient)
      .toBe(true);
    await app.close();
  });

  test('Find the Picture names its pictures by their English words; a pick keeps the focus', async () => {
    const session = sessionOf();
    const app = await session.openApp();
    await byKey(app, 'activity_grid').waitFor();
    const tiles = await tileKeys(app);
    // Leaves the loop with the game on top. If no activity offers it, the loop ends on the home
    // page and the wait for options below fails the test.
    for (const key of tiles) {
      await open(app, byKey(app, key));
      const play = top(app).getByRole('tab', { name: 'Play' });
      if ((await play.count()) > 0) {
        await play.tap();
        const findPicture = top(app).locator('[data-key="game_tile"][data-game-type="1"]');
        await top(app).locator('[data-key="game_tile"]').first().waitFor();
        if ((await findPicture.count()) > 0) {
          await open(app, findPicture);
          break;
        }
      }
      await back(app).tap();
      await byKey(app, 'activity_grid').waitFor();
    }
    const options = top(app).locator('[data-key="game_option"]');
    await options.first().waitFor();
    // Each button's label is paired with that of the picture inside it. A button without a picture
    // yields undefined, which the comparison with its name rejects.
    const names = await options.evaluateAll((buttons) =>
      buttons.map((button) => ({
        name: button.getAttribute('aria-label'),
        picture: button.querySelector('[role="img"]')?.getAttribute('aria-label'),
      })),
    );
    expect(names.length).toBeGreaterThan(1);
    for (const { name, picture } of names) {
      // Letters, spaces and hyphens only: "ice-cream" passes, while a numbered label such as
      // "Picture 3" or a missing label fails.
      expect(name).toMatch(/^[A-Za-z][A-Za-z -]*$/);
      expect(name).not.toMatch(/^Picture \d/);
      expect(picture).toBe(name);
    }
    await settledScreenshot(app, 'test-results/accessibility-find-picture.png');

    // The picture of the prompt's word, picked by keyboard: the question keeps the focus.
    const prompt = top(app).locator('[data-key="question_prompt"]');
    // Kept to recognise later that another question has replaced this one.
    const before = await prompt.innerText();
    // The test does not know which picture is right, so it tries them in order and stops when at
    // most one option is left.
    for (let index = 0; index < (await options.count()); index += 1) {
      if ((await options.count()) <= 1) break;
      await options.nth(index).focus();
      await app.keyboard.press('Enter');
      // Gives the app time to react to the pick before the options are counted again.
      await app.waitForTimeout(200);
    }
    // Browsers drop the focus to the body when the focused button is removed, so the app has to
    // move it on purpose for this to hold.
    await expect.poll(() => focused(app), patient).not.toBe('body');
    // "Next" waits for the points to be counted in.
    const next = top(app).getByRole('button', { name: 'Next' });
    await expect
      .poll(async () => {
        // Pressed again on each poll until the prompt's text differs from the one kept above; an
        // early press that does nothing is harmless here.
        await next.press('Enter');
        return prompt.last().innerText();
      }, patient)
      .not.toBe(before);
    // The focus may land on the new prompt or on the element keyed `prompt_next_card`; both keep a
    // keyboard user within the game.
    await expect.poll(() => focused(app), patient).toMatch(/question_prompt|prompt_next_card/);
    await app.close();
  });
});

describe('the teacher Asha on a phone', () => {
  const sessionOf = appSessionFor('phone');

  test('home, reports, each report, settings, her account and the Logout dialog', async () => {
    const session = sessionOf();
    const audit = new Audit();
    const app = await session.openApp();
    await signInThroughApp(app, sampleUsers.teacher);
    await byKey(app, 'activity_grid').waitFor();
    await audit.check(app, 'teacher home');
    await byKey(app, 'home_tab_school').tap();
    await byKey(app, 'reports_menu').waitFor();
    await audit.check(app, 'reports');
    // Each title serves three times: as the name of the button, as the name of the table on the
    // report page and as the audit's key.
    for (const title of ['Class Activity Report', 'Game Score Report', 'Class Users Report']) {
      const opener = app.getByRole('button', { name: title });
      await open(app, opener);
      await app.getByRole('table', { name: title }).waitFor();
      await audit.check(app, title);
      // The focus returning to the button shows that the reports menu is back before the next
      // report is opened.
      await back(app).tap();
      await expect
        .poll(() => opener.evaluate((button) => button === document.activeElement), patient)
        .toBe(true);
    }
    await byKey(app, 'home_tab_settings').tap();
    await byKey(app, 'settings_list').waitFor();
    await audit.check(app, 'teacher settings');

    const logout = byKey(app, 'settings_logout');
    await logout.focus();
    await app.keyboard.press('Enter');
    await app.getByRole('dialog').waitFor();
    await audit.check(app, 'logout dialog');
    // Declining keeps her signed in, which the account page opened next depends on.
    await byKey(app, 'logout_no').press('Enter');
    await expect
      .poll(() => logout.evaluate((button) => button === document.activeElement), patient)
      .toBe(true);
    await open(app, byKey(app, 'tile_account'));
    await audit.check(app, 'account');
    expect(audit.violations).toEqual({});
    await app.close();
  }, 120_000);
});
