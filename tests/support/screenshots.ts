import type { Page } from 'playwright-core';

/** A picture of the page once its entrance animations have ended (spinners turn for ever). */
export async function settledScreenshot(page: Page, path: string): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getTiming().iterations === Infinity,
      ),
  );
  await page.screenshot({ path });
}
