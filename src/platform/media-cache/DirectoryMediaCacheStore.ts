import type { FileDirectory } from '../files/FileDirectory';
import {
  checkMediaName,
  isMediaName,
  type MediaCacheStore,
  type MediaObjectInfo,
  type StoredMediaObject,
} from './MediaCacheStore';

const infoSuffix = '.json';

/**
 * The media cache as files of one folder: the bytes of an object under its name, what is known of
 * it under the name + ".json". The ".json" file is written last and deleted first, so an object
 * without one is a write that never finished: it reads as absent and the listing removes it.
 */
export class DirectoryMediaCacheStore implements MediaCacheStore {
  constructor(private readonly directory: FileDirectory) {}

  async read(name: string): Promise<StoredMediaObject | undefined> {
    const info = await this.readInfo(checkMediaName(name));
    if (info === undefined || !(await this.directory.exists(name))) return undefined;
    const bytes = await this.directory.readAll(name);
    return {
      ...info,
      body: new Blob([bytes as Uint8Array<ArrayBuffer>], { type: info.contentType }),
    };
  }

  async write(info: MediaObjectInfo, bytes: Uint8Array): Promise<void> {
    const name = checkMediaName(info.name);
    await this.directory.delete(name + infoSuffix);
    await this.replaceFile(name, bytes);
    const { url, contentType, storedAtMillis } = info;
    const text = JSON.stringify({ url, contentType, storedAtMillis });
    await this.replaceFile(name + infoSuffix, new TextEncoder().encode(text));
  }

  async delete(name: string): Promise<void> {
    await this.directory.delete(checkMediaName(name) + infoSuffix);
    await this.directory.delete(name);
  }

  async list(): Promise<MediaObjectInfo[]> {
    const files = new Set(await this.directory.list());
    const objects: MediaObjectInfo[] = [];
    for (const file of files) {
      const name = file.endsWith(infoSuffix) ? file.slice(0, -infoSuffix.length) : file;
      // Files of other names (a write in progress among them) are no objects of the cache.
      if (!isMediaName(name)) continue;
      if (name === file) {
        // Bytes without a description: a write that never finished.
        if (!files.has(file + infoSuffix)) await this.directory.delete(file);
        continue;
      }
      const info = files.has(name) ? await this.readInfo(name) : undefined;
      if (info !== undefined) objects.push(info);
      else await this.delete(name);
    }
    return objects;
  }

  private async readInfo(name: string): Promise<MediaObjectInfo | undefined> {
    let text: string;
    try {
      text = new TextDecoder().decode(await this.directory.readAll(name + infoSuffix));
    } catch (error) {
      if (error instanceof Error && error.name === 'FileNotFoundError') return undefined;
      throw error;
    }
    return infoFrom(name, text);
  }

  /** Writes a file beside the target, then renames it over the target. */
  private async replaceFile(name: string, bytes: Uint8Array): Promise<void> {
    const part = `${name}.${crypto.randomUUID()}.part`;
    const file = await this.directory.open(part);
    try {
      await file.truncate(0);
      await file.write(0, bytes);
      await file.flush();
    } finally {
      await file.close();
    }
    await this.directory.rename(part, name);
  }
}

/** A description as stored; one that is damaged counts as absent. */
function infoFrom(name: string, text: string): MediaObjectInfo | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const { url, contentType, storedAtMillis } = parsed as Record<string, unknown>;
  if (typeof url !== 'string' || typeof contentType !== 'string') return undefined;
  if (typeof storedAtMillis !== 'number' || !Number.isFinite(storedAtMillis)) return undefined;
  return { name, url, contentType, storedAtMillis };
}
