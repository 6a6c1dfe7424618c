/*
 * Checks the scaling functions against media literals, without a screen or DOM. The expected
 * values write out the formula: the designed size, times the tablet share where one applies, times
 * the screen side over the 375 x 667 design side. A changed share or design size therefore has to
 * be changed here as well.
 */
import { describe, expect, test } from 'vitest';
import { noInsets } from '../../../platform/screen/ScreenMetrics';
import { DeviceKind } from './DeviceKind';
import type { Media } from './ScreenEnvironment';
import {
  heightScaled,
  labelTextSize,
  scaledSize12,
  scaledSize20,
  scaledTextSize,
  widthScaled,
} from './sizeScaling';

const phone = new DeviceKind(false, false);
const tablet = new DeviceKind(true, false);
const media = (deviceKind: DeviceKind, width: number, height: number): Media => ({
  width,
  height,
  padding: noInsets,
  deviceKind,
});

describe('text sizes', () => {
  // The square row pins the tie: landscape needs the width to be strictly greater than the height,
  // so 900 x 900 takes the 0.65 share and gives 20 * 0.65 * 900 / 375 = 31.2.
  test.each([
    ['phone 375 x 667', media(phone, 375, 667), 20],
    ['phone 414 x 896', media(phone, 414, 896), (20 * 414) / 375],
    ['tablet portrait 800 x 1280', media(tablet, 800, 1280), (20 * 0.65 * 800) / 375],
    ['tablet landscape 1280 x 800', media(tablet, 1280, 800), (20 * 0.5 * 1280) / 375],
    ['square tablet counts as portrait', media(tablet, 900, 900), (20 * 0.65 * 900) / 375],
  ])('scaledTextSize(20) on a %s is %d', (_, screen, expected) => {
    expect(scaledTextSize(20, screen)).toBeCloseTo(expected, 6);
  });

  test('named sizes: the tablet in portrait of width 800', () => {
    expect(scaledSize20(media(tablet, 800, 1280))).toBeCloseTo(27.73, 2);
    expect(scaledSize20(media(tablet, 1280, 800))).toBeCloseTo(34.13, 2);
    expect(scaledSize12(media(tablet, 800, 1280))).toBeCloseTo(16.64, 2);
  });
});

describe('vertical sizes', () => {
  test.each([
    ['phone 375 x 667', media(phone, 375, 667), 10],
    ['tablet landscape 1280 x 800', media(tablet, 1280, 800), (10 * 0.75 * 800) / 667],
    ['tablet portrait 800 x 1280', media(tablet, 800, 1280), (10 * 0.8 * 1280) / 667],
  ])('labelTextSize(10) on a %s is %d', (_, screen, expected) => {
    expect(labelTextSize(10, screen)).toBeCloseTo(expected, 6);
  });

  // A tablet twice the design size is used on purpose: 50 * 750 / 375 = 100, and any tablet share
  // would make it smaller.
  test('width- and height-scaled sizes use the design size alone', () => {
    expect(widthScaled(50, media(tablet, 750, 1334))).toBe(100);
    expect(heightScaled(50, media(tablet, 750, 1334))).toBe(100);
  });
});
