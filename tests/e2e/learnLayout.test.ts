/*
 * Measures the learn pages in the browser instead of comparing pictures: ratios of round elements,
 * card sizes, animation times, line breaks and glyph widths. A test opens the activities page of a
 * script, goes on to a chart and often to its first card, and then reads the geometry inside the
 * page. To put long texts to the test, the backend's answers are rewritten on their way to the
 * page. Screenshots are taken too, but the assertions rest on the numbers.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import {
  levelGroups,
  schoolOrganisationId,
  scripts,
  tamilScriptId,
  type SampleActivity,
} from '../../local-backend/content/catalogue';
import { materialIcons } from '../../src/frame/theme/materialIcons';
import { backendAndBrowserOfFile } from '../support/backendAndBrowser';
import { settledScreenshot } from '../support/screenshots';

// How the learn pages are laid out in Chromium, measured at a phone's and a tablet's size.

const setup = backendAndBrowserOfFile();

/**
 * Tests that need one size use the first entry, the phone.
 */
const sizes = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tablet', width: 820, height: 1180 },
] as const;
type Size = (typeof sizes)[number];

const scriptId = (name: string) => scripts.find((script) => script.name === name)!.id;

/** The guest's level groups of a script, in tab order. */
const guestGroups = (skribId: string) =>
  levelGroups.filter(
    (group) => group.skribId === skribId && group.organizationId !== schoolOrganisationId,
  );

/** The first activity of a type a guest finds in the script, and the tab of its level group. */
function activityOfType(skribId: string, type: number): { tab: number; activity: SampleActivity } {
  // The index of the group doubles as the index of its tab, so the groups must stay in tab order.
  // If group 0 has no activity of the type and group 1 has one, the answer is tab 1 with that
  // activity. A type found in no group throws here, rather than timing out later on a missing
  // tile.
  const groups = guestGroups(skribId);
  for (const [tab, group] of groups.entries()) {
    const activity = group.activities.find((candidate) => candidate.activityType === type);
    if (activity) return { tab, activity };
  }
  throw new Error(`No activity of type ${type} in script ${skribId}`);
}

/** Card texts made longer than any card holds, to see them fit. */
type Lengthen = (card: Record<string, unknown>) => void;

/**
 * Opens the activities page with the viewport and any rewriting of answers in place before the
 * page loads. Routes added after goto could miss the first requests, and the original texts would
 * be shown.
 */
async function openActivities(
  skribId: string,
  size: Size,
  lengthen?: { cards?: Lengthen; activityNames?: (names: string[]) => string[] },
): Promise<Page> {
  const page = await setup.session.context.newPage();
  // An uncaught error in the page is only logged; it does not fail the test by itself.
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  await page.setViewportSize({ width: size.width, height: size.height });
  if (lengthen?.cards) {
    const change = lengthen.cards;
    await page.route(/\/flashcard\?/, async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { items: Record<string, unknown>[] };
      // The callback changes each card in place. The fetched response is passed on below for its
      // status and headers, with the changed body in place of its own.
      body.items.forEach(change);
      await route.fulfill({ response, json: body });
    });
  }
  if (lengthen?.activityNames) {
    const rename = lengthen.activityNames;
    await page.route(/\/activity\/list\?/, async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { items: { activityName: string }[] };
      // The whole list goes to the callback at once, because a new name may be built from the
      // others. It must return at least as many names in the same order, since they are put back
      // by index.
      const names = rename(body.items.map((item) => item.activityName));
      body.items.forEach((item, index) => (item.activityName = names[index]!));
      await route.fulfill({ response, json: body });
    });
  }
  await page.goto(
    `${setup.session.baseUrl}/tests/e2e/pages/learn.html?backend=${encodeURIComponent(setup.backend.url)}&script=${encodeURIComponent(skribId)}`,
  );
  await page.waitForSelector('[data-key="activity_grid"]');
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return page;
}

/**
 * Must be called from the activities page with its first tab open, since tab 0 is not clicked. It
 * waits for a card button, not just the grid, so a chart without cards times out here.
 */
async function openChart(page: Page, skribId: string, type: number): Promise<void> {
  const { tab, activity } = activityOfType(skribId, type);
  if (tab > 0) await page.getByRole('tab').nth(tab).click();
  await page.locator(`[data-key="activity_tile_${activity.activityId}"]`).click();
  await page.waitForSelector('[data-key="chart_grid"] li button');
}

async function openFirstDetail(page: Page): Promise<void> {
  await page.locator('[data-key="chart_grid"] li button').first().click();
  await page.waitForSelector('[data-key="card_swipe_detector"]');
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/**
 * Passes over route sections that are hidden, so a lookup under it does not match the same key on
 * a page that is not on view.
 */
const shown = 'section[data-route]:not([hidden])';

async function shot(page: Page, name: string): Promise<void> {
  await settledScreenshot(page, `test-results/learn-layout-${name}.png`);
}

/** The width over the height of every round thing on the page shown, named by what it holds. */
function circleRatios(page: Page): Promise<{ what: string; ratio: number }[]> {
  // The function runs inside the page and cannot see this module's constants, so the selector is
  // handed over as an argument.
  return page.evaluate((selector) => {
    const section = document.querySelector(selector)!;
    // Round means a computed corner radius of exactly 50%; an element rounded by a pixel radius is
    // not picked up.
    return [...section.querySelectorAll<HTMLElement>('*')]
      .filter((element) => getComputedStyle(element).borderTopLeftRadius === '50%')
      .map((element) => {
        // The box is the one drawn on screen, with transforms applied, so a stretched circle shows
        // up in the ratio.
        const box = element.getBoundingClientRect();
        const what =
          element.getAttribute('aria-label') ??
          element.closest('[data-key]')?.getAttribute('data-key') ??
          element.tagName;
        return { what, ratio: box.width / box.height };
      });
  }, shown);
}

describe('the syllabary chart', () => {
  test('every cell has come in within 2 s of the chart, in the order of the grid', async () => {
    const hindi = scriptId('Hindi');
    const page = await openActivities(hindi, sizes[0]);
    await openChart(page, hindi, 2);
    // Reads the schedule of each cell's animation instead of watching it run. The end time
    // includes the delay: a delay of 1500 ms and a run of 400 ms end at 1900, within the limit. A
    // cell without an animation makes the read throw.
    const entries = await page.evaluate(() =>
      [...document.querySelectorAll('[data-key="chart_grid"] li')].map((cell) => {
        const [entry] = cell.getAnimations();
        const timing = entry!.effect!.getComputedTiming();
        return { delay: Number(entry!.effect!.getTiming().delay), end: Number(timing.endTime) };
      }),
    );
    // Guards against a nearly empty chart, which would meet the time limit without showing
    // anything.
    expect(entries.length).toBeGreaterThan(12);
    expect(Math.max(...entries.map((entry) => entry.end))).toBeLessThanOrEqual(2000);
    const delays = entries.map((entry) => entry.delay);
    // The delays are compared with a sorted copy, so neighbours may share a delay but none may
    // come before the cell ahead of it.
    expect(delays).toEqual([...delays].sort((a, b) => a - b));
    // And they show: the last cell is opaque once its entry has run.
    await page.waitForFunction(
      () => {
        // By the check above no cell starts later than the last one, so its opacity is the one to
        // wait for.
        const cells = [...document.querySelectorAll('[data-key="chart_grid"] li')];
        return getComputedStyle(cells[cells.length - 1]!).opacity === '1';
      },
      undefined,
      { timeout: 5000 },
    );
    await page.close();
  });
});

describe.each(sizes)('the detail pages at $name size', (size) => {
  test('the alphabet detail: circles as wide as high, a see-through app bar', async () => {
    const hindi = scriptId('Hindi');
    const page = await openActivities(hindi, size);
    await openChart(page, hindi, 1);
    await openFirstDetail(page);
    await shot(page, `alphabet-detail-${size.name}`);
    const ratios = await circleRatios(page);
    const whats = ratios.map((circle) => circle.what);
    expect(whats).toEqual(
      expect.arrayContaining(['alphabet_picture_circle', 'Previous card', 'Next card']),
    );
    // Two digits allow a difference below 0.005: 200 by 201 gives 0.995025 and passes, while 100
    // by 101 gives 0.990 and fails.
    for (const circle of ratios) expect(circle.ratio, circle.what).toBeCloseTo(1, 2);
    const bar = page.locator(`${shown} header`).first();
    // This is how a browser reports a fully transparent background.
    expect(await bar.evaluate((header) => getComputedStyle(header).backgroundColor)).toBe(
      'rgba(0, 0, 0, 0)',
    );
    await page.close();
  });

  test.each([
    [3, 'picture_circle'],
    [4, 'letter_circle'],
    [2, 'syllable_circle'],
  ] as const)(
    'the detail page of a type %i chart: circles as wide as high, a see-through app bar',
    async (type, circle) => {
      const hindi = scriptId('Hindi');
      const page = await openActivities(hindi, size);
      await openChart(page, hindi, type);
      await openFirstDetail(page);
      await shot(page, `type${type}-detail-${size.name}`);
      const ratios = await circleRatios(page);
      // Makes sure the circle this chart type is known by was among those measured; without it, a
      // page with no round element would pass the loop below.
      expect(ratios.map((round) => round.what)).toContain(circle);
      for (const round of ratios) expect(round.ratio, round.what).toBeCloseTo(1, 2);
      const bar = page.locator(`${shown} header`).first();
      expect(await bar.evaluate((header) => getComputedStyle(header).backgroundColor)).toBe(
        'rgba(0, 0, 0, 0)',
      );
      await page.close();
    },
  );

  test('a word card is 250 by 150 scaled by the screen width and height', async () => {
    const hindi = scriptId('Hindi');
    const page = await openActivities(hindi, size);
    await openChart(page, hindi, 3);
    // The learn/play page's own bar stays white at 90 %.
    const bar = page.locator(`${shown} header`).first();
    // The bar is read before a card is opened, because the locator looks at the page on view and
    // would then find the detail page's bar.
    expect(await bar.evaluate((header) => getComputedStyle(header).backgroundColor)).toBe(
      'rgba(255, 255, 255, 0.9)',
    );
    await openFirstDetail(page);
    await shot(page, `word-card-${size.name}`);
    const card = await page
      .locator(`${shown} [role="group"]`)
      .first()
      .evaluate((element) => {
        const box = element.getBoundingClientRect();
        return { width: box.width, height: box.height };
      });
    // Width and height scale separately, from a base screen of 375 by 667. At 390 by 844 the card
    // should be 260 wide and about 189.8 high; at 820 by 1180 about 546.7 by 265.4. Zero digits
    // allow a difference below half a pixel.
    expect(card.width).toBeCloseTo((250 * size.width) / 375, 0);
    expect(card.height).toBeCloseTo((150 * size.height) / 667, 0);
    await page.close();
  });

  test('a long sentence shrinks to fit its card, on both sides', async () => {
    const hindi = scriptId('Hindi');
    // Repeats a text twelve times with spaces between. Empty strings and values that are not
    // strings stay as they are, so a card without a reading does not gain one.
    const long = (text: unknown) =>
      typeof text === 'string' && text !== '' ? Array(12).fill(text).join(' ') : text;
    const page = await openActivities(hindi, size, {
      cards: (card) => {
        card.word = long(card.word);
        card.readWord = long(card.readWord);
        card.englishWord = long(card.englishWord);
      },
    });
    await openChart(page, hindi, 7);
    await openFirstDetail(page);
    await shot(page, `long-sentence-${size.name}`);
    // Measures a text against the button around it, which is the face of the card, with half a
    // pixel of slack on each side. For height, the content may exceed its box by up to half the
    // font size: at 20 px, 8 px of overhang passes and a further line of 20 px or more counts as
    // cut.
    const fits = (key: string) =>
      page.locator(`${shown} [data-key="${key}"]`).evaluate((text) => {
        const face = text.closest('button')!.getBoundingClientRect();
        const box = text.getBoundingClientRect();
        return {
          inside:
            box.top >= face.top - 0.5 &&
            box.bottom <= face.bottom + 0.5 &&
            box.left >= face.left - 0.5 &&
            box.right <= face.right + 0.5,
          // A line cut off is a whole line of the text's size.
          cut:
            text.scrollHeight >
              text.clientHeight + parseFloat(getComputedStyle(text).fontSize) / 2 ||
            text.scrollWidth > text.clientWidth + 1,
          size: parseFloat(getComputedStyle(text).fontSize),
        };
      });
    const sentence = await fits('sentence_text');
    expect(sentence).toMatchObject({ inside: true, cut: false });
    // The unshrunk size is 25 scaled by width, 26 px on the phone, so a smaller value shows that
    // the text did shrink and did not merely fit.
    expect(sentence.size).toBeLessThan((25 * size.width) / 375);
    // The reading is checked only where the card shows one.
    if ((await page.locator(`${shown} [data-key="sentence_reading"]`).count()) > 0) {
      expect(await fits('sentence_reading')).toMatchObject({ inside: true, cut: false });
    }
    await page.locator(`${shown} [data-key="sentence_text"]`).click();
    // Gives the card time to turn; its boxes are not at their final place while it moves.
    await page.waitForTimeout(600);
    expect(await fits('sentence_english')).toMatchObject({ inside: true, cut: false });
    await page.close();
  });
});

/**
 * For each text in the elements of `selector` on the page: whether a word of it is drawn over two
 * lines, and whether it runs past the box that holds it.
 */
function brokenWords(page: Page, selector: string) {
  // Works on text nodes, since a range over single words needs character offsets within one node.
  // Returns one entry per text that is not blank, and an empty list when the selector matches
  // nothing, so callers check the length first.
  return page.evaluate((query) => {
    // A word split over two lines has rectangles at different heights. Rounding the tops keeps
    // fractions of a pixel from counting as another line.
    const lines = (range: Range) =>
      new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
    const texts = [...document.querySelectorAll(query)].flatMap((container) => {
      const walker = document.createTreeWalker(container, NodeFilter.SHOW_TEXT);
      const found: Text[] = [];
      while (walker.nextNode()) found.push(walker.currentNode as Text);
      // Text for screen readers alone is not laid out.
      return found.filter(
        (node) =>
          (node.textContent ?? '').trim() !== '' &&
          node.parentElement?.closest('.zv-visually-hidden') === null,
      );
    });
    return texts.map((node) => {
      const text = node.textContent ?? '';
      const holder = node.parentElement!;
      let broken = false;
      let at = 0;
      // Keeps the offset of each word by adding its length and one space: in "ab cd" the words
      // cover 0 to 2 and 3 to 5. Two spaces in a row give an empty word, which is not measured but
      // still moves the offset on by one.
      for (const word of text.split(' ')) {
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + word.length);
        if (word !== '' && lines(range) > 1) broken = true;
        at += word.length + 1;
      }
      // One pixel is allowed for rounding between the two widths.
      return { text, broken, overflows: holder.scrollWidth > holder.clientWidth + 1 };
    });
  }, selector);
}

/** The two longest words of `names` written as one. */
const longestTwoJoined = (names: readonly string[]) =>
  names
    .flatMap((name) => name.split(' '))
    .sort((a, b) => b.length - a.length)
    .slice(0, 2)
    .join('');

describe('Tamil text', () => {
  test.each(sizes)(
    'activity names at $name size wrap between words, and a word too long shrinks',
    async (size) => {
      // Only the first name is changed. With the names "a bb" and "ccc", the two longest words
      // join to "cccbb" and the first name becomes "a bb cccbb", so it has both ordinary gaps to
      // wrap at and a word that has to shrink.
      const page = await openActivities(tamilScriptId, size, {
        // One name with a word longer than a tile is wide.
        activityNames: (names) => [`${names[0]} ${longestTwoJoined(names)}`, ...names.slice(1)],
      });
      await shot(page, `tamil-home-${size.name}`);
      const names = await brokenWords(page, '[data-key^="activity_tile_"]');
      // Without this, a selector that matched nothing would leave the loop empty and the test
      // passing.
      expect(names.length).toBeGreaterThan(1);
      for (const name of names)
        expect(name, name.text).toMatchObject({ broken: false, overflows: false });
      await page.close();
    },
  );

  test('chart tile names wrap between words, and a word too long shrinks', async () => {
    // Puts a word four times as long after each card's own: "ab" becomes "ab abababab".
    const page = await openActivities(tamilScriptId, sizes[0], {
      cards: (card) => {
        if (typeof card.word === 'string') card.word = `${card.word} ${card.word.repeat(4)}`;
      },
    });
    await openChart(page, tamilScriptId, 5);
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    const tiles = await brokenWords(page, '[data-key="chart_grid"] li button');
    expect(tiles.length).toBeGreaterThan(1);
    for (const tile of tiles)
      expect(tile, tile.text).toMatchObject({ broken: false, overflows: false });
    await page.close();
  });

  test.each(sizes)('a letter group at $name size fits inside its circle', async (size) => {
    const page = await openActivities(tamilScriptId, size);
    await openChart(page, tamilScriptId, 4);
    await openFirstDetail(page);
    await shot(page, `tamil-letter-group-${size.name}`);
    // Measures the text itself through a range, since the span around it may be larger than its
    // letters.
    const fit = await page.evaluate((selector) => {
      const circle = document
        .querySelector(`${selector} [data-key="letter_circle"] > div`)!
        .getBoundingClientRect();
      const text = document.querySelector(`${selector} [data-key="letter_circle"] button span`)!;
      const range = document.createRange();
      range.selectNodeContents(text);
      const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
      const box = range.getBoundingClientRect();
      // The text is inside when all four corners of its box are no further from the centre than
      // the radius. With a radius of 50, a box of 80 by 60 centred in the circle has its corners
      // at exactly 50 and passes; 80 by 62 puts them at about 50.6 and fails. A box of 90 by 90
      // would fit the circle's square but not the circle.
      const radius = circle.width / 2;
      const centre = { x: circle.left + radius, y: circle.top + radius };
      const corners = [
        [box.left, box.top],
        [box.right, box.top],
        [box.left, box.bottom],
        [box.right, box.bottom],
      ];
      return {
        text: text.textContent,
        lines,
        inside: corners.every(([x, y]) => Math.hypot(x! - centre.x, y! - centre.y) <= radius),
      };
    }, shown);
    expect(fit, fit.text ?? '').toMatchObject({ lines: 1, inside: true });
    await page.close();
  });
});

describe('the learn/play page', () => {
  test('its tabs show the book and the gamepad of the bundled icon font', async () => {
    const hindi = scriptId('Hindi');
    const page = await openActivities(hindi, sizes[0]);
    await openChart(page, hindi, 3);
    const icons = await page.evaluate(() =>
      [...document.querySelectorAll('[role="tab"] [aria-hidden="true"]')].map((icon) => {
        const text = icon.textContent ?? '';
        // The canvas measures with the font at 24 px, which works because the fonts were awaited
        // when the page opened.
        const context = document.createElement('canvas').getContext('2d')!;
        context.font = "24px 'Material Icons'";
        // A glyph of the icon font is one icon wide; a missing one falls back to a box.
        return { codePoint: text.codePointAt(0), width: context.measureText(text).width };
      }),
    );
    // The order matters: the first tab carries the book, the second the gamepad.
    expect(icons).toEqual([
      { codePoint: materialIcons.book.codePoint, width: 24 },
      { codePoint: materialIcons.gamepad.codePoint, width: 24 },
    ]);
    await page.close();
  });
});
