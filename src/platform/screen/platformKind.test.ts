/*
 * Checks the platform told from sample user agents and touch point counts.
 */
import { describe, expect, test } from 'vitest';
import { platformKindFromUserAgent } from './platformKind';

describe('platformKindFromUserAgent', () => {
  // The two Macintosh rows share one user agent, so only the touch points, 5 against 0, tell the
  // iPad from the Mac. The Android row also names Linux, which alone gives 'other'.
  test.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15', 5, 'ios'],
    ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15', 5, 'ios'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Safari', 5, 'ios'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Safari', 0, 'other'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120 Mobile', 5, 'android'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/120', 0, 'other'],
  ] as const)('%s with %i touch points is %s', (userAgent, touchPoints, kind) => {
    expect(platformKindFromUserAgent(userAgent, touchPoints)).toBe(kind);
  });
});
