/*
 * Gathers the browser's implementations of the outside services into one object. Each call opens
 * the preferences and reads `navigator` anew, so it must run where that global exists; the
 * launcher and the share sheet are the same objects for every caller.
 */
import { openBrowserPreferences } from '../preferences/browserPreferences.ts';
import type { Preferences } from '../preferences/Preferences.ts';
import { platformKindFromUserAgent } from '../screen/platformKind.ts';
import type { PlatformKind } from '../screen/ScreenMetrics.ts';
import { browserShareSheet, type ShareSheet } from '../share/ShareSheet.ts';
import { browserUrlLauncher, type UrlLauncher } from './UrlLauncher.ts';

/** The browser's preferences and its ways out of the app: web pages and the share sheet. */
export function browserOutsideServices(): {
  preferences: Preferences;
  os: PlatformKind;
  urlLauncher: UrlLauncher;
  shareSheet: ShareSheet;
} {
  return {
    preferences: openBrowserPreferences(),
    os: platformKindFromUserAgent(navigator.userAgent, navigator.maxTouchPoints),
    urlLauncher: browserUrlLauncher,
    shareSheet: browserShareSheet,
  };
}
