/*
 * Checks the pure rules behind the tiles: which picture values are addresses, how matras fall into
 * rows and how a sentence splits.
 */
import { describe, expect, test } from 'vitest';
import { isContentAddress, letterTileRows, sentencePart } from './itemTileRules.ts';

describe('the tiles of the matching games', () => {
  // Only the part before the content placeholder is compared, so the lotus address matches without
  // holding `9999`.
  const base = 'http://127.0.0.1:8787/cdn/9999';

  test.each([
    ['a picture of the content network', 'http://127.0.0.1:8787/cdn/pics/hi1a/lotus.svg', true],
    ['an emoji', '🐟', false],
    ['a word', 'house', false],
    ['an address elsewhere', 'https://example.com/cdn/pics/x.png', false],
  ])('%s: a picture %s', (_case, picture, shown) => {
    expect(isContentAddress(picture, base)).toBe(shown);
  });

  // The first row takes half, rounded up: 1 gives 1 and 0, 3 gives 2 and 1, 5 gives 3 and 2. The
  // second row may be empty but is still there.
  test.each([
    [['ा'], [['ा'], []]],
    [
      ['ा', 'ि', 'ी'],
      [['ा', 'ि'], ['ी']],
    ],
    [
      ['ा', 'ि', 'ी', 'ु', 'ू'],
      [
        ['ा', 'ि', 'ी'],
        ['ु', 'ू'],
      ],
    ],
  ])('matras %j in rows %j', (matras, rows) => {
    expect(letterTileRows(matras)).toEqual(rows);
  });

  test('a sentence splits at its blank, each part keeping its spaces', () => {
    const clue = 'मछली ___ में है';
    expect([sentencePart(clue, 0), sentencePart(clue, 1)]).toEqual(['मछली ', ' में है']);
    // A sentence that is nothing but its blank gives two empty strings, not undefined.
    expect([sentencePart('___', 0), sentencePart('___', 1)]).toEqual(['', '']);
  });
});
