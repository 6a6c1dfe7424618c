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
