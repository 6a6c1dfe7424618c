/*
 * Runs the shared store contract in a browser, over Cache Storage and over a folder of the Origin
 * Private File System. Both storages outlast the page, so each fixture takes a random name to keep
 * tests and runs apart, and removes its storage when disposed of.
 */
import { OpfsFileDirectory } from '../files/OpfsFileDirectory';
import { CacheStorageMediaCacheStore } from './CacheStorageMediaCacheStore';
import { DirectoryMediaCacheStore } from './DirectoryMediaCacheStore';
import { describeMediaCacheStoreContract } from './mediaCacheStoreContract';

describeMediaCacheStoreContract('Cache Storage', async () => {
  const name = `contract-tests-${crypto.randomUUID()}`;
  return {
    store: await CacheStorageMediaCacheStore.open(name),
    openAgain: () => CacheStorageMediaCacheStore.open(name),
    dispose: async () => {
      await caches.delete(name);
    },
  };
});

describeMediaCacheStoreContract('folder in the Origin Private File System', () => {
  const path = ['contract-tests', crypto.randomUUID()];
  return Promise.resolve({
    store: new DirectoryMediaCacheStore(new OpfsFileDirectory(path)),
    openAgain: () => Promise.resolve(new DirectoryMediaCacheStore(new OpfsFileDirectory(path))),
    dispose: () => new OpfsFileDirectory(path).removeDirectory(),
  });
});
