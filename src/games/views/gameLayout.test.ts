/*
 * Checks the layout arithmetic of the games on plain screen sizes, without rendering: where a
 * prompt's picture is looked up, how wide the content gets and how matra tiles shrink to fit their
 * row.
 */
import { describe, expect, test } from 'vitest';
import { screenMedia } from '../../frame/ui/scaling/screenMedia.testing.ts';
import { contentWidth, matraGap, matraTileWidth, promptText } from './gameLayout.ts';

describe('the prompt of a question', () => {
  // A dot without a slash marks a bare picture name; the other rows each miss one of these
  // conditions and come back unchanged.
  test.each([
    ['a picture name of the media folder', 'lotus.svg', 'hi1a/chitra/lotus.svg'],
    ['a picture with a path of its own', 'common/lotus.svg', 'common/lotus.svg'],
    ['a word', 'कमल', 'कमल'],
    ['a path without a dot', 'common/lotus', 'common/lotus'],
    ['no prompt', '', ''],
  ])('%s: %j', (_case, prompt, shown) => {
    expect(promptText(prompt, 'hi1a/chitra/')).toBe(shown);
  });
});

describe('the content width', () => {
  test.each([
    { name: 'a phone', screen: screenMedia(400, 800, false), width: 280 },
    { name: 'a phone on its side', screen: screenMedia(800, 400, false), width: 560 },
    { name: 'an upright tablet', screen: screenMedia(800, 1200, true), width: 400 },
    { name: 'a tablet on its side', screen: screenMedia(1200, 800, true), width: 396 },
  ])('$name: $width', ({ screen, width }) => {
    // Compared loosely because the width is a product of fractions, such as 1200 * 0.33 = 396.
    expect(contentWidth(screen)).toBeCloseTo(width);
  });
});

describe('the matra tiles', () => {
  const phone = screenMedia(390, 844, false);
  const smallPhone = screenMedia(360, 740, false);
  const tablet = screenMedia(820, 1180, true);
  test.each([
    { name: "7 on a phone keep a finger's width", screen: phone, row: 7, width: 48 },
    { name: '9 on a phone narrow to fit', screen: phone, row: 9, width: 38 },
    { name: '9 on a small phone narrow to fit', screen: smallPhone, row: 9, width: 34 },
    { name: '6 on a tablet keep 40 design units', screen: tablet, row: 6, width: 87 },
    { name: '9 on a tablet narrow to fit', screen: tablet, row: 9, width: 84 },
  ])('$name: $width', ({ screen, row, width }) => {
    // Exact, as the width is rounded down to whole pixels.
    expect(matraTileWidth(screen, row)).toBe(width);
    // Gaps count on both sides: nine tiles on the phone take 9 * (38 + 4) = 378 of 390.
    expect(row * (width + 2 * matraGap)).toBeLessThanOrEqual(screen.width);
  });
});
