import type { AppVersionInfo } from './AppVersionInfo.ts';

/** The app as a store installed it: its platform's name in the version list and its version. */
export interface InstalledApp {
  /** "Android" or "iOS", as the version list names the platform. */
  readonly os: string;
  /** The version text of the installed app, such as 2.1.0. */
  readonly version: string;
}

/** The numbers of a dotted version text; none for a text that is not only numbers and dots. */
function versionNumbers(version: string): number[] | undefined {
  const parts = version.trim().split('.');
  return parts.every((part) => /^\d+$/.test(part)) ? parts.map(Number) : undefined;
}

/**
 * Compares two versions number by number, so 1.10.0 is newer than 1.9.0; a missing trailing
 * number counts as 0 (2.1 is 2.1.0). A version that is not only numbers and dots (1.9.1-beta)
 * falls back to comparing the texts code unit by code unit. Negative when `a` is older,
 * positive when newer.
 */
export function compareVersions(a: string, b: string): number {
  const left = versionNumbers(a);
  const right = versionNumbers(b);
  if (left === undefined || right === undefined) return a < b ? -1 : a > b ? 1 : 0;
  for (let index = 0; index < Math.max(left.length, right.length); index += 1) {
    const difference = (left[index] ?? 0) - (right[index] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

/**
 * Whether the version list names a newer version for the installed app's platform than the one
 * installed. The first entry of the platform counts; none, or one without a version, is an error.
 */
export function isUpdateRequired(
  versions: readonly AppVersionInfo[],
  installed: InstalledApp,
): boolean {
  const entry = versions.find((version) => version.os === installed.os);
  if (entry?.versionId === undefined) {
    throw new Error(`The version list names no version for ${installed.os}.`);
  }
  return compareVersions(entry.versionId, installed.version) > 0;
}
