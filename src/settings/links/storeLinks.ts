import { buildSetting } from '../../frame/config/buildSetting.ts';
import type { PlatformKind } from '../../platform/screen/ScreenMetrics.ts';

/** The app's places in the two stores. */
export interface StoreSettings {
  readonly androidPackageId: string;
  readonly appleStoreId: string;
  readonly googleStoreUrl: string;
  readonly appleStoreUrl: string;
}

/**
 * Build settings (VITE_ANDROID_PACKAGE_ID, VITE_APPLE_STORE_ID, VITE_GOOGLE_STORE_URL,
 * VITE_APPLE_STORE_URL); unset, the store pages of the app's ids.
 */
export function storeSettingsFrom(env: Readonly<Record<string, unknown>>): StoreSettings {
  const pick = (name: string, fallback: string) => buildSetting(env, name, fallback);
  const androidPackageId = pick('VITE_ANDROID_PACKAGE_ID', 'com.zoravent.app');
  const appleStoreId = pick('VITE_APPLE_STORE_ID', '0000000000');
  return {
    androidPackageId,
    appleStoreId,
    googleStoreUrl: pick(
      'VITE_GOOGLE_STORE_URL',
      `https://play.google.com/store/apps/details?id=${encodeURIComponent(androidPackageId)}`,
    ),
    appleStoreUrl: pick(
      'VITE_APPLE_STORE_URL',
      `https://apps.apple.com/app/id${encodeURIComponent(appleStoreId)}`,
    ),
  };
}

/**
 * The store page a browser opens: Apple's on iOS (its review page when asked), Google's
 * elsewhere, whose web page has no review page of its own.
 */
export function storeListingUrl(
  platform: PlatformKind,
  stores: StoreSettings,
  writeReview: boolean,
): string {
  if (platform !== 'ios') return stores.googleStoreUrl;
  if (!writeReview) return stores.appleStoreUrl;
  const url = new URL(stores.appleStoreUrl);
  url.searchParams.set('action', 'write-review');
  return url.toString();
}

/** The recommendation that "Share with friends" sends: the platform's own store first. */
export function shareText(platform: PlatformKind, stores: StoreSettings): string {
  const google = `Google Store, ${stores.googleStoreUrl}`;
  const apple = `Apple Store, ${stores.appleStoreUrl}`;
  return (
    'Check out Zoravent – Hindi & Gujarati Learning App, includes more than 200 words and 20 ' +
    'categories by Zoravent Inc. You can download it from, ' +
    (platform === 'android' ? google + apple : apple + google)
  );
}
