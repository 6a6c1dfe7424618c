/*
 * Checks the phone-or-tablet decision through ScreenEnvironment over fixed metrics. The first
 * groups cover the two rules, sides with pixel ratio off Android and the diagonal on it; the last
 * covers what the environment caches, what a metrics change renews and how DeviceKind.current
 * reaches it.
 */
import { describe, expect, test } from 'vitest';
import { FixedScreenMetrics } from '../../../platform/screen/FixedScreenMetrics';
import { noInsets, type PlatformKind } from '../../../platform/screen/ScreenMetrics';
import { androidDiagonalInches, DeviceKind } from './DeviceKind';
import { ScreenEnvironment } from './ScreenEnvironment';

/**
 * Builds a new environment for every call, since an environment holds on to its first pixel ratio
 * and would carry it into the next row.
 */
function kindOf(platform: PlatformKind, pixelRatio: number, width: number, height: number) {
  return new ScreenEnvironment(
    new FixedScreenMetrics({ platform, pixelRatio, width, height }),
  ).deviceKind();
}

describe('device kind by pixel ratio and sides (not Android)', () => {
  // The rows sit on the limits: below ratio 2 a side of 1000 is enough, at exactly 2 it takes
  // 1920, and above 2 the answer is a phone. NaN fails each comparison and ends as a phone too.
  test.each([
    [2, 1536, 2048, true],
    [3, 1170, 2532, false],
    [1.5, 1280, 800, true],
    [2.5, 1600, 2560, false],
    [2, 1919, 1080, false],
    [2, 1080, 1920, true],
    [1, 999, 999, false],
    [Number.NaN, 1536, 2048, false],
  ])('r = %d, %i x %i: tablet %s', (ratio, width, height, tablet) => {
    const kind = kindOf('other', ratio, width, height);
    expect([kind.isTablet, kind.isPhone]).toEqual([tablet, !tablet]);
  });

  test('isIos follows the platform', () => {
    expect(kindOf('ios', 3, 1170, 2532)).toEqual(new DeviceKind(false, true));
    expect(kindOf('other', 3, 1170, 2532).isIos).toBe(false);
  });
});

describe('device kind by screen diagonal on Android', () => {
  // First row: 1080 / 2.625 is 411.4 and 2340 / 2.625 is 891.4, a diagonal of 981.8 logical
  // pixels, or 6.14 inches at 160 per inch. The second row's insets add 189 to the height and give
  // 6.55, still under the limit of 7.
  test.each([
    [1080, 2340, 2.625, noInsets, 6.14, false],
    [1080, 2340, 2.625, { left: 0, top: 63, right: 0, bottom: 126 }, 6.55, false],
    [1600, 2560, 2, noInsets, 9.43, true],
    [1200, 1920, 2, noInsets, 7.08, true],
  ])('%i x %i at r = %d, padding %o: %d inches, tablet %s', (w, h, r, padding, inches, tablet) => {
    const inputs = { pixelRatio: r, physicalSize: { width: w, height: h }, padding };
    expect(androidDiagonalInches(inputs)).toBeCloseTo(inches, 2);
    const metrics = new FixedScreenMetrics({
      platform: 'android',
      pixelRatio: r,
      width: w,
      height: h,
      padding,
    });
    expect(new ScreenEnvironment(metrics).deviceKind().isTablet).toBe(tablet);
  });

  // In the last row the width exceeds the height, so the inset term divides by the height: 0 *
  // 1000 / 0 is NaN, and NaN >= 7 is false.
  test.each([
    ['a tablet by sides is a 5.9-inch phone', 1.5, 1000, 1000, true, false],
    ['a phone by ratio is a 7.5-inch tablet', 3, 2000, 3000, false, true],
    ['a screen without height has no diagonal', 1, 1000, 0, true, false],
  ])('on Android the diagonal alone decides: %s', (_, ratio, width, height, bySides, onAndroid) => {
    expect(kindOf('other', ratio, width, height).isTablet).toBe(bySides);
    expect(kindOf('android', ratio, width, height).isTablet).toBe(onAndroid);
  });
});

describe('caching and screen changes', () => {
  test('the kind is cached until the metrics change, then decided from the new sides', () => {
    const metrics = new FixedScreenMetrics({ pixelRatio: 1, width: 800, height: 600 });
    const environment = new ScreenEnvironment(metrics);
    const phone = environment.deviceKind();
    expect(phone.isTablet).toBe(false);
    // toBe demands the very same object, so an equal kind decided afresh would fail.
    expect(environment.deviceKind()).toBe(phone);

    metrics.change({ width: 1280, height: 800 });
    expect(environment.deviceKind().isTablet).toBe(true);
  });

  test('the pixel ratio is read once for the process', () => {
    const metrics = new FixedScreenMetrics({ pixelRatio: 3, width: 1536, height: 2048 });
    const environment = new ScreenEnvironment(metrics);
    expect(environment.deviceKind().isTablet).toBe(false);
    // At ratio 2 the side of 2048 would make a tablet, so the unchanged answer shows that the
    // ratio 3 is still in use.
    metrics.change({ pixelRatio: 2 });
    expect(environment.deviceKind().isTablet).toBe(false);
  });

  test('a rotation without padding keeps the Android decision', () => {
    const metrics = new FixedScreenMetrics({
      platform: 'android',
      pixelRatio: 2,
      width: 1200,
      height: 1920,
    });
    const environment = new ScreenEnvironment(metrics);
    expect(environment.deviceKind().isTablet).toBe(true);
    // Without insets the rotation only swaps the two legs of the diagonal, which stays at 7.08
    // inches.
    metrics.change({ width: 1920, height: 1200 });
    expect(environment.deviceKind().isTablet).toBe(true);
  });

  test('listeners of the environment see the new decision', () => {
    const metrics = new FixedScreenMetrics({ pixelRatio: 1, width: 375, height: 667 });
    const environment = new ScreenEnvironment(metrics);
    const seen: boolean[] = [];
    // The listener asks for the media inside the callback, so the environment must drop its old
    // decision before it notifies.
    environment.onChange(() => seen.push(environment.media().deviceKind.isTablet));
    expect(environment.media().deviceKind.isTablet).toBe(false);
    metrics.change({ width: 800, height: 1280 });
    expect(seen).toEqual([true]);
    expect(environment.media()).toMatchObject({ width: 800, height: 1280 });
  });

  test('DeviceKind.current answers the installed environment', () => {
    const environment = new ScreenEnvironment(
      new FixedScreenMetrics({ platform: 'ios', pixelRatio: 2, width: 1536, height: 2048 }),
    );
    DeviceKind.install(environment);
    try {
      expect(DeviceKind.current()).toEqual(new DeviceKind(true, true));
    } finally {
      // The installed source is module state; clearing it keeps it from later tests and sets up
      // the throw expected below.
      DeviceKind.install(null);
    }
    expect(() => DeviceKind.current()).toThrow(/No screen environment/);
  });
});
