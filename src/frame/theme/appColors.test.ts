/*
 * Pins the swatch's alpha bytes, its shared colour bits and the CSS text made from a colour.
 */
import { expect, test } from 'vitest';
import { appColorScheme, cssColor } from './appColors';

test('swatch shades carry the alpha of their opacity; the primary value is shade 900', () => {
  // The unsigned shift yields the alpha as 0 to 255. Shade 200 gives 76, since 0.3 x 255 = 76.5
  // loses its fraction.
  const alphas = [...appColorScheme.shades].map(([shade, argb]) => [shade, argb >>> 24]);
  expect(alphas).toEqual([
    [50, 25],
    [100, 51],
    [200, 76],
    [300, 102],
    [400, 127],
    [500, 153],
    [600, 178],
    [700, 204],
    [800, 229],
    [900, 255],
  ]);
  expect(appColorScheme.shades.get(900)).toBe(appColorScheme.primary);
  expect(appColorScheme.shades.get(500)! & 0xffffff).toBe(0x00beee);
});

test.each([
  [0xff00beee, 'rgb(0, 190, 238)'],
  [0x9900beee, 'rgba(0, 190, 238, 0.6)'],
  [0x00000000, 'rgba(0, 0, 0, 0)'],
])('cssColor(%s) is %s', (argb, css) => {
  expect(cssColor(argb)).toBe(css);
});
