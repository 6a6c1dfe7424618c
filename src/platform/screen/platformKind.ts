import type { PlatformKind } from './ScreenMetrics';

/**
 * The platform from the browser's user agent. iPadOS Safari presents itself as a Mac, so a "Macintosh"
 * with a touch screen counts as iOS.
 */
export function platformKindFromUserAgent(userAgent: string, maxTouchPoints: number): PlatformKind {
  if (/Android/i.test(userAgent)) return 'android';
  if (/iPhone|iPad|iPod/.test(userAgent)) return 'ios';
  if (/Macintosh/.test(userAgent) && maxTouchPoints > 1) return 'ios';
  return 'other';
}
