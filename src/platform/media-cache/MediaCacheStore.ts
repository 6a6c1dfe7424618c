/** What the media cache keeps of one downloaded object besides its bytes. */
export interface MediaObjectInfo {
  /** Chosen by the cache: letters and digits only (a hash of the URL). */
  readonly name: string;
  /** The full URL the object was downloaded from. */
  readonly url: string;
  readonly contentType: string;
  /** When the download was stored, by the cache's clock. */
  readonly storedAtMillis: number;
}

export interface StoredMediaObject extends MediaObjectInfo {
  readonly body: Blob;
}

/**
 * The objects of the media cache under their names. Browser: Cache Storage; Node: a folder.
 * A write replaces the object of its name as a whole: a reader sees the old object or the new
 * one, never a part.
 */
export interface MediaCacheStore {
  /** The object of `name`, or undefined when there is none. */
  read(name: string): Promise<StoredMediaObject | undefined>;
  write(info: MediaObjectInfo, bytes: Uint8Array): Promise<void>;
  /** Absent is not an error. */
  delete(name: string): Promise<void>;
  /** Every stored object, without its bytes, in no particular order. */
  list(): Promise<MediaObjectInfo[]>;
}

/** The cache key: the name of the media folder, and of the browser's cache. */
export const mediaCacheKey = 'zv-audio-image-cache';

const namePattern = /^[0-9A-Za-z]{1,128}$/;

export function isMediaName(name: string): boolean {
  return namePattern.test(name);
}

/** Refuses names the cache could not have chosen. */
export function checkMediaName(name: string): string {
  if (!isMediaName(name)) throw new Error(`Invalid media object name: ${JSON.stringify(name)}`);
  return name;
}
