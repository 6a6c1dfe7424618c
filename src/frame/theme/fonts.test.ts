import { expect, test } from 'vitest';
import { fontStack } from './fonts';

test.each([
  ['OpenSans', "'Open Sans', 'Noto Sans Devanagari', 'Noto Sans Gujarati'"],
  ['Samskrit', "'Noto Sans Devanagari', 'Open Sans', 'Noto Sans Gujarati'"],
  ['Tamil', "'Noto Sans Tamil', 'Open Sans', 'Noto Sans Devanagari'"],
  ['', "'Open Sans', 'Noto Sans Devanagari'"],
])('the stack of %j starts with %s and ends with sans-serif', (family, start) => {
  const stack = fontStack(family);
  expect(stack.startsWith(start)).toBe(true);
  expect(stack.endsWith(', sans-serif')).toBe(true);
  expect(new Set(stack.split(', ')).size).toBe(stack.split(', ').length);
});
