// Drives the app's media cache over the browser's store and fetch, for tests against the
// stand-in's content delivery network.
import {
  MediaCacheManager,
  MediaDownloadError,
  type CachedMedia,
} from '../../../src/backend/media/MediaCacheManager';
import { FetchHttpClient } from '../../../src/platform/http/FetchHttpClient';
import type { HttpClient } from '../../../src/platform/http/HttpClient';
import { CacheStorageMediaCacheStore } from '../../../src/platform/media-cache/CacheStorageMediaCacheStore';
import { mediaCacheKey } from '../../../src/platform/media-cache/MediaCacheStore';
import { FakeTime } from '../../../src/platform/time/FakeTime';
import type { MediaAnswer, MediaCachePageApi } from './mediaCachePageApi';

/**
 * One day in milliseconds, 24 × 60 × 60 × 1000 = 86,400,000, the unit advanceDays multiplies by.
 */
const day = 24 * 60 * 60 * 1000;

/** Fetch, counting the requests on their way to find the most at one time. */
class CountingHttpClient implements HttpClient {
  private readonly fetch = new FetchHttpClient({ bypassHttpCache: true });
  running = 0;
  mostAtOnce = 0;

  async send(...args: Parameters<HttpClient['send']>) {
    this.running += 1;
    // The peak is updated straight after the count goes up. Two overlapping requests take running
    // to 1 and then 2, so mostAtOnce becomes 2 and stays there when running falls back to 0.
    this.mostAtOnce = Math.max(this.mostAtOnce, this.running);
    try {
      // The await holds the finally back until the request has settled. Returning the bare promise
      // would lower the count at once and hide any overlap.
      return await this.fetch.send(...args);
    } finally {
      this.running -= 1;
    }
  }
}

let cache: MediaCacheManager | undefined;
let http = new CountingHttpClient();
/**
 * One clock serves every cache this page opens. open() does not set it back, so days advanced
 * earlier still count for the next cache.
 */
const time = new FakeTime(Date.UTC(2026, 0, 1));

function opened(): MediaCacheManager {
  // This throws before answerOf has a promise to wait for, so a call made too early fails outright
  // and does not become an error answer.
  if (cache === undefined) throw new Error('open() first');
  return cache;
}

/**
 * Turns both outcomes into plain data that can be handed from the page to a test: the size in
 * place of the body, and the error's name in place of the error.
 */
async function answerOf(work: Promise<CachedMedia>): Promise<MediaAnswer> {
  try {
    const media = await work;
    return { size: media.body.size, contentType: media.contentType };
  } catch (error) {
    if (error instanceof MediaDownloadError) {
      return error.status === undefined
        ? { error: error.name }
        : { error: error.name, status: error.status };
    }
    return { error: String(error) };
  }
}

const api: MediaCachePageApi = {
  async open() {
    // The stored cache goes first, so that the manager made below starts with nothing from an
    // earlier run.
    await caches.delete(mediaCacheKey);
    http = new CountingHttpClient();
    cache = new MediaCacheManager({
      store: CacheStorageMediaCacheStore.open(),
      http,
      clock: time,
      timers: time,
      reportError: () => undefined,
    });
  },
  getFile: (url) => answerOf(opened().getFile(url)),
  downloadFile: (url, force) => answerOf(opened().downloadFile(url, { force })),
  removeFile: (url) => opened().removeFile(url),
  async storedUrls() {
    const store = await CacheStorageMediaCacheStore.open();
    // Sorted so that a test can compare the list without depending on the order the store gives.
    return (await store.list()).map((object) => object.url).sort();
  },
  advanceDays(days) {
    time.advance(days * day);
  },
  async getAll(urls) {
    // Drops the peak left by earlier calls. It is read again only after every answer is in, and a
    // failed download counts as an answer, so one failure does not end the wait early.
    http.mostAtOnce = 0;
    const answers = await Promise.all(urls.map((url) => answerOf(opened().getFile(url))));
    return { answers, mostAtOnce: http.mostAtOnce };
  },
};

window.mediaCache = api;
