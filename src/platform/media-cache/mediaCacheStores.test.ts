/*
 * Runs the shared store contract over folders on disk and in memory, then checks what the contract
 * cannot see: where the folder lies and which files remain in it. Those later tests look at the
 * directory behind the store, so they depend on its layout of two files for each object.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { MemoryFileDirectory } from '../files/MemoryFileDirectory';
import { NodeFileDirectory } from '../files/NodeFileDirectory';
import { DirectoryMediaCacheStore } from './DirectoryMediaCacheStore';
import { describeMediaCacheStoreContract } from './mediaCacheStoreContract';
import { openNodeMediaCache } from './nodeMediaCache';

describeMediaCacheStoreContract('folder on node:fs', async () => {
  const root = mkdtempSync(join(tmpdir(), 'zoravent-media-'));
  return {
    store: await openNodeMediaCache(root),
    openAgain: () => openNodeMediaCache(root),
    dispose: () => Promise.resolve(rmSync(root, { recursive: true, force: true })),
  };
});

describeMediaCacheStoreContract('folder in memory', () => {
  const directory = new MemoryFileDirectory();
  return Promise.resolve({
    store: new DirectoryMediaCacheStore(directory),
    // The directory itself is the storage, so a second store over the same one counts as opening
    // it again.
    openAgain: () => Promise.resolve(new DirectoryMediaCacheStore(directory)),
    dispose: () => Promise.resolve(),
  });
});

describe('media cache folder', () => {
  test('is "zv-audio-image-cache" in the documents directory, made with missing parents', async () => {
    const root = join(mkdtempSync(join(tmpdir(), 'zoravent-media-')), 'not', 'yet');
    try {
      const store = await openNodeMediaCache(root);
      await store.write(
        { name: 'a1', url: 'https://x/a', contentType: 'image/png', storedAtMillis: 1 },
        new Uint8Array([1]),
      );
      // The path is spelled out instead of built from the constants, so changing one of them fails
      // here.
      const folder = await NodeFileDirectory.open(join(root, 'documents', 'zv-audio-image-cache'));
      expect(await folder.list()).toEqual(['a1', 'a1.json']);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });

  test('the listing removes what unfinished or damaged writes left behind', async () => {
    const directory = new MemoryFileDirectory();
    const store = new DirectoryMediaCacheStore(directory);
    const info = { url: 'https://x/a', contentType: 'image/png', storedAtMillis: 1 };
    await store.write({ name: 'kept', ...info }, new Uint8Array([1]));
    // Writes past the store, straight into the directory, to plant states that a finished write
    // does not leave.
    const put = async (name: string, text: string) => {
      const file = await directory.open(name);
      await file.write(0, new TextEncoder().encode(text));
      await file.close();
    };
    await put('bytesonly', 'x');
    await put('infoonly.json', JSON.stringify(info));
    await put('damaged', 'x');
    // Cut-off JSON counts as no description, so the listing deletes this file and its bytes too.
    await put('damaged.json', '{"url": 1');
    await put('kept.0a1b.part', 'x');
    // Read before the listing, which deletes the damaged pair; afterwards the name would be absent
    // in any case.
    expect(await store.read('damaged')).toBeUndefined();
    expect(await store.list()).toEqual([{ name: 'kept', ...info }]);
    expect(await directory.list()).toEqual(['kept', 'kept.0a1b.part', 'kept.json']);
  });
});
