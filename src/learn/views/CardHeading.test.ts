/*
 * Pins the heading text: missing and literal "null" parts are dropped, parts are trimmed, and a
 * repeated text appears once.
 */
import { expect, test } from 'vitest';
import { Flashcard } from '../records/Flashcard.ts';
import { cardHeadingText } from './CardHeading.tsx';

test.each([
  [{ letter: 'अ', word: 'अनार' }, 'अ \u2013 अनार'],
  [{ letter: 'क', word: 'null' }, 'क'],
  [{ word: 'पानी' }, 'पानी'],
  [{ word: ' दिन ', word2: 'रात' }, 'दिन \u2013 रात'],
  [{ letter: 'का', word: 'का' }, 'का'],
  [{}, ''],
])('the heading of %j reads %j', (fields, heading) => {
  expect(cardHeadingText(new Flashcard(fields))).toBe(heading);
});
