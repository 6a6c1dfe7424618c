import type { Page } from 'playwright-core';
import { onTestFinished, TestRunner } from 'vitest';

/**
 * Closes `page`, and every page it opens, when the running test ends, whatever its outcome: a
 * tab of the app left open by a failed test would hold the app's databases and box files, and
 * every test after it would be refused them. A page opened by a file's hooks rather than by a
 * test is left to those hooks.
 */
export function closedWhenTestEnds(page: Page): Page {
  if (TestRunner.getCurrentTest() === undefined) return page;
  const opened = [page];
  page.on('popup', (popup) => opened.push(popup));
  onTestFinished(async () => {
    await Promise.all(opened.map((each) => each.close()));
  });
  return page;
}
