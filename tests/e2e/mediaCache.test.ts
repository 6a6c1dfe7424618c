/*
 * Runs the media cache inside a browser page and checks it from two sides: what its operations
 * answer, and how many requests reached the backend. One page serves all the tests; call() runs a
 * named operation on the object the page puts on window, and the backend's hooks script delays,
 * bodies and failures and keep the request log. Before each test the scripts and the log are
 * cleared and the cache is opened again, so counts start from zero.
 */
import type { Page } from 'playwright-core';
import { beforeAll, beforeEach, describe, expect, test } from 'vitest';
import type { TestHooks } from '../../local-backend/rest/testHooks';
import { backendAndBrowserOfFile } from '../support/backendAndBrowser';
import type { MediaCachePageApi } from './pages/mediaCachePageApi';

const setup = backendAndBrowserOfFile();
/**
 * Both are set once for the file and shared by its tests, which therefore must not run at the same
 * time.
 */
let hooks: TestHooks;
let page: Page;

beforeAll(async () => {
  if (!setup.backend.testHooks) throw new Error('The stand-in runs without test hooks');
  hooks = setup.backend.testHooks;
  page = await setup.session.openPage('/tests/e2e/pages/media-cache.html');
  // The page's script sets this object, and call() would fail on it if it ran earlier.
  await page.waitForFunction(() => window.mediaCache !== undefined);
});
beforeEach(async () => {
  hooks.clearScripts();
  hooks.clearRequests();
  // Undoes the offline test, and comes before the cache is opened.
  await page.context().setOffline(false);
  await call('open');
});

/** Runs one operation of the page's media cache. */
function call<K extends keyof MediaCachePageApi>(
  name: K,
  ...args: Parameters<MediaCachePageApi[K]>
): Promise<Awaited<ReturnType<MediaCachePageApi[K]>>> {
  // Only plain data crosses into the page, so the operation goes by name along with its arguments.
  // The result comes back untyped and is cast to what that operation returns.
  return page.evaluate(
    ([operation, given]) =>
      (window.mediaCache![operation] as (...a: unknown[]) => unknown)(...given),
    [name, args] as const,
  ) as Promise<Awaited<ReturnType<MediaCachePageApi[K]>>>;
}

const path = (media: string) => `/cdn/${media}`;
/**
 * Replaces the first "9999" in the base URL with the path of the media file.
 */
const urlOf = (media: string) => setup.backend.contentBaseUrl.replace('9999', media);
/**
 * Counts the requests since the log was last cleared, whether they succeeded or not.
 */
const requestsOf = (media: string) =>
  hooks.requests().filter((request) => request.path === path(media)).length;

const ka = 'audio/hindi/hi1a/swar/v01.mp3';
const audio = { contentType: 'audio/mpeg', size: expect.any(Number) as number };

describe('media cache in Chromium against the stand-in CDN', () => {
  test('requests of one URL share a download; later ones are answered from the cache', async () => {
    const { answers } = await call('getAll', [urlOf(ka), urlOf(ka), urlOf(ka)]);
    expect(answers).toEqual([audio, audio, audio]);
    expect(await call('getFile', urlOf(ka))).toEqual(answers[0]);
    expect(requestsOf(ka)).toBe(1);
    expect(await call('storedUrls')).toEqual([urlOf(ka)]);
  });

  test('ten downloads run at once; the eleventh waits for a free place', async () => {
    // Eight folders and three further paths make eleven tiles, one more than may load at once.
    const tiles = ['swar', 'matra', 'shabd', 'do-shabd', 'chitra', 'vakya', 'kahani', 'barahkhadi']
      .map((folder) => `pics/hi1a/${folder}/tile.svg`)
      .concat(['pics/hi1b/jaanvar/tile.svg', 'pics/hi2a/rang/tile.svg', 'pics/gu1a/swar/tile.svg']);
    // The delay keeps the downloads open long enough to overlap; quick answers might never reach
    // the limit.
    for (const media of tiles) hooks.script({ method: 'GET', path: path(media), delayMs: 300 });
    const { answers, mostAtOnce } = await call('getAll', tiles.map(urlOf));
    expect(answers).toEqual(
      tiles.map(() => ({ contentType: 'image/svg+xml', size: expect.any(Number) as number })),
    );
    expect(mostAtOnce).toBe(10);
    expect(tiles.map(requestsOf)).toEqual(tiles.map(() => 1));
  });

  test('a forced download replaces the stored object', async () => {
    const original = await call('getFile', urlOf(ka));
    // The scripted answer is used once. Its body "v2" is two bytes, which is how the replacement
    // is told from the original.
    hooks.script({ method: 'GET', path: path(ka), status: 200, body: 'v2', times: 1 });
    const replaced = await call('downloadFile', urlOf(ka), true);
    expect(replaced).toMatchObject({ size: 2 });
    expect(replaced).not.toEqual(original);
    expect(await call('getFile', urlOf(ka))).toEqual(replaced);
    expect(requestsOf(ka)).toBe(2);
  });

  test('a removed object is downloaded again', async () => {
    await call('getFile', urlOf(ka));
    await call('removeFile', urlOf(ka));
    expect(await call('storedUrls')).toEqual([]);
    expect(await call('getFile', urlOf(ka))).toEqual(audio);
    expect(requestsOf(ka)).toBe(2);
  });

  test('offline, a cached object is answered and any other fails', async () => {
    await call('getFile', urlOf(ka));
    await page.context().setOffline(true);
    // The answer matches the earlier download although the network is off, so it can only come
    // from the cache.
    expect(await call('getFile', urlOf(ka))).toEqual(audio);
    expect(await call('getFile', urlOf('audio/hindi/hi1a/swar/v02.mp3'))).toEqual({
      error: 'MediaDownloadError',
    });
    expect(await call('storedUrls')).toEqual([urlOf(ka)]);
  });

  test('an object 365 days old is downloaded again', async () => {
    await call('getFile', urlOf(ka));
    // The days add up: at 364 the stored copy still answers and the count stays at 1, and one more
    // day makes 365 and brings a second request.
    await call('advanceDays', 364);
    await call('getFile', urlOf(ka));
    expect(requestsOf(ka)).toBe(1);
    await call('advanceDays', 1);
    await call('getFile', urlOf(ka));
    expect(requestsOf(ka)).toBe(2);
  });

  test.each([
    { title: 'a missing file', media: 'audio/hindi/hi1a/swar/none.mp3', status: 404 },
    { title: 'a server error', media: ka, status: 500 },
  ])('$title reaches the caller as an error and stores nothing', async ({ media, status }) => {
    // No limit is set on how often this answer is given, so it meets both calls below.
    hooks.script({ method: 'GET', path: path(media), status, json: { message: 'no' } });
    expect(await call('getFile', urlOf(media))).toEqual({ error: 'MediaDownloadError', status });
    expect(await call('downloadFile', urlOf(media), false)).toEqual({
      error: 'MediaDownloadError',
      status,
    });
    expect(await call('storedUrls')).toEqual([]);
  });
});
