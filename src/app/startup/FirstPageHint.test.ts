/*
 * Checks that `paintsWelcome` is the opposite of the last value remembered, and true when nothing
 * usable is kept. Each case starts with new preferences, so no hint carries over.
 */
import { expect, test } from 'vitest';
import { createMemoryPreferences } from '../../platform/preferences/memoryPreferences';
import { FirstPageHint } from './FirstPageHint';

test.each([
  ['nothing kept (a new device)', true, () => undefined],
  ['a stored script', false, (hint: FirstPageHint) => hint.remember(true)],
  ['no stored script', true, (hint: FirstPageHint) => hint.remember(false)],
  [
    'a script stored, then cleared',
    true,
    (hint: FirstPageHint) => {
      // The order matters: the later `false` must replace the `true`.
      hint.remember(true);
      hint.remember(false);
    },
  ],
])('after %s the first paint draws the welcome greeting: %s', (_case, welcome, act) => {
  const hint = new FirstPageHint(createMemoryPreferences());
  act(hint);
  expect(hint.paintsWelcome()).toBe(welcome);
});

test('an unreadable hint paints the greeting rather than failing the page', () => {
  const preferences = createMemoryPreferences();
  // Puts a number under the hint's key, which must count as no hint.
  preferences.setInt('first-page', 1);
  expect(new FirstPageHint(preferences).paintsWelcome()).toBe(true);
});
