import { join } from 'node:path';
import { documentsDirectoryName } from '../files/directoryNames';
import { NodeFileDirectory } from '../files/NodeFileDirectory';
import { DirectoryMediaCacheStore } from './DirectoryMediaCacheStore';
import { mediaCacheKey, type MediaCacheStore } from './MediaCacheStore';

/** The media cache folder: the documents directory under `appDataPath` + the cache key. */
export async function openNodeMediaCache(appDataPath: string): Promise<MediaCacheStore> {
  const folder = join(appDataPath, documentsDirectoryName, mediaCacheKey);
  return new DirectoryMediaCacheStore(await NodeFileDirectory.open(folder));
}
