/*
 * Measures text, spinner and bar inside the page in one evaluate call, so that all boxes come from
 * the same layout, then compares them in the test process.
 */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/**
 * Waits for the offline snack bar and checks it: the text "OFFLINE" and its spinner in one row,
 * the row centred across the bar.
 */
export async function expectOfflineSnackBar(page: Page): Promise<void> {
  const bar = page.locator('[data-key="offline_snackbar"]');
  await bar.waitFor();
  const boxes = await bar.evaluate((element) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    let text: Node | null = walker.nextNode();
    while (text !== null && text.textContent?.trim() !== 'OFFLINE') text = walker.nextNode();
    if (text === null) return null;
    // A text node has no box of its own; the range gives the text's extent, where its parent
    // element's box could be wider.
    const range = document.createRange();
    range.selectNodeContents(text);
    const spinner = element.querySelector('[role="progressbar"]');
    const { left, right, top, bottom } = element.getBoundingClientRect();
    return {
      bar: { left, right, top, bottom },
      text: range.getBoundingClientRect().toJSON() as DOMRect,
      spinner: spinner?.getBoundingClientRect().toJSON() as DOMRect | undefined,
    };
  });
  // Covers both a null result, when no text node matched, and a missing spinner.
  if (boxes?.spinner === undefined) throw new Error('The bar says nothing of being offline.');
  const { text, spinner } = boxes;
  const middle = (box: { top: number; bottom: number }) => (box.top + box.bottom) / 2;
  expect(Math.abs(middle(text) - middle(spinner))).toBeLessThan(2);
  expect(spinner.left).toBeGreaterThan(text.right);
  // Text starting at 100 and a spinner ending at 200 give 150, the centre of a bar from 0 to 300.
  const rowCentre = (text.left + spinner.right) / 2;
  expect(Math.abs(rowCentre - (boxes.bar.left + boxes.bar.right) / 2)).toBeLessThan(2);
}
