/*
 * Feeds contentSettingsFrom plain objects and checks either the whole settings object or the
 * error. Expected values spread localContentIds, so a changed local id needs no change in the
 * first table.
 */
import { describe, expect, test } from 'vitest';
import { contentSettingsFrom, localContentIds } from './contentSettings.ts';

describe('content settings', () => {
  test.each([
    ['nothing set', {}, { ...localContentIds, cdnBaseUrl: 'http://localhost:8787/cdn' }],
    [
      'another backend host moves the CDN with it',
      { VITE_BACKEND_URL: 'https://api.example.test' },
      { ...localContentIds, cdnBaseUrl: 'https://api.example.test/cdn' },
    ],
    [
      'a backend host with a trailing slash',
      { VITE_BACKEND_URL: 'https://api.example.test/' },
      { ...localContentIds, cdnBaseUrl: 'https://api.example.test/cdn' },
    ],
    [
      'every value set, the CDN base as it is given',
      {
        VITE_CDN_BASE_URL: ' https://cdn.example.test/ ',
        VITE_DEFAULT_ORGANISATION_ID: '11111111-2222-4333-8444-555555555555',
        VITE_SAMSKRIT_SCRIPT_ID: 'AAAAAAAA-2222-4333-8444-555555555555',
        VITE_TELUGU_SCRIPT_ID: 'bbbbbbbb-2222-4333-8444-555555555555',
        VITE_TAMIL_SCRIPT_ID: 'cccccccc-2222-4333-8444-555555555555',
      },
      {
        cdnBaseUrl: 'https://cdn.example.test/',
        defaultOrganisationId: '11111111-2222-4333-8444-555555555555',
        samskritScriptId: 'AAAAAAAA-2222-4333-8444-555555555555',
        teluguScriptId: 'bbbbbbbb-2222-4333-8444-555555555555',
        tamilScriptId: 'cccccccc-2222-4333-8444-555555555555',
      },
    ],
  ])('%s', (_case, env, expected) => {
    expect(contentSettingsFrom(env)).toEqual(expected);
  });

  test.each([
    ['VITE_DEFAULT_ORGANISATION_ID', '3F2B8C1E-6D4A-4B7E-9C2D-1A5E8F0B7C64', 'a lower-case GUID'],
    ['VITE_DEFAULT_ORGANISATION_ID', '3f2b8c1e6d4a4b7e9c2d1a5e8f0b7c64', 'a lower-case GUID'],
    ['VITE_TAMIL_SCRIPT_ID', '7c6f5e4d-3a2b-4c1d-8e9f', 'a GUID'],
    ['VITE_CDN_BASE_URL', 'cdn.example.test', 'not a URL'],
  ])('%s = %s is refused', (name, value, message) => {
    // Each case sets one name and leaves the others at their valid defaults, so the error comes
    // from that setting. The upper-case organisation id has the form of a GUID and fails only the
    // lower-case rule; a script id may be upper-case, as "AAAAAAAA-…" above shows.
    expect(() => contentSettingsFrom({ [name]: value })).toThrow(message);
  });
});
