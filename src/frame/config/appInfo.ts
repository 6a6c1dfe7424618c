import { buildSetting } from './buildSetting.ts';
import { version as packageVersion } from '../../../package.json';

/** The installed app as the platform describes it. */
export interface AppInfo {
  /** Such as 2.3.1. */
  readonly version: string;
  readonly buildNumber: string;
}

/**
 * The app's version and build number, build settings (VITE_APP_VERSION, VITE_BUILD_NUMBER);
 * unset, the package's version and build 1.
 */
export function appInfoFrom(env: Readonly<Record<string, unknown>>): AppInfo {
  const pick = (name: string, fallback: string) => buildSetting(env, name, fallback);
  return {
    version: pick('VITE_APP_VERSION', packageVersion),
    buildNumber: pick('VITE_BUILD_NUMBER', '1'),
  };
}

export function appInfo(): AppInfo {
  return appInfoFrom(import.meta.env);
}

/** "2.3.1 (45)". */
export function appVersionText(info: AppInfo): string {
  return `${info.version} (${info.buildNumber})`;
}

/** A store's platform as the backend's version list names it. */
export type StorePlatform = 'Android' | 'iOS';

/**
 * The app as a store installed it: a store build names its store (VITE_STORE_PLATFORM, "Android"
 * or "iOS") and is compared with the store's newest version. Unset, the web app, which a new
 * deployment updates by itself: it has no store version, and never asks for an update.
 */
export function installedStoreAppFrom(
  env: Readonly<Record<string, unknown>>,
): { readonly os: StorePlatform; readonly version: string } | undefined {
  const os = buildSetting(env, 'VITE_STORE_PLATFORM', '');
  if (os === '') return undefined;
  if (os !== 'Android' && os !== 'iOS') {
    throw new Error(`The build setting VITE_STORE_PLATFORM is "Android" or "iOS", not "${os}".`);
  }
  return { os, version: appInfoFrom(env).version };
}
