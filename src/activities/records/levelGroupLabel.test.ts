/*
 * Checks the tab title cut from a display name, with one dash, several, none, outer spaces, and no
 * name.
 */
import { expect, test } from 'vitest';
import { levelGroupLabel } from './levelGroupLabel.ts';

test.each([
  ['Level 1 - Vowels', 'Vowels'],
  ['Error - EmptyGroup', 'EmptyGroup'],
  ['Level 2 - Words - Extra', 'Words'],
  ['Stories', 'Stories'],
  ['  Stories  ', 'Stories'],
  ['', ''],
  [undefined, ''],
])('the tab title of %j is %j', (displayName, label) => {
  expect(levelGroupLabel(displayName)).toBe(label);
});
