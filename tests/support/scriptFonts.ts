import type { Page } from 'playwright-core';
import { fontStack } from '../../src/frame/theme/fonts';

/**
 * Whether the page has the bundled font of the script loaded, with a glyph for every character
 * of the text: no missing-glyph boxes where the script is shown.
 */
export function scriptFontCovers(
  page: Page,
  scriptName: string,
  text: string,
  font = 'bold 17px',
): Promise<boolean> {
  const family = fontStack(scriptName).split(',')[0]!;
  return page.evaluate(([shown, check]) => document.fonts.check(check, shown), [
    text,
    `${font} ${family}`,
  ] as const);
}
