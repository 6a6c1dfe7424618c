import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { ConcurrencyLimit } from '../../frame/async/ConcurrencyLimit.ts';
import { KeyedSerializer } from '../../frame/async/KeyedSerializer.ts';
import type { ErrorReporter } from '../../platform/analytics/ErrorReporter.ts';
import type { HttpClient, HttpResponse } from '../../platform/http/HttpClient.ts';
import {
  mediaCacheKey,
  type MediaCacheStore,
  type MediaObjectInfo,
  type StoredMediaObject,
} from '../../platform/media-cache/MediaCacheStore.ts';
import type { Clock, Timers } from '../../platform/time/Clock.ts';
import { withinTimeout } from '../../platform/time/withinTimeout.ts';
import { contentLoadTimeoutMs } from '../contentLoadTimeout.ts';

/** A downloaded picture or sound, as the cache answers it. */
export type CachedMedia = StoredMediaObject;

export interface MediaCacheSettings {
  readonly cacheKey: string;
  /** An object this old is downloaded again before it is answered. */
  readonly staleAfterMillis: number;
  /** Beyond this many objects, the oldest stored go first. */
  readonly maxObjects: number;
  /** Further downloads wait in a queue. */
  readonly maxConcurrentDownloads: number;
}

const dayMillis = 24 * 60 * 60 * 1000;

export const mediaCacheSettings: MediaCacheSettings = {
  cacheKey: mediaCacheKey,
  staleAfterMillis: 365 * dayMillis,
  maxObjects: 10_000,
  maxConcurrentDownloads: 10,
};

/** A download that gave no picture or sound: no answer, or a status other than 200. */
export class MediaDownloadError extends Error {
  constructor(
    readonly url: string,
    readonly status?: number,
    options?: ErrorOptions,
  ) {
    // Without the query, which may carry a signature.
    const what = status === undefined ? 'got no answer' : `answered HTTP ${status}`;
    super(`The download of ${withoutQuery(url)} ${what}.`, options);
    this.name = 'MediaDownloadError';
  }
}

export interface MediaCacheOptions {
  /** Opened when the cache is made; a failed opening fails every operation with its error. */
  readonly store: Promise<MediaCacheStore>;
  readonly http: HttpClient;
  readonly clock: Clock;
  readonly timers: Timers;
  /** Told when a downloaded file cannot be stored, once while storing keeps failing. */
  readonly reportError: ErrorReporter;
  readonly settings?: MediaCacheSettings;
  /** A download without its answer in this time fails and frees its place; 30 s by default. */
  readonly downloadTimeoutMs?: number;
}

/** The downloads of one URL still running, and the newest change of its object. */
interface UrlDownloads {
  active: number;
  /** The newest download, which requests that do not force a new one join. */
  joinable?: Promise<CachedMedia>;
  /** The number of the newest download stored or removal made; older downloads store nothing. */
  lastChange: number;
}

/** An object read ahead for `fileAtHand`; a change of its URL puts a new entry in its place. */
interface AtHand {
  media?: CachedMedia;
  /** Its read, while it runs. */
  reading?: Promise<void>;
}

/**
 * The one download cache of pictures and audio, keyed by the full content URL. Objects are
 * stored under a hash of their URL, never under a name taken from the backend. The objects a
 * screen will ask for at a tap can be kept at hand in memory.
 */
export class MediaCacheManager {
  readonly settings: MediaCacheSettings;
  private readonly store: Promise<MediaCacheStore>;
  private readonly limit: ConcurrencyLimit;
  private readonly perName = new KeyedSerializer<string>();
  private readonly downloads = new Map<string, UrlDownloads>();
  private downloadCount = 0;
  private readonly atHand = new Map<string, AtHand>();
  /** Stored times by name, read from the store at the first change. */
  private index: Promise<Map<string, number>> | undefined;
  /** The last file downloaded could not be stored (a full device): reported, not again. */
  private storingFails = false;

  constructor(private readonly options: MediaCacheOptions) {
    this.settings = options.settings ?? mediaCacheSettings;
    this.store = options.store;
    // The failure is kept for the operations that wait on it, not reported as unhandled.
    this.store.catch(() => undefined);
    this.limit = new ConcurrencyLimit(this.settings.maxConcurrentDownloads);
  }

  /**
   * The cached object of the URL while it is fresh; else a download (joining one of the URL that
   * is running). When that download fails, a stale copy is still better than nothing.
   */
  async getFile(url: string): Promise<CachedMedia> {
    const store = await this.store;
    const cached = await store.read(mediaNameOf(url));
    const copy = cached?.url === url ? cached : undefined;
    if (copy !== undefined && !this.isStale(copy)) return copy;
    try {
      return await this.download(url, false);
    } catch (error) {
      if (copy !== undefined) return copy;
      throw error;
    }
  }

  /**
   * Reads the objects of the URLs ahead, as `getFile` would (downloading those not kept), and
   * keeps them in memory in place of those kept before (none: lets them go), so that
   * `fileAtHand` answers them at once. A URL whose object cannot be had now is left out, and
   * read again by the next call that names it. Answers the objects kept.
   */
  async keepAtHand(urls: readonly string[]): Promise<CachedMedia[]> {
    const wanted = new Set(urls);
    for (const url of this.atHand.keys()) if (!wanted.has(url)) this.atHand.delete(url);
    const reads = [...wanted].map((url) => {
      if (this.fileAtHand(url) !== undefined) return Promise.resolve();
      const running = this.atHand.get(url)?.reading;
      if (running !== undefined) return running;
      const entry: AtHand = {};
      this.atHand.set(url, entry);
      entry.reading = this.getFile(url)
        .then(
          (media) => {
            // Only while the entry is still the URL's: a removal or a newer download came first.
            if (this.atHand.get(url) === entry) entry.media = media;
          },
          () => undefined,
        )
        .finally(() => (entry.reading = undefined));
      return entry.reading;
    });
    await Promise.all(reads);
    return [...wanted].flatMap((url) => this.fileAtHand(url) ?? []);
  }

  /** The URL's object kept at hand while it is fresh; none when `getFile` must look for it. */
  fileAtHand(url: string): CachedMedia | undefined {
    const media = this.atHand.get(url)?.media;
    return media === undefined || this.isStale(media) ? undefined : media;
  }

  /**
   * Downloads the URL into the cache and answers the stored object. Joins a running download of
   * the URL unless `force` asks for a new one (the content changed on the server).
   */
  downloadFile(url: string, options: { force?: boolean } = {}): Promise<CachedMedia> {
    return this.download(url, options.force ?? false);
  }

  /** Removes the URL's object, when there is one; downloads running now will not store theirs. */
  async removeFile(url: string): Promise<void> {
    const running = this.downloads.get(url);
    if (running !== undefined) running.lastChange = ++this.downloadCount;
    this.atHand.delete(url);
    const store = await this.store;
    const name = mediaNameOf(url);
    await this.perName.run(name, async () => {
      await store.delete(name);
      (await this.index?.catch(() => undefined))?.delete(name);
    });
  }

  /**
   * Removes every object, as when the device's account data is wiped. Downloads running now
   * store nothing; one that was already writing is removed once its write is done.
   */
  async emptyCache(): Promise<void> {
    for (const running of this.downloads.values()) running.lastChange = ++this.downloadCount;
    this.atHand.clear();
    const writing = [...this.downloads.keys()].map(mediaNameOf);
    const store = await this.store;
    const names = new Set([...(await store.list()).map((object) => object.name), ...writing]);
    for (const name of names) {
      await this.perName.run(name, async () => {
        await store.delete(name);
        (await this.index?.catch(() => undefined))?.delete(name);
      });
    }
  }

  private isStale(object: MediaObjectInfo): boolean {
    return this.options.clock.nowMillis() - object.storedAtMillis >= this.settings.staleAfterMillis;
  }

  private download(url: string, force: boolean): Promise<CachedMedia> {
    const running = this.downloads.get(url) ?? { active: 0, lastChange: 0 };
    if (!force && running.joinable !== undefined) return running.joinable;
    this.downloads.set(url, running);
    const number = ++this.downloadCount;
    const download = this.fetchAndStore(url, number, running);
    running.active += 1;
    running.joinable = download;
    const ended = (): void => {
      running.active -= 1;
      if (running.joinable === download) running.joinable = undefined;
      if (running.active === 0) this.downloads.delete(url);
    };
    download.then(ended, ended);
    return download;
  }

  private async fetchAndStore(
    url: string,
    number: number,
    running: UrlDownloads,
  ): Promise<CachedMedia> {
    const store = await this.store;
    const response = await this.limit.run(() => this.fetch(url));
    if (response.status !== 200) throw new MediaDownloadError(url, response.status);
    const info: MediaObjectInfo = {
      name: mediaNameOf(url),
      url,
      contentType: response.headers.get('content-type') ?? 'application/octet-stream',
      storedAtMillis: this.options.clock.nowMillis(),
    };
    // A file that cannot be kept (the device is full) is still answered: it shows, or plays.
    await this.keep(store, info, response.body, number, running).then(
      (written) => {
        if (written) this.storingFails = false;
      },
      (error: unknown) => {
        if (!this.storingFails) this.options.reportError(error);
        this.storingFails = true;
      },
    );
    const body = response.body as Uint8Array<ArrayBuffer>;
    const media = { ...info, body: new Blob([body], { type: info.contentType }) };
    if (this.atHand.has(url) && number === running.lastChange) this.atHand.set(url, { media });
    return media;
  }

  /**
   * The URL's answer, within its time. The place among the downloads is its only: storing the
   * file holds up no other download, and an answer that never comes holds it no longer.
   */
  private fetch(url: string): Promise<HttpResponse> {
    const { http, timers, downloadTimeoutMs = contentLoadTimeoutMs } = this.options;
    return withinTimeout(
      timers,
      downloadTimeoutMs,
      (signal) => http.send({ method: 'GET', url, headers: new Map(), signal }),
      () => new Error(`No answer within ${downloadTimeoutMs / 1000} s.`),
    ).catch((error: unknown) => {
      throw new MediaDownloadError(url, undefined, { cause: error });
    });
  }

  /** Stores the downloaded file, unless a newer download or a removal came first: none then. */
  private async keep(
    store: MediaCacheStore,
    info: MediaObjectInfo,
    bytes: Uint8Array,
    number: number,
    running: UrlDownloads,
  ): Promise<boolean> {
    const written = await this.perName.run(info.name, async () => {
      if (number < running.lastChange) return false;
      running.lastChange = number;
      await store.write(info, bytes);
      (await this.objectIndex(store)).set(info.name, info.storedAtMillis);
      return true;
    });
    if (written) await this.dropOldestBeyondLimit(store, info.name);
    return written;
  }

  private objectIndex(store: MediaCacheStore): Promise<Map<string, number>> {
    if (this.index === undefined) {
      const loading = store
        .list()
        .then((objects) => new Map(objects.map((object) => [object.name, object.storedAtMillis])));
      this.index = loading;
      // A listing that failed is tried again at the next change.
      loading.catch(() => {
        if (this.index === loading) this.index = undefined;
      });
    }
    return this.index;
  }

  /** Removes the objects stored longest ago while there are more than the cache keeps. */
  private async dropOldestBeyondLimit(store: MediaCacheStore, keep: string): Promise<void> {
    const index = await this.objectIndex(store);
    while (index.size > this.settings.maxObjects) {
      let oldest: [string, number] | undefined;
      for (const entry of index) {
        if (entry[0] !== keep && (oldest === undefined || entry[1] < oldest[1])) oldest = entry;
      }
      if (oldest === undefined) return;
      const [name] = oldest;
      index.delete(name);
      await this.perName.run(name, () => store.delete(name));
    }
  }
}

/** The stored name of a URL's object: the hex SHA-256 of the URL. */
export function mediaNameOf(url: string): string {
  return bytesToHex(sha256(utf8ToBytes(url)));
}

function withoutQuery(url: string): string {
  const end = url.search(/[?#]/);
  return end < 0 ? url : url.slice(0, end);
}
