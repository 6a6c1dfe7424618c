/*
 * Drives the app in a browser as a guest who picks Hindi, and measures how much of their boxes the
 * pictures fill. The catalogue supplies the activities and card counts to expect, so the checks
 * follow the course content instead of fixed ids. Each describe block starts one app session and
 * closes it at the end, while each test opens a page of its own in it. Pages stack up: a test has
 * to tap back out of a detail and its chart before it can tap another activity's tile.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { levelGroups } from '../../local-backend/content/catalogue';
import { activityTile, backButton, byKey } from '../support/appLocators';
import { startAppSession, type AppSession, type DeviceName } from '../support/appSession';
import { pictureExtent, spanOf } from '../support/pictureExtent';
import { scriptFontCovers } from '../support/scriptFonts';
import { settledScreenshot } from '../support/screenshots';

// The Hindi first course as a guest sees it in the app: its pictures drawn at the size of their
// cells and circles, a word pair and a page of the story.

const hindiFirstGroup = levelGroups.find((group) => group.groupId === 'hi-l1-ga')!.activities;
/** The Hindi activities whose charts are pictures: words, picture sentences and the story. */
const pictureCharts = hindiFirstGroup.filter((activity) =>
  [3, 7, 8].includes(activity.activityType),
);
/**
 * Takes the first activity of that type in the group. If there were none, the test would stop when
 * it reads the missing activity's `cards`.
 */
const ofKind = (activityType: number) =>
  hindiFirstGroup.find((activity) => activity.activityType === activityType)!;

/**
 * Waiting for the tile of the first picture activity makes sure that the Hindi course is on the
 * home page before a test taps anything.
 */
async function openAsGuestInHindi(session: AppSession): Promise<Page> {
  const app = await session.openApp();
  await byKey(app, 'continue_as_guest').tap();
  await byKey(app, 'language_1').tap();
  await activityTile(app, pictureCharts[0]!.activityId).waitFor();
  return app;
}

/** Opens an activity's chart and waits until every cell has its picture. */
async function openChart(app: Page, activityId: string, cells: number) {
  await activityTile(app, activityId).tap();
  const grid = byKey(app, 'chart_grid');
  await grid.waitFor();
  // Pictures can arrive after the grid, so the count is polled. It must equal the number of cards:
  // one too few or too many fails. The failure marker needs no polling, as it is looked for once
  // the count is right.
  await expect.poll(() => grid.locator('li [role="img"]').count()).toBe(cells);
  expect(await grid.locator('[data-key="picture_failed"]').count()).toBe(0);
  return grid;
}

describe.each<DeviceName>(['phone', 'tablet'])('the picture charts on a %s', (device) => {
  let session: AppSession;
  beforeAll(async () => {
    // With `recursive`, an existing directory is no error, so each block and device run can ask
    // for it.
    mkdirSync('test-results', { recursive: true });
    session = await startAppSession({ device });
  });
  afterAll(async () => {
    // If the start failed, `session` is still undefined; the optional call keeps a second error
    // from joining the first.
    await session?.close();
  });

  test('every cell draws its picture across the cell, and the detail circle across its box', async () => {
    const app = await openAsGuestInHindi(session);
    for (const activity of pictureCharts) {
      const grid = await openChart(app, activity.activityId, activity.cards.length);
      const cells = await grid.locator('li').all();
      // Gives one number per cell. The smallest decides, so a single badly drawn cell fails the
      // whole activity: spans of 0.9, 0.45 and 0.92 have the minimum 0.45, which is below 0.6. The
      // message lists all the spans to show which cell it was.
      const spans = await Promise.all(
        cells.map(async (cell) => spanOf(await pictureExtent(cell, cell.locator('[role="img"]')))),
      );
      // The cell keeps a thin margin and each drawing a little of its own; a picture drawn
      // inside the box's padding covers less than half of it.
      expect(Math.min(...spans), `${activity.activityName}: ${spans.join(', ')}`).toBeGreaterThan(
        0.6,
      );
      // The detail page is checked for one type of activity, from its first cell. The device is
      // part of the picture's file name, so the phone and tablet runs do not overwrite each other.
      if (activity.activityType === 3) {
        await settledScreenshot(app, `test-results/picture-chart-${device}.png`);
        await cells[0]!.getByRole('button').tap();
        const circle = byKey(app, 'picture_circle');
        await circle.waitFor();
        const picture = circle.locator('[role="img"]');
        await picture.waitFor();
        expect(spanOf(await pictureExtent(picture, picture))).toBeGreaterThan(0.6);
        await settledScreenshot(app, `test-results/picture-detail-${device}.png`);
        // This leaves the detail for the chart. Without the wait for the grid, the next tap on the
        // back button could still hit the detail page.
        await backButton(app).tap();
        await grid.waitFor();
      }
      await backButton(app).tap();
      await activityTile(app, activity.activityId).waitFor();
    }
    await app.close();
  });
});

describe('a guest on a phone', () => {
  let session: AppSession;
  beforeAll(async () => {
    mkdirSync('test-results', { recursive: true });
    session = await startAppSession({ device: 'phone' });
  });
  afterAll(async () => {
    await session?.close();
  });

  test('reads a word pair and a page of the story, each in the script font', async () => {
    const app = await openAsGuestInHindi(session);
    await settledScreenshot(app, 'test-results/first-course-hindi-home.png');

    const pairs = ofKind(6);
    const [pair] = pairs.cards;
    await activityTile(app, pairs.activityId).tap();
    await byKey(app, 'chart_grid').getByRole('button').first().tap();
    const pairPage = byKey(app, 'card_detail_twoWords');
    await pairPage.waitFor();
    // With `exact`, a longer text that merely contains the word does not count as a match.
    for (const word of [pair!.word!, pair!.word2!]) {
      await pairPage.getByText(word, { exact: true }).first().waitFor();
    }
    expect(await scriptFontCovers(app, 'Hindi', pair!.word! + pair!.word2!)).toBe(true);
    await settledScreenshot(app, 'test-results/first-course-word-pair.png');
    // Two pages lie over the home page here, the word pair and its chart, so it takes two taps to
    // reach the story's tile.
    await backButton(app).tap();
    await backButton(app).tap();

    const story = ofKind(8);
    const [opening] = story.cards;
    await openChart(app, story.activityId, story.cards.length);
    await byKey(app, 'chart_grid').getByRole('button').first().tap();
    const storyPage = byKey(app, 'card_detail_imageSentence');
    await storyPage.waitFor();
    // The sentence is laid out word by word, so that each can light up as it is spoken.
    const sentence = storyPage.locator('[data-key="speech_mark_sentence"]');
    // `textContent` joins the texts of nested elements, so words laid out separately still compare
    // as the card's one sentence.
    await expect.poll(() => sentence.textContent()).toBe(opening!.word);
    expect(await scriptFontCovers(app, 'Hindi', opening!.word!)).toBe(true);
    const picture = byKey(app, 'picture_circle').locator('[role="img"]');
    await picture.waitFor();
    expect(spanOf(await pictureExtent(picture, picture))).toBeGreaterThan(0.6);
    await settledScreenshot(app, 'test-results/first-course-story.png');
    await app.close();
  });
});
