/*
 * Checks the order and uniqueness of font stacks, and that `scriptFace` pairs each stack with the
 * right language.
 */
import { expect, test } from 'vitest';
import { fontStack, languageOf, scriptFace } from './fonts';

test.each([
  ['OpenSans', "'Open Sans', 'Noto Sans Devanagari', 'Noto Sans Gujarati'"],
  ['Samskrit', "'Noto Sans Devanagari', 'Open Sans', 'Noto Sans Gujarati'"],
  ['Tamil', "'Noto Sans Tamil', 'Open Sans', 'Noto Sans Devanagari'"],
  ['', "'Open Sans', 'Noto Sans Devanagari'"],
])('the stack of %j starts with %s and ends with sans-serif', (family, start) => {
  const stack = fontStack(family);
  expect(stack.startsWith(start)).toBe(true);
  expect(stack.endsWith(', sans-serif')).toBe(true);
  // Tamil's font is both the first choice and one of the script fallbacks; equal counts show that
  // only one mention is kept.
  expect(new Set(stack.split(', ')).size).toBe(stack.split(', ').length);
});

test.each([
  ['Hindi', 'hi'],
  ['Gujarati', 'gu'],
  ['Samskrit', 'sa'],
  ['Telugu', 'te'],
  ['Tamil', 'ta'],
  ['OpenSans', 'en'],
  ['', 'en'],
])('text in the %j face is spoken as %s, in that face over the given style', (family, lang) => {
  // The given style brings its own `fontFamily`, so the result shows that the script's stack
  // replaces it while `fontSize` survives.
  const face = scriptFace(family, { fontSize: 20, fontFamily: 'serif' });
  expect(face).toEqual({ lang, style: { fontSize: 20, fontFamily: fontStack(family) } });
  expect(languageOf(family)).toBe(lang);
});
