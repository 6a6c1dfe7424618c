/*
 * Checks where the product site's address comes from: its own setting first, then the backend
 * host, with closing slashes removed in both cases.
 */
import { describe, expect, test } from 'vitest';
import { siteUrlFrom } from './siteSettings.ts';

describe('the product site address', () => {
  test.each([
    ['the backend host when unset', {}, 'http://localhost:8787'],
    [
      'the backend host of the build',
      { VITE_BACKEND_URL: 'https://api.example/' },
      'https://api.example',
    ],
    [
      'its own setting, without a closing slash',
      { VITE_SITE_URL: ' https://site.example/ ' },
      'https://site.example',
    ],
  ])('%s', (_, env, url) => {
    expect(siteUrlFrom(env)).toBe(url);
  });

  test('a setting that is not a URL is refused at start', () => {
    // The text has no scheme, so URL.canParse refuses it; the error names the setting to correct.
    expect(() => siteUrlFrom({ VITE_SITE_URL: 'not a url' })).toThrow(/VITE_SITE_URL/);
  });
});
