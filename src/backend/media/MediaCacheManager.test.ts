/*
 * Exercises the media cache manager over a folder in memory and a fake CDN, so no test touches a
 * real network or disk. Each test but the last builds its parts with `cacheBed`, fills
 * `cdn.files`, calls the cache, then checks the answers, the number of requests per URL and what
 * the store holds. Races are staged in a fixed order: `hold` keeps back the CDN's answers,
 * `settle` lets the started calls reach it, and `release` lets the answers through. Time moves
 * only by `time.advance`, which drives both object ages and the download limit.
 */
import { describe, expect, test, vi } from 'vitest';
import { MemoryFileDirectory } from '../../platform/files/MemoryFileDirectory.ts';
import { DirectoryMediaCacheStore } from '../../platform/media-cache/DirectoryMediaCacheStore.ts';
import type { MediaCacheStore } from '../../platform/media-cache/MediaCacheStore.ts';
import { FakeTime } from '../../platform/time/FakeTime.ts';
import { FakeCdn } from './fakeCdn.testing.ts';
import {
  mediaCacheSettings,
  MediaCacheManager,
  MediaDownloadError,
  mediaNameOf,
  type CachedMedia,
} from './MediaCacheManager.ts';

const day = 24 * 60 * 60 * 1000;
const cdnBase = 'https://cdn.example/';
/**
 * Plain joining, so dot segments and query strings reach the cache exactly as a test wrote them.
 */
const urlOf = (path: string) => cdnBase + path;
const ka = urlOf('audio/hindi/f/ka.mp3');

/** A cache over a folder in memory and a fake CDN, with a clock that stands still. */
function cacheBed(settings = mediaCacheSettings) {
  const cdn = new FakeCdn();
  const time = new FakeTime(Date.UTC(2026, 0, 1));
  const directory = new MemoryFileDirectory();
  const store = new DirectoryMediaCacheStore(directory);
  const reported: unknown[] = [];
  // One `FakeTime` serves as both clock and timers, so a single `advance` ages stored objects and
  // runs down download limits together.
  const cache = new MediaCacheManager({
    store: Promise.resolve(store),
    http: cdn.http,
    clock: time,
    timers: time,
    // Errors handed to the reporter are collected instead of thrown, so a test can count them
    // apart from what callers receive.
    reportError: (error) => reported.push(error),
    settings,
  });
  return { cdn, time, directory, store, cache, reported };
}

const textOf = (media: CachedMedia) => media.body.text();

/** Lets every pending promise callback run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('media cache downloads', () => {
  test('a second request of a URL joins the running download', async () => {
    const { cdn, cache } = cacheBed();
    cdn.files.set(ka, 'ka v1');
    // Without the hold the first download could finish early, and the later calls would be
    // answered from the store instead of joining it.
    cdn.hold();
    const first = cache.getFile(ka);
    const second = cache.getFile(ka);
    // An unforced `downloadFile` joins a running download just as `getFile` does.
    const offline = cache.downloadFile(ka);
    await settle();
    cdn.release();
    const answers = await Promise.all([first, second, offline].map(async (p) => textOf(await p)));
    expect(answers).toEqual(['ka v1', 'ka v1', 'ka v1']);
    expect(cdn.requestsOf(ka)).toBe(1);
  });

  test('at most ten downloads run at once; the eleventh waits for a free place', async () => {
    const { cdn, cache } = cacheBed();
    const urls = Array.from({ length: 11 }, (_, index) => urlOf(`pics/f/${index}.png`));
    // Each file's content is its own URL, so an answer delivered to the wrong caller would show in
    // the comparison at the end.
    for (const url of urls) cdn.files.set(url, url);
    cdn.hold();
    const downloads = urls.map((url) => cache.getFile(url));
    await settle();
    expect(cdn.requestCount).toBe(10);
    // Indexes run from 0 to 10, so `urls[10]` is the eleventh download, still waiting while ten
    // are under way.
    expect(cdn.requestsOf(urls[10]!)).toBe(0);

    // One answer is let through, which frees exactly one place for the eleventh.
    cdn.release(1);
    await settle();
    expect(cdn.requestsOf(urls[10]!)).toBe(1);
    cdn.release();
    expect(await Promise.all(downloads.map(async (d) => textOf(await d)))).toEqual(urls);
  });

  test('a place frees once its answer is in: storing a file holds up no other download', async () => {
    const { cdn, cache, store } = cacheBed();
    const urls = Array.from({ length: 11 }, (_, index) => urlOf(`pics/f/${index}.png`));
    for (const url of urls) cdn.files.set(url, url);
    // The real method is bound before the spy replaces it; calling `store.write` inside the mock
    // would call the mock again.
    const write = store.write.bind(store);
    const heldWrites: (() => void)[] = [];
    // Each write parks its resolver in `heldWrites` and goes on only when the test calls it, which
    // separates the arrival of an answer from its storing.
    vi.spyOn(store, 'write').mockImplementation(async (info, bytes) => {
      await new Promise<void>((release) => heldWrites.push(release));
      await write(info, bytes);
    });
    cdn.hold();
    const downloads = urls.map((url) => cache.getFile(url));
    await settle();
    cdn.release(1);
    await settle();
    // The first answer is in and its write is parked, yet the eleventh request has gone out: the
    // place was freed by the answer, not by the finished write.
    expect(heldWrites).toHaveLength(1);
    expect(cdn.requestsOf(urls[10]!)).toBe(1);

    cdn.release();
    // The remaining downloads must reach their parked writes before the loop below, which releases
    // only the resolvers collected so far.
    await settle();
    for (const release of heldWrites) release();
    expect(await Promise.all(downloads.map(async (d) => textOf(await d)))).toEqual(urls);
  });

  test('a download without its answer in 30 s fails and frees its place among the ten', async () => {
    const { cdn, cache, time } = cacheBed();
    const urls = Array.from({ length: 11 }, (_, index) => urlOf(`pics/f/${index}.png`));
    for (const url of urls) cdn.files.set(url, url);
    cdn.hold();
    // Failures are turned into values at once, so the rejections are handled while the clock is
    // moved and can be inspected later.
    const outcomes = urls.map((url) => cache.getFile(url).catch((error: unknown) => error));
    await settle();
    // One millisecond short of the limit nothing has failed, so the eleventh still waits; the next
    // `advance(1)` makes it 30,000 ms.
    time.advance(29_999);
    await settle();
    expect(cdn.requestsOf(urls[10]!)).toBe(0);

    time.advance(1);
    await settle();
    // Only the first ten have settled here; the eleventh is now held by the CDN, and awaiting it
    // too would hang the test.
    const stalled = await Promise.all(outcomes.slice(0, 10));
    for (const [index, error] of stalled.entries()) {
      expect(error).toBeInstanceOf(MediaDownloadError);
      // No answer came, so there is no HTTP status to report.
      expect(error).toMatchObject({ url: urls[index], status: undefined });
    }
    // What was started is called off, and the waiting download takes a freed place.
    expect(cdn.http.requests.slice(0, 10).every((request) => request.signal?.aborted)).toBe(true);
    expect(cdn.requestsOf(urls[10]!)).toBe(1);
    cdn.release();
    // The eleventh was asked for at the start as well but has not failed: its wait for a place
    // does not count towards its 30 s. The cast is needed because an outcome may also be a caught
    // error.
    expect(await textOf((await outcomes[10]) as CachedMedia)).toBe(urls[10]);
  });

  test('a forced download starts beside a running one, and the newer content stays', async () => {
    const { cdn, cache, store } = cacheBed();
    cdn.files.set(ka, 'ka v1');
    cdn.hold();
    const older = cache.downloadFile(ka);
    await settle();
    // The first request is already at the CDN and keeps the answer "ka v1"; only requests made
    // from here on get "ka v2".
    cdn.files.set(ka, 'ka v2');
    const forced = cache.downloadFile(ka, { force: true });
    await settle();
    expect(cdn.requestsOf(ka)).toBe(2);
    // The forced download answers first; the older answer must not replace what it stored.
    cdn.releaseNewest();
    expect(await textOf(await forced)).toBe('ka v2');
    cdn.release();
    // The caller of the older download still gets the bytes it fetched; only the storing of them
    // is skipped.
    expect(await textOf(await older)).toBe('ka v1');
    const stored = await store.read(mediaNameOf(ka));
    expect(await stored?.body.text()).toBe('ka v2');
    expect(await textOf(await cache.getFile(ka))).toBe('ka v2');
    // Still two requests, so the `getFile` just above was answered from the cache.
    expect(cdn.requestsOf(ka)).toBe(2);
  });

  test('a request after a forced download joins the forced one', async () => {
    const { cdn, cache } = cacheBed();
    cdn.files.set(ka, 'ka v2');
    cdn.hold();
    const forced = cache.downloadFile(ka, { force: true });
    // A plain request is content with the forced download's result, so one request serves both
    // callers.
    const joined = cache.getFile(ka);
    await settle();
    cdn.release();
    expect([await textOf(await forced), await textOf(await joined)]).toEqual(['ka v2', 'ka v2']);
    expect(cdn.requestsOf(ka)).toBe(1);
  });

  test('removal deletes the object; a download running meanwhile stores nothing', async () => {
    const { cdn, cache, store } = cacheBed();
    cdn.files.set(ka, 'ka v1');
    await cache.getFile(ka);
    await cache.removeFile(ka);
    expect(await store.list()).toEqual([]);

    cdn.hold();
    // The removal above left nothing stored, so this download goes to the CDN and is held there
    // while the object is removed again.
    const running = cache.downloadFile(ka);
    await settle();
    await cache.removeFile(ka);
    cdn.release();
    // Removal does not fail the running download: its caller gets the file, but nothing is written
    // afterwards.
    expect(await textOf(await running)).toBe('ka v1');
    expect(await store.list()).toEqual([]);
    // Removing a URL that was never stored resolves quietly.
    await cache.removeFile(urlOf('never/stored.mp3'));
  });

  test('emptying removes every object; downloads running meanwhile store nothing', async () => {
    const { cdn, cache, store } = cacheBed();
    const pictures = ['pics/f/a.png', 'pics/f/b.png'].map(urlOf);
    for (const url of [ka, ...pictures]) cdn.files.set(url, url);
    await Promise.all(pictures.map((url) => cache.getFile(url)));
    cdn.hold();
    // `ka` is under way and not yet stored when the cache is emptied, while the two pictures are
    // already in the store.
    const running = cache.downloadFile(ka);
    await settle();
    await cache.emptyCache();
    cdn.release();
    expect(await textOf(await running)).toBe(ka);
    expect(await store.list()).toEqual([]);
    // The cache works on afterwards.
    expect(await textOf(await cache.getFile(pictures[0]!))).toBe(pictures[0]);
    // Emptying bars only the downloads running at that moment; one started later is stored as
    // usual.
    expect((await store.list()).map((object) => object.url)).toEqual([pictures[0]]);
  });

  test('objects are stored under the hash of their URL, never a name from the backend', async () => {
    const { cdn, cache, directory } = cacheBed();
    const tricky = urlOf('pics/../../etc/passwd?x=1');
    cdn.files.set(tricky, 'x');
    await cache.getFile(tricky);
    const name = mediaNameOf(tricky);
    // 64 hexadecimal digits leave no room for slashes, dots or a query, so the URL cannot steer
    // where the file lands.
    expect(name).toMatch(/^[0-9a-f]{64}$/);
    // An object takes two files, one under the bare name and one with ".json" added.
    expect(await directory.list()).toEqual([name, `${name}.json`]);
  });
});

describe('a device too full to store a file', () => {
  const full = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');

  test('still answers the downloaded file, each time, and reports the failure once', async () => {
    const { cdn, cache, store, reported } = cacheBed();
    const pa = urlOf('pics/f/pa.png');
    cdn.files.set(ka, 'ka v1');
    cdn.files.set(pa, 'pa v1');
    // Every write rejects from here until `mockRestore`, while downloads themselves go on working.
    const write = vi.spyOn(store, 'write').mockRejectedValue(full());
    expect(await textOf(await cache.getFile(ka))).toBe('ka v1');
    expect(await textOf(await cache.downloadFile(pa))).toBe('pa v1');
    expect(await textOf(await cache.getFile(ka))).toBe('ka v1');
    // Nothing could be stored, so the second `getFile` had to download `ka` again.
    expect(cdn.requestsOf(ka)).toBe(2);
    expect(await store.list()).toEqual([]);
    // Three writes failed but one report was made.
    expect(reported).toEqual([full()]);

    // Room again: the next file is kept, and a later full device is told once more.
    write.mockRestore();
    // This write succeeds, and that is what lets the next failure be reported again.
    await cache.getFile(pa);
    vi.spyOn(store, 'write').mockRejectedValue(full());
    await cache.downloadFile(ka);
    await cache.downloadFile(ka, { force: true });
    // The two failed writes just above add one report to the earlier one, making two.
    expect(reported).toHaveLength(2);
  });
});

describe('objects kept at hand', () => {
  const kha = urlOf('audio/hindi/f/kha.mp3');
  const ga = urlOf('audio/hindi/f/ga.mp3');
  const atHandText = async (cache: MediaCacheManager, url: string) => {
    // `fileAtHand` answers without a promise: either the media is in memory now or the result is
    // undefined.
    const media = cache.fileAtHand(url);
    return media === undefined ? undefined : await textOf(media);
  };

  test('are read ahead, downloaded when not kept; one that cannot be had is left out', async () => {
    const { cdn, cache } = cacheBed();
    cdn.files.set(ka, 'ka');
    cdn.files.set(kha, 'kha');
    // `ka` is stored beforehand and `kha` is not, while `ga` has no file at the CDN, so one call
    // meets all three cases.
    await cache.getFile(ka);
    await cache.keepAtHand([ka, kha, ga]);
    expect(await atHandText(cache, ka)).toBe('ka');
    expect(await atHandText(cache, kha)).toBe('kha');
    expect(cache.fileAtHand(ga)).toBeUndefined();
    expect([cdn.requestsOf(ka), cdn.requestsOf(kha)]).toEqual([1, 1]);

    cdn.files.set(ga, 'ga');
    // Naming `ga` again tries it again, while `ka` and `kha` cost no further request.
    await cache.keepAtHand([ka, kha, ga]);
    expect(await atHandText(cache, ga)).toBe('ga');
    expect([cdn.requestsOf(ka), cdn.requestsOf(kha)]).toEqual([1, 1]);
  });

  test('two calls naming a URL while it is read share the read', async () => {
    const { cdn, cache } = cacheBed();
    cdn.files.set(ka, 'ka');
    cdn.hold();
    const first = cache.keepAtHand([ka]);
    const second = cache.keepAtHand([ka]);
    await settle();
    cdn.release();
    const kept = await Promise.all([first, second]);
    // Each call resolves with its own list of media, so flattening the two lists gives the same
    // object's text twice.
    expect(await Promise.all(kept.flat().map(textOf))).toEqual(['ka', 'ka']);
    expect(cdn.requestsOf(ka)).toBe(1);
  });

  test('stay until the next call, which keeps only its own, reading none twice', async () => {
    const { cdn, cache } = cacheBed();
    cdn.files.set(ka, 'ka');
    cdn.files.set(kha, 'kha');
    await cache.keepAtHand([ka, kha]);
    // From here a download would fail, so `kha` can stay at hand only if no new request is needed.
    cdn.offline = true;
    await cache.keepAtHand([kha]);
    expect([cache.fileAtHand(ka), await atHandText(cache, kha)]).toEqual([undefined, 'kha']);
    // An empty list lets go of everything kept.
    await cache.keepAtHand([]);
    expect(cache.fileAtHand(kha)).toBeUndefined();
  });

  test.each([
    ['a removal', (cache: MediaCacheManager) => cache.removeFile(ka)],
    ['emptying the cache', (cache: MediaCacheManager) => cache.emptyCache()],
  ])('go with %s, also one made while the object was read', async (_, change) => {
    const { cdn, cache } = cacheBed();
    cdn.files.set(ka, 'ka');
    await cache.keepAtHand([ka]);
    await change(cache);
    expect(cache.fileAtHand(ka)).toBeUndefined();

    cdn.hold();
    // The change above also took the object out of the store, so this call must download it, and
    // the held answer leaves room for a second change during the read.
    const reading = cache.keepAtHand([ka]);
    await settle();
    await change(cache);
    cdn.release();
    // The call still resolves; the object is merely left out.
    await reading;
    expect(cache.fileAtHand(ka)).toBeUndefined();
  });

  test("give way to the URL's newer download, and are not answered once stale", async () => {
    const { cdn, cache, time } = cacheBed();
    cdn.files.set(ka, 'ka v1');
    await cache.keepAtHand([ka]);
    cdn.files.set(ka, 'ka v2');
    await cache.downloadFile(ka, { force: true });
    // The forced download replaced the copy at hand without another `keepAtHand`.
    expect(await atHandText(cache, ka)).toBe('ka v2');
    // The clock has not moved since the download, so the object's age is now exactly the limit,
    // which already counts as stale.
    time.advance(mediaCacheSettings.staleAfterMillis);
    expect(cache.fileAtHand(ka)).toBeUndefined();
  });
});

describe('media cache answers', () => {
  test('a fresh cached object is answered without a request, also when offline', async () => {
    const { cdn, cache } = cacheBed();
    cdn.files.set(ka, 'ka v1');
    const downloaded = await cache.getFile(ka);
    cdn.offline = true;
    const cached = await cache.getFile(ka);
    expect(await textOf(cached)).toBe('ka v1');
    expect(cached).toMatchObject({ url: ka, contentType: 'audio/mpeg' });
    expect(cached.storedAtMillis).toBe(downloaded.storedAtMillis);
    expect(cdn.requestsOf(ka)).toBe(1);
  });

  test.each([
    { age: 364 * day, requests: 1, text: 'ka v1', title: 'under 365 days old is fresh' },
    { age: 365 * day, requests: 2, text: 'ka v2', title: 'at 365 days is downloaded again' },
    { age: 400 * day, requests: 2, text: 'ka v2', title: 'older is downloaded again' },
  ])('an object $title', async ({ age, requests, text }) => {
    const { cdn, cache, time } = cacheBed();
    cdn.files.set(ka, 'ka v1');
    await cache.getFile(ka);
    // The changed content shows where an answer came from: "ka v1" is the cached object, "ka v2" a
    // new download.
    cdn.files.set(ka, 'ka v2');
    time.advance(age);
    expect(await textOf(await cache.getFile(ka))).toBe(text);
    expect(cdn.requestsOf(ka)).toBe(requests);
  });

  test('a stale object is still answered when its new download fails', async () => {
    const { cdn, cache, time } = cacheBed();
    cdn.files.set(ka, 'ka v1');
    await cache.getFile(ka);
    time.advance(400 * day);
    cdn.offline = true;
    // A stale object is not discarded before its replacement arrives, so it can still serve as the
    // fallback.
    expect(await textOf(await cache.getFile(ka))).toBe('ka v1');
  });

  test.each([
    { title: 'a missing file', offline: false, status: 404 },
    { title: 'no answer', offline: true, status: undefined },
  ])('$title reaches the caller as an error and stores nothing', async ({ offline, status }) => {
    const { cdn, cache, store } = cacheBed();
    cdn.offline = offline;
    const missing = urlOf('audio/hindi/f/missing.mp3?signature=secret');
    for (const attempt of [cache.getFile(missing), cache.downloadFile(missing)]) {
      const error = await attempt.catch((caught: unknown) => caught);
      expect(error).toBeInstanceOf(MediaDownloadError);
      expect(error).toMatchObject({ url: missing, status });
      // The error's `url` keeps the full address, but its message leaves out the query, which may
      // carry a signature.
      expect((error as Error).message).not.toContain('secret');
    }
    expect(await store.list()).toEqual([]);
    // Nothing of the failure stays behind: the next request downloads again.
    cdn.offline = false;
    cdn.files.set(missing, 'found');
    expect(await textOf(await cache.getFile(missing))).toBe('found');
  });

  test('beyond the most objects kept, the oldest stored go first', async () => {
    const { cdn, cache, store, time } = cacheBed({ ...mediaCacheSettings, maxObjects: 3 });
    const urls = ['a', 'b', 'c', 'd', 'e'].map((name) => urlOf(`pics/f/${name}.png`));
    for (const url of urls) cdn.files.set(url, url);
    for (const url of urls.slice(0, 3)) {
      await cache.getFile(url);
      // Moving the clock gives each object its own storing time, so the order of removal is
      // definite.
      time.advance(1000);
    }
    // Replacing "a" makes it the newest; "b" is now the oldest.
    await cache.downloadFile(urls[0]!, { force: true });
    time.advance(1000);
    await cache.getFile(urls[3]!);
    time.advance(1000);
    await cache.getFile(urls[4]!);
    const kept = (await store.list()).map((object) => object.url).sort();
    // "a", "b" and "c" are stored at 0, 1 and 2 s, and "a" again at 3 s. Storing "d" at 4 s pushes
    // out "b", and "e" at 5 s pushes out "c", which leaves "a", "d" and "e". Both sides are sorted
    // because the store's listing order does not matter here.
    expect(kept).toEqual([urls[0], urls[3], urls[4]].sort());
  });

  test('a store that failed to open fails every operation with its error', async () => {
    const failure = new Error('The cache folder cannot be created');
    const cache = new MediaCacheManager({
      store: Promise.reject<MediaCacheStore>(failure),
      http: new FakeCdn().http,
      clock: new FakeTime(),
      timers: new FakeTime(),
      reportError: () => undefined,
    });
    // `toBe` asks for the very same error object, so the store's failure must not be wrapped in a
    // `MediaDownloadError`.
    await expect(cache.getFile(ka)).rejects.toBe(failure);
    await expect(cache.downloadFile(ka)).rejects.toBe(failure);
    await expect(cache.removeFile(ka)).rejects.toBe(failure);
  });
});
