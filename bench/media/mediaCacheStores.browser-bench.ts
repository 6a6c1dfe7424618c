/*
 * Compares two stores behind the same MediaCacheStore interface, Cache Storage and an OPFS folder,
 * at writing, reading and listing the same 200 objects. Each candidate knows how to make an empty
 * store and how to remove it; benchCase joins one candidate and one kind of work into a timed
 * case, and the suite crosses the two lists. Each round starts from a fresh store.
 */
import type { BenchCase, BenchSuite } from '../harness/benchSuite';
import { OpfsFileDirectory } from '../../src/platform/files/OpfsFileDirectory';
import { CacheStorageMediaCacheStore } from '../../src/platform/media-cache/CacheStorageMediaCacheStore';
import { DirectoryMediaCacheStore } from '../../src/platform/media-cache/DirectoryMediaCacheStore';
import type {
  MediaCacheStore,
  MediaObjectInfo,
} from '../../src/platform/media-cache/MediaCacheStore';

const objectCount = 200;
const objectSize = 4096;

/**
 * Built once when the module loads, so making the bytes is not timed. The pattern shifts by 17 per
 * object: object 1 starts 17, 18, 19.
 */
const objects = Array.from({ length: objectCount }, (_, index) => {
  const bytes = new Uint8Array(objectSize);
  for (let i = 0; i < objectSize; i++) bytes[i] = (index * 17 + i) & 0xff;
  const info: MediaObjectInfo = {
    name: `object${index.toString().padStart(4, '0')}`,
    url: `https://cdn.example/audio/hindi/f/${index}.mp3`,
    contentType: 'audio/mpeg',
    storedAtMillis: 1_700_000_000_000 + index,
  };
  return { info, bytes };
});

/** One way of keeping the objects: a fresh, empty store, and the removal of what it kept. */
interface Candidate {
  readonly name: string;
  fresh(): Promise<MediaCacheStore>;
  remove(): Promise<void>;
}

const benchCacheName = 'bench-media-cache';
const benchFolder = ['bench-media-cache'];

const candidates: readonly Candidate[] = [
  {
    name: 'Cache Storage',
    fresh: async () => {
      await caches.delete(benchCacheName);
      return CacheStorageMediaCacheStore.open(benchCacheName);
    },
    remove: async () => {
      await caches.delete(benchCacheName);
    },
  },
  {
    name: 'OPFS folder (files worker)',
    fresh: async () => {
      await new OpfsFileDirectory(benchFolder).removeDirectory();
      return new DirectoryMediaCacheStore(new OpfsFileDirectory(benchFolder));
    },
    remove: () => new OpfsFileDirectory(benchFolder).removeDirectory(),
  },
];

async function writeAll(store: MediaCacheStore): Promise<void> {
  for (const { info, bytes } of objects) await store.write(info, bytes);
}

type Work = 'write' | 'read' | 'list';

function benchCase(candidate: Candidate, work: Work): BenchCase {
  // Assigned by setup before each run, which relies on it.
  let store: MediaCacheStore;
  return {
    name: `${candidate.name}: ${work} ${objectCount} objects of 4 KB`,
    operations: objectCount,
    setup: async () => {
      store = await candidate.fresh();
      // Reading and listing need the objects in place; writing them here keeps that out of the
      // timing.
      if (work !== 'write') await writeAll(store);
    },
    run: async () => {
      if (work === 'write') await writeAll(store);
      if (work === 'read') {
        // Taking the whole body makes the case pay for the bytes, not only for the lookup.
        for (const { info } of objects) await (await store.read(info.name))?.body.arrayBuffer();
      }
      if (work === 'list') await store.list();
    },
    teardown: () => candidate.remove(),
  };
}

const works: readonly Work[] = ['write', 'read', 'list'];
/**
 * Ordered by work, then candidate, so the first case, and with it the baseline, is writing to
 * Cache Storage; reads and lists are also compared with that write.
 */
const cases = works.flatMap((work) => candidates.map((candidate) => benchCase(candidate, work)));

export const suite: BenchSuite = {
  name: 'media cache in the browser: Cache Storage against an OPFS folder',
  baseline: cases[0]!.name,
  cases,
};
