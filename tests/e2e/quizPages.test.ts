/*
 * Opens the quiz tab in a browser against a local backend and checks how it fails and how it
 * looks. One part scripts backend answers and cuts the connection to reach the error texts; the
 * other takes each script and screen size to a wrong answer and measures columns, target heights
 * and fonts. Both open their pages through `openQuizTab` and share the file's backend, so a
 * scripted answer has to be used up before another test asks for the same path.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { backendAndBrowserOfFile } from '../support/backendAndBrowser';
import { shot, shownQuestion, tapAction, tapOption, wrongAnswer } from '../support/quizJourney';

const setup = backendAndBrowserOfFile();

/**
 * The backend's address is encoded because it travels inside another address's query. `shown` is
 * the element that marks the page as ready: a quiz row by default, or the message when the list is
 * expected to fail.
 */
async function openQuizTab(
  script: string,
  width: number,
  height: number,
  shown = '[data-key="quiz_row"]',
): Promise<Page> {
  const page = await setup.session.openPage(
    `/tests/e2e/pages/quiz.html?backend=${encodeURIComponent(setup.backend.url)}&script=${script}`,
  );
  await page.setViewportSize({ width, height });
  await page.waitForSelector(shown);
  // Text measured before its font arrives could still change size. The `then` drops the font set
  // that the promise resolves to, as the test has no use for it.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return page;
}

describe('failures', () => {
  test('a failed load or a quiz without questions shows a text, never an endless spinner', async () => {
    const hooks = setup.backend.testHooks!;
    // The failure must be scripted before the page opens, since loading the page asks for the
    // list. With `times: 1` it serves one request, so the page opened next gets its quizzes.
    hooks.script({ method: 'GET', path: '/v4/api/quizlevel', status: 500, json: {}, times: 1 });
    const failed = await openQuizTab('1', 375, 667, '[data-key="quiz_list_message"]');
    expect(await failed.innerText('[data-key="quiz_list_message"]')).toBe('Server Failure');
    await failed.close();

    const page = await openQuizTab('1', 375, 667);
    // This comes after the list has loaded and before the tap, because opening a row is what asks
    // for the questions.
    hooks.script({ method: 'GET', path: '/v4/api/quizquestion/list', json: [], times: 1 });
    await page.locator('[data-key="quiz_row"]').first().click();
    expect(await page.locator('[data-key="quiz_without_questions"]').innerText()).toBe(
      'This quiz has no questions yet.',
    );
    await page.getByRole('button', { name: 'Back' }).click();
    hooks.script({ method: 'GET', path: '/v4/api/quizquestion/list', status: 500, times: 1 });
    await page.locator('[data-key="quiz_row"]').first().click();
    expect(await page.locator('[data-key="quiz_error"]').innerText()).toBe('Server Failure');
    await page.getByRole('button', { name: 'Back' }).click();
    // Nothing turns the connection back on, so this case comes last on the page.
    await page.evaluate(() => window.quizConnectivity.setConnected(false));
    await page.locator('[data-key="quiz_row"]').first().click();
    expect(await page.locator('[data-key="quiz_error"]').innerText()).toBe(
      'Network Failure. Please check your internet connection.',
    );
  });
});

// At pixel ratio 1 a screen with a side of 1000 pixels or more is a tablet.
const looks = [
  {
    script: '1',
    language: 'hindi',
    font: 'Noto Sans Devanagari',
    device: 'phone',
    width: 375,
    height: 667,
    columns: 1,
  },
  {
    script: '1',
    language: 'hindi',
    font: 'Noto Sans Devanagari',
    device: 'tablet',
    width: 800,
    height: 1280,
    columns: 2,
  },
  {
    script: '2',
    language: 'gujarati',
    font: 'Noto Sans Gujarati',
    device: 'phone',
    width: 414,
    height: 736,
    columns: 1,
  },
  {
    script: '2',
    language: 'gujarati',
    font: 'Noto Sans Gujarati',
    device: 'tablet',
    width: 1280,
    height: 800,
    columns: 3,
  },
] as const;

describe('the quiz screens at phone and tablet sizes', () => {
  test.each(looks)(
    '$language on a $device of $width x $height',
    async ({ script, language, font, device, width, height, columns }) => {
      const page = await openQuizTab(script, width, height);
      const name = `${language}-${device}`;
      await shot(page, `list-${name}`);
      // The computed value holds one resolved width per column, so splitting it at the spaces
      // counts them: '380px 380px' gives 2, as expected at a width of 800.
      const grid = await page.$eval(
        '[data-key="quiz_sub_group"] > div',
        (element) => getComputedStyle(element).gridTemplateColumns.split(' ').length,
      );
      expect(grid).toBe(columns);
      await page.locator('[data-key="quiz_row"]').first().click();
      await page.waitForSelector('[data-key="quiz_action_button"]:has-text("Submit")');
      const question = await shownQuestion(page);
      // A wrong answer may take several options, so its texts are tapped one after another before
      // "Submit".
      for (const text of wrongAnswer(question)) await tapOption(page, text);
      await tapAction(page, 'Submit');
      await page.waitForSelector('[data-key="quiz_wrong_answer_panel"]');
      await page.waitForTimeout(600);
      await shot(page, `wrong-${name}`);
      // Every target is at least 48 pixels high; the script's own font drew the texts.
      const heights = await page.$$eval(
        '[data-key="quiz_option"], [data-key="quiz_action_button"]',
        (all) => all.map((element) => element.getBoundingClientRect().height),
      );
      expect(Math.min(...heights)).toBeGreaterThanOrEqual(48);
      // A declared font face stays 'unloaded' until a text needs it or a script loads it, so being
      // declared is not enough to pass. Quotes are stripped because a family name may be reported
      // with them.
      const loaded = await page.evaluate(() =>
        [...document.fonts]
          .filter((face) => face.status === 'loaded')
          .map((face) => face.family.replaceAll('"', '')),
      );
      expect(loaded).toContain(font);
    },
  );
});
