/*
 * Checks that identity settings come from the build settings one by one, with the local defaults
 * for those left out, and that the defaults themselves look like real service ids.
 */
import { describe, expect, test } from 'vitest';
import { identitySettingsFrom, localIdentityDefaults } from './identitySettings';

describe('identity settings', () => {
  test.each([
    ['nothing set', {}, localIdentityDefaults],
    [
      'blank values',
      { VITE_USER_POOL_ID: '  ', VITE_IDENTITY_POOL_ENDPOINT: '' },
      localIdentityDefaults,
    ],
    [
      'every value set',
      {
        VITE_USER_POOL_ID: 'eu-west-1_Abcdefghi',
        VITE_USER_POOL_CLIENT_ID: 'abcdefghijklmnopqrstuvwxyz',
        VITE_IDENTITY_POOL_ID: 'eu-west-1:11111111-2222-3333-4444-555555555555',
        VITE_USER_POOL_ENDPOINT: 'https://idp.example.test/',
        VITE_IDENTITY_POOL_ENDPOINT: ' https://identity.example.test/ ',
      },
      {
        userPoolId: 'eu-west-1_Abcdefghi',
        appClientId: 'abcdefghijklmnopqrstuvwxyz',
        identityPoolId: 'eu-west-1:11111111-2222-3333-4444-555555555555',
        userPoolEndpoint: 'https://idp.example.test/',
        identityPoolEndpoint: 'https://identity.example.test/',
      },
    ],
  ])('%s', (_case, env, expected) => {
    // Two blanks and an empty text both count as unset. A set endpoint loses its outer blanks but
    // keeps its closing slash.
    expect(identitySettingsFrom(env)).toEqual(expected);
  });

  test('the local ids have the forms the services use', () => {
    // "LocalPool" fills the nine places after the underscore; a renamed local pool must keep that
    // length.
    expect(localIdentityDefaults.userPoolId).toMatch(/^us-east-1_[0-9A-Za-z]{9}$/);
    expect(localIdentityDefaults.appClientId).toMatch(/^[0-9a-z]{26}$/);
    // This checks the length and the characters of the id, not where its hyphens stand.
    expect(localIdentityDefaults.identityPoolId).toMatch(/^us-east-1:[0-9a-f-]{36}$/);
  });
});
