/*
 * Measures a page of shared views in a real browser and checks how its alert, snack bar and
 * navigator behave. The tests share one browser, but each opens and closes its own page, so none
 * relies on what another left behind. `openSharedViews` hands over a page at the wanted size with
 * its fonts loaded, and `layoutByKey` then reads the sizes that are compared with values scaled
 * from a 375 by 667 screen. The iPhone test goes round that helper, because it needs a browser
 * context with another user agent.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { startBrowserSession, type BrowserSession } from '../support/browserSession';

let session: BrowserSession;
beforeAll(async () => {
  session = await startBrowserSession();
  mkdirSync('test-results', { recursive: true });
});
afterAll(async () => {
  await session.close();
});

interface Layout {
  width: number;
  height: number;
  fontSize: number;
}

/** The border box and font size of every view that carries a key. */
async function layoutByKey(page: Page): Promise<Record<string, Layout>> {
  // Runs inside the page in a single call, so all boxes belong to the same layout, and only plain
  // numbers travel back. If two views share a key, the later one in the document wins.
  return page.evaluate(() =>
    Object.fromEntries(
      [...document.querySelectorAll<HTMLElement>('[data-key]')].map((element) => {
        const box = element.getBoundingClientRect();
        // The computed size is text such as "20px"; `parseFloat` reads the number and drops the
        // unit.
        const fontSize = Number.parseFloat(getComputedStyle(element).fontSize);
        return [element.dataset.key!, { width: box.width, height: box.height, fontSize }];
      }),
    ),
  );
}

async function openSharedViews(width: number, height: number): Promise<Page> {
  const page = await session.openPage('/tests/e2e/pages/shared-views.html');
  await page.setViewportSize({ width, height });
  await page.waitForSelector('[data-key="action_button"]');
  // Text can change size when its font arrives, so measuring waits for the fonts. Mapping to
  // undefined keeps the font set itself from being sent back as the result.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return page;
}

// At pixel ratio 1 a screen with a side of 1000 pixels or more is a tablet.
const sizes = [
  { name: 'phone', width: 375, height: 667, textShare: 1, gapShare: 1 },
  { name: 'tablet', width: 800, height: 1280, textShare: 0.65, gapShare: 0.8 },
] as const;

describe('shared views in Chromium', () => {
  test.each(sizes)(
    'on a $name of $width x $height',
    async ({ name, width, height, textShare, gapShare }) => {
      const page = await openSharedViews(width, height);
      await page.screenshot({ path: `test-results/shared-views-${name}.png` });
      const layout = await layoutByKey(page);
      // A size of 20 stays 20 on the phone (20 * 1 * 375 / 375) and becomes about 27.7 on the
      // tablet (20 * 0.65 * 800 / 375).
      const textSize = (size: number) => (size * textShare * width) / 375;

      // The last argument of 1 allows a difference below 0.05 pixels, which leaves room for the
      // browser's rounding.
      expect(layout.action_button!.width).toBeCloseTo(width * 0.75, 1);
      expect(layout.action_button!.height).toBeCloseTo((50 * height) / 667, 1);
      expect(layout.action_button!.fontSize).toBeCloseTo(textSize(20), 1);
      expect(layout.primary_button!.fontSize).toBeCloseTo(textSize(20), 1);
      expect(layout.primary_button!.width).toBeGreaterThan(width * 0.8);
      expect(layout.info_text!.fontSize).toBeCloseTo(textSize(12), 1);
      expect(layout.script_title!.fontSize).toBeCloseTo(textSize(16), 1);
      // The page title follows the width alone, without `textShare`: about 46.9 on the tablet,
      // where the share would give about 30.5.
      expect(layout.page_title!.fontSize).toBeCloseTo((22 * width) / 375, 1);
      expect(layout.vertical_gap!.height).toBeCloseTo((20 * gapShare * height) / 667, 1);
      expect(layout.score_box!.height).toBeGreaterThan(textSize(15));
      expect(layout.back_icon_page!.width).toBe(width);
      // The dashed box keeps its size on both screens; it is not scaled.
      expect(layout.dashed_box).toMatchObject({ width: 80, height: 40 });

      // The dashed outline is drawn: the box's SVG holds one path of dash sub-paths.
      const dashes = await page.$eval(
        '[data-key="dashed_box"] path',
        (path) => path.getAttribute('d')!.split('M').length - 1,
      );
      // Splitting at 'M' gives one piece more than there are move commands, hence the minus one;
      // an unbroken outline would count as 1.
      expect(dashes).toBeGreaterThan(20);
      // The fonts the page draws with are bundled and loaded.
      const loaded = await page.evaluate(() =>
        [...document.fonts]
          .filter((face) => face.status === 'loaded')
          .map((face) => face.family.replaceAll('"', '')),
      );
      // Sets ignore order and several faces of one family, yet a missing or an additional family
      // still fails.
      expect(new Set(loaded)).toEqual(
        new Set([
          'Open Sans',
          'Noto Sans Devanagari',
          'Noto Sans Gujarati',
          'Noto Sans Telugu',
          'Noto Sans Tamil',
          'Material Icons',
        ]),
      );
      await page.close();
    },
  );

  test('a rotation to a tablet size rescales the open page; the alert and a snack bar show over it', async () => {
    const page = await openSharedViews(375, 667);
    expect((await layoutByKey(page)).info_text!.fontSize).toBeCloseTo(12, 1);
    await page.setViewportSize({ width: 1280, height: 800 });
    // The views rescale some time after the resize; 960 is three quarters of the new width of
    // 1280, so the button shows when that is done.
    await page.waitForFunction(
      () =>
        document.querySelector<HTMLElement>('[data-key="action_button"]')!.getBoundingClientRect()
          .width === 960,
    );
    const landscape = await layoutByKey(page);
    // In landscape the shares are 0.5 for text and 0.75 for gaps, not the 0.65 and 0.8 of the
    // upright tablet: 12 becomes 20.48 and the gap of 20 about 18.
    expect(landscape.info_text!.fontSize).toBeCloseTo((12 * 0.5 * 1280) / 375, 1);
    expect(landscape.vertical_gap!.height).toBeCloseTo((20 * 0.75 * 800) / 667, 1);

    // The alert has to be opened last: a modal dialog makes the page under it inert, so this
    // button could no longer be clicked.
    await page.click('[data-key="accent_button"]');
    await page.click('[data-key="primary_button"]');
    const alert = page.locator('[data-key="alert_dialog_ok"]');
    await alert.waitFor();
    expect(await alert.getAttribute('role')).toBe('alertdialog');
    // `:modal` matches a dialog opened with `showModal`, not one that merely has the `open`
    // attribute.
    expect(await page.evaluate(() => document.querySelector('dialog')!.matches(':modal'))).toBe(
      true,
    );
    // Let the snack bar finish sliding in (the spinners turn for ever).
    await page.waitForFunction(() =>
      document
        .getAnimations()
        .every((animation) => animation.effect?.getTiming().iterations === Infinity),
    );
    await page.screenshot({ path: 'test-results/shared-views-alert.png' });
    const box = (await alert.boundingBox())!;
    expect(box.width).toBeGreaterThanOrEqual(280);
    expect(box.width).toBeLessThanOrEqual(560);
    expect(await page.locator('[data-key="saving_snack_bar"]').isVisible()).toBe(true);

    await page.getByRole('button', { name: 'OK' }).click();
    await alert.waitFor({ state: 'detached' });
    expect(await page.locator('dialog').count()).toBe(0);
    await page.close();
  });

  test("the browser's back button closes the alert and stays on the page", async () => {
    const page = await openSharedViews(375, 667);
    await page.click('[data-key="primary_button"]');
    await page.locator('[data-key="alert_dialog_ok"]').waitFor();
    // This takes one step back in the history, so opening the alert must have added an entry;
    // otherwise the step would leave the page.
    await page.goBack();
    await page.locator('[data-key="alert_dialog_ok"]').waitFor({ state: 'detached' });
    expect(page.url()).toContain('/tests/e2e/pages/shared-views.html');
    expect(await page.locator('[data-key="action_button"]').isVisible()).toBe(true);
    await page.close();
  });

  test("after a pop and a push in one go, the browser's back still pops the new page", async () => {
    const page = await openSharedViews(375, 667);
    await page.waitForFunction(() => window.sharedViewsNavigator !== undefined);
    // `void` keeps `evaluate` from waiting on whatever `pushNamed` returns.
    await page.evaluate(() => void window.sharedViewsNavigator!.pushNamed('/detail'));
    await page.locator('[data-key="detail_page"]').waitFor();
    // The page below pushes again on the result of the pop, before the browser's step back lands.
    await page.evaluate(async () => {
      const navigator = window.sharedViewsNavigator!;
      navigator.pop();
      // One microtask turn lets code that awaits the pop's result run, while the browser's step
      // back lands only in a later task.
      await Promise.resolve();
      void navigator.pushNamed('/detail');
      // Gives that delayed step time to land before `goBack` asks for another.
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    await page.goBack();
    await page.locator('[data-key="detail_page"]').waitFor({ state: 'detached' });
    expect(page.url()).toContain('/tests/e2e/pages/shared-views.html');
    // One route left means that the second detail page was popped and the first page was not.
    expect(await page.evaluate(() => window.sharedViewsNavigator!.routeStack.length)).toBe(1);
    await page.close();
  });

  test('on an iPhone the alert is drawn in the iOS style', async () => {
    const context = await session.browser.newContext({
      userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15',
      viewport: { width: 390, height: 844 },
    });
    // The context is closed even when an expectation fails, so it does not stay open beside the
    // shared session.
    try {
      const page = await context.newPage();
      await page.goto(`${session.baseUrl}/tests/e2e/pages/shared-views.html`);
      await page.click('[data-key="primary_button"]');
      const alert = page.locator('[data-key="alert_dialog_ok"]');
      await alert.waitFor();
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      await page.screenshot({ path: 'test-results/shared-views-ios-alert.png' });
      expect((await alert.boundingBox())!.width).toBe(270);
      // iOS alerts ignore taps on the barrier; "OK" closes them.
      await page.mouse.click(10, 10);
      expect(await alert.isVisible()).toBe(true);
      await page.getByRole('button', { name: 'OK' }).click();
      await alert.waitFor({ state: 'detached' });
    } finally {
      await context.close();
    }
  });
});
