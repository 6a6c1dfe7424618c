/*
 * Checks the address filter in front of the platform launcher and the wording and choice of the
 * store links, with no real platform involved. The `openUrl` cases pass a fake launcher whose
 * recorded calls show how far an address got: refused by the address check, refused by the
 * platform, or launched. The store cases share one settings value and compare whole strings, so a
 * change to wording or order shows up.
 */
import { describe, expect, test, vi } from 'vitest';
import type { UrlLauncher } from '../../platform/links/UrlLauncher.ts';
import { openUrl } from './openUrl.ts';
import { shareText, storeListingUrl, storeSettingsFrom } from './storeLinks.ts';

/**
 * Both addresses are set, so the ones built from the app's ids play no part in the expected
 * strings.
 */
const stores = storeSettingsFrom({
  VITE_GOOGLE_STORE_URL: 'https://play.example/zoravent',
  VITE_APPLE_STORE_URL: 'https://apps.example/id42',
});

describe('openUrl', () => {
  // Builds new mocks on each call, so the calls recorded in one case cannot satisfy or break the
  // assertions of another.
  function launcher(canLaunch = true) {
    return {
      canLaunch: vi.fn<UrlLauncher['canLaunch']>(() => Promise.resolve(canLaunch)),
      launch: vi.fn<UrlLauncher['launch']>(),
    };
  }

  // The cases fail for different reasons: "not an address" does not parse, and the last one has a
  // host that merely begins with "localhost", while the loopback set is matched against the whole
  // host name.
  test.each([
    'http://example.org/terms',
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'not an address',
    'http://localhost.example.org/terms',
  ])('refuses %s without asking the platform', async (url) => {
    const platform = launcher();
    await expect(openUrl(url, platform)).rejects.toThrow(`Could not launch ${url}`);
    expect(platform.canLaunch).not.toHaveBeenCalled();
    expect(platform.launch).not.toHaveBeenCalled();
  });

  test.each(['https://zoravent.example/terms', 'http://127.0.0.1:8787/termsofuse'])(
    'opens %s',
    async (url) => {
      const platform = launcher();
      await openUrl(url, platform);
      expect(platform.launch).toHaveBeenCalledWith(url);
    },
  );

  test('an address the platform cannot open fails with its text', async () => {
    const platform = launcher(false);
    await expect(openUrl('https://zoravent.example/a', platform)).rejects.toThrow(
      'Could not launch https://zoravent.example/a',
    );
    // The platform was asked this time and answered false, so the launch must still be held back.
    expect(platform.launch).not.toHaveBeenCalled();
  });
});

describe('store links', () => {
  const intro =
    'Check out Zoravent – Hindi & Gujarati Learning App, includes more than 200 words and 20 ' +
    'categories by Zoravent Inc. You can download it from, ';

  // "other" shares the iOS order here, although its store page below is Google's: the share text
  // tests for Android, the store page for iOS.
  test.each([
    {
      platform: 'android' as const,
      text: `${intro}Google Store, https://play.example/zoraventApple Store, https://apps.example/id42`,
    },
    {
      platform: 'ios' as const,
      text: `${intro}Apple Store, https://apps.example/id42Google Store, https://play.example/zoravent`,
    },
    {
      platform: 'other' as const,
      text: `${intro}Apple Store, https://apps.example/id42Google Store, https://play.example/zoravent`,
    },
  ])('the share text on $platform', ({ platform, text }) => {
    expect(shareText(platform, stores)).toBe(text);
  });

  // The review flag changes the address on iOS alone; on Android a true flag still gives the plain
  // store page.
  test.each([
    {
      platform: 'ios' as const,
      writeReview: true,
      url: 'https://apps.example/id42?action=write-review',
    },
    { platform: 'ios' as const, writeReview: false, url: 'https://apps.example/id42' },
    { platform: 'android' as const, writeReview: true, url: 'https://play.example/zoravent' },
    { platform: 'other' as const, writeReview: false, url: 'https://play.example/zoravent' },
  ])('the store page on $platform, review $writeReview', ({ platform, writeReview, url }) => {
    expect(storeListingUrl(platform, stores, writeReview)).toBe(url);
  });
});
