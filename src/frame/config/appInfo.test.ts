/*
 * Passes plain objects in place of import.meta.env and checks which store build they describe.
 * Unset or blank means the web app, answered with undefined; a named store gives its platform with
 * the version from the settings, else the one in package.json.
 */
import { describe, expect, test } from 'vitest';
import { version as packageVersion } from '../../../package.json';
import { installedStoreAppFrom } from './appInfo.ts';

describe('the app as a store installed it', () => {
  test.each([
    ['the web app when unset', {}, undefined],
    ['the web app when blank', { VITE_STORE_PLATFORM: ' ' }, undefined],
    [
      'an Android build of the package version',
      { VITE_STORE_PLATFORM: 'Android' },
      { os: 'Android', version: packageVersion },
    ],
    [
      'an iOS build of its own version',
      { VITE_STORE_PLATFORM: ' iOS ', VITE_APP_VERSION: '2.3.1' },
      { os: 'iOS', version: '2.3.1' },
    ],
  ])('%s', (_, env, installed) => {
    expect(installedStoreAppFrom(env)).toEqual(installed);
  });

  test('a store the version list does not name is refused', () => {
    // The comparison is case-sensitive, so "android" throws instead of quietly counting as the web
    // app.
    expect(() => installedStoreAppFrom({ VITE_STORE_PLATFORM: 'android' })).toThrow(
      /VITE_STORE_PLATFORM/,
    );
  });
});
