/*
 * Checks how words are cut into letter clusters for several Indic scripts, using the app's own
 * letter data through the shared content source. Expected and actual clusters are compared as code
 * points, since joined signs can look alike on screen.
 */
import { describe, expect, test } from 'vitest';
import { SkribType } from '../frame/SkribType.ts';
import { gameContentSource } from './gameContent.testing.ts';

/** Clusters as code points, so that a failure shows which sign went where. */
const codePoints = (clusters: readonly string[]) =>
  clusters.map((cluster) =>
    [...cluster].map((unit) => `U+${unit.codePointAt(0)!.toString(16).toUpperCase()}`),
  );

describe('splitIntoLetters over the app letters', () => {
  const source = gameContentSource();

  // A space closes the cluster before it, so in the row with two spaces the first joins क and the
  // second, with no open cluster left, stands alone. In the Telugu row the virama stays with its
  // consonant but does not bind the next one.
  test.each([
    ['Hindi conjunct, then a vowel sign', SkribType.hindi, 'क्षमा', ['क्ष', 'मा']],
    ['Hindi nukta stays with its consonant', SkribType.hindi, 'ज़रा', ['ज़', 'रा']],
    ['Samskrit conjunct with a vowel sign', SkribType.samskrit, 'विद्या', ['वि', 'द्या']],
    ['a space ends the cluster it follows', SkribType.hindi, 'क ख', ['क ', 'ख']],
    [
      'a leading space and a second space stand alone',
      SkribType.hindi,
      ' क  ख',
      [' ', 'क ', ' ', 'ख'],
    ],
    ['a doubled letter is split', SkribType.hindi, 'कक', ['क', 'क']],
    ['a doubled letter joined by the virama is one', SkribType.hindi, 'पक्का', ['प', 'क्का']],
    ['Gujarati virama joins', SkribType.gujarati, 'ક્ષમા', ['ક્ષ', 'મા']],
    ['a script without virama starts anew after it', SkribType.telugu, 'క్షమ', ['క్', 'ష', 'మ']],
    [
      'a script without letters: every code unit alone',
      SkribType.malayalam,
      'അമ്മ',
      ['അ', 'മ', '്', 'മ'],
    ],
    ['an empty word', SkribType.hindi, '', []],
  ])('%s', async (_case, script, word, clusters) => {
    expect(codePoints(await source.splitIntoLetters(word, script))).toEqual(codePoints(clusters));
  });
});
