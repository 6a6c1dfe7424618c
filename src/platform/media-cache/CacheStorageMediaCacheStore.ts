import {
  checkMediaName,
  isMediaName,
  mediaCacheKey,
  type MediaCacheStore,
  type MediaObjectInfo,
  type StoredMediaObject,
} from './MediaCacheStore';

/** Cache Storage keys are URLs; the objects live under made-up ones that no request reaches. */
const keyBase = `https://${mediaCacheKey}.invalid/`;
const urlHeader = 'x-media-url';
const storedAtHeader = 'x-media-stored-at';

/**
 * The media cache in the browser's Cache Storage, in the cache named by the cache key. Each
 * object is one cache entry, its description in the entry's headers, so an entry is written and
 * replaced as a whole.
 */
export class CacheStorageMediaCacheStore implements MediaCacheStore {
  private constructor(private readonly cache: Cache) {}

  static async open(cacheName = mediaCacheKey): Promise<CacheStorageMediaCacheStore> {
    return new CacheStorageMediaCacheStore(await caches.open(cacheName));
  }

  async read(name: string): Promise<StoredMediaObject | undefined> {
    const response = await this.cache.match(keyBase + checkMediaName(name));
    if (response === undefined) return undefined;
    const info = infoFrom(name, response.headers);
    if (info === undefined) return undefined;
    return { ...info, body: await response.blob() };
  }

  async write(info: MediaObjectInfo, bytes: Uint8Array): Promise<void> {
    const headers = new Headers({
      'content-type': info.contentType,
      [urlHeader]: encodeURI(info.url),
      [storedAtHeader]: String(info.storedAtMillis),
    });
    const response = new Response(bytes as Uint8Array<ArrayBuffer>, { status: 200, headers });
    await this.cache.put(keyBase + checkMediaName(info.name), response);
  }

  async delete(name: string): Promise<void> {
    await this.cache.delete(keyBase + checkMediaName(name));
  }

  async list(): Promise<MediaObjectInfo[]> {
    const objects: MediaObjectInfo[] = [];
    for (const request of await this.cache.keys()) {
      const name = request.url.slice(keyBase.length);
      const response = await this.cache.match(request);
      const info = response && infoFrom(name, response.headers);
      if (info !== undefined) objects.push(info);
      else await this.cache.delete(request);
    }
    return objects;
  }
}

function infoFrom(name: string, headers: Headers): MediaObjectInfo | undefined {
  const url = headers.get(urlHeader);
  const storedAt = headers.get(storedAtHeader);
  if (!isMediaName(name) || url === null || storedAt === null) return undefined;
  const storedAtMillis = Number(storedAt);
  if (!Number.isFinite(storedAtMillis)) return undefined;
  let decoded: string;
  try {
    decoded = decodeURI(url);
  } catch {
    return undefined;
  }
  return { name, url: decoded, contentType: headers.get('content-type') ?? '', storedAtMillis };
}
