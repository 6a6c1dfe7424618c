import { describe, expect, test } from 'vitest';
import { screenMedia } from '../../frame/ui/scaling/screenMedia.testing.ts';
import { contentWidth, promptText } from './gameLayout.ts';

describe('the prompt of a question', () => {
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
    expect(contentWidth(screen)).toBeCloseTo(width);
  });
});
