/*
 * Defines one suite of tests that a media cache store is run through, given a function that makes
 * its fixture. Each test gets a fixture of its own, made before it and disposed of after it, so
 * the tests may reuse names such as "a1". The expectations go through the store's interface alone,
 * which is what lets them hold for Cache Storage and folders alike.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import type { MediaCacheStore, MediaObjectInfo } from './MediaCacheStore';

/** A fresh, empty store for one test, and another opener of the same storage. */
export interface MediaCacheStoreFixture {
  readonly store: MediaCacheStore;
  /**
   * Must not empty the storage: a test uses it to tell what was really stored from what one store
   * object remembers.
   */
  openAgain(): Promise<MediaCacheStore>;
  dispose(): Promise<void>;
}

const bytes = (text: string) => new TextEncoder().encode(text);

function infoOf(name: string, url: string, storedAtMillis = 1000): MediaObjectInfo {
  return { name, url, contentType: 'audio/mpeg', storedAtMillis };
}

/**
 * The listing promises no order, so it is sorted before it is compared.
 */
const byName = (a: MediaObjectInfo, b: MediaObjectInfo) => a.name.localeCompare(b.name);

/** What every media cache store must do, run over each implementation. */
export function describeMediaCacheStoreContract(
  title: string,
  makeFixture: () => Promise<MediaCacheStoreFixture>,
): void {
  describe(`media cache store: ${title}`, () => {
    let fixture: MediaCacheStoreFixture;
    beforeEach(async () => {
      fixture = await makeFixture();
    });
    afterEach(() => fixture.dispose());

    test('an object is read back with its description, also by another opener', async () => {
      // URLs keep every character, "%" and non-Latin text included.
      const url = 'https://cdn.example/audio/hindi/f/क%20a.mp3?sig=a+b';
      await fixture.store.write(infoOf('a1', url, 1234.5), bytes('sound'));
      for (const store of [fixture.store, await fixture.openAgain()]) {
        const object = await store.read('a1');
        expect(object).toMatchObject(infoOf('a1', url, 1234.5));
        expect(await object?.body.text()).toBe('sound');
        expect(object?.body.type).toBe('audio/mpeg');
      }
    });

    test('a write replaces the object of its name as a whole', async () => {
      // The old body is the longer one: a write that left its tail in place would read back as
      // "new and long".
      await fixture.store.write(infoOf('a1', 'https://x/old', 1), bytes('old and long'));
      await fixture.store.write(infoOf('a1', 'https://x/new', 2), bytes('new'));
      const object = await fixture.store.read('a1');
      expect(object).toMatchObject(infoOf('a1', 'https://x/new', 2));
      expect(await object?.body.text()).toBe('new');
      expect(await fixture.store.list()).toEqual([infoOf('a1', 'https://x/new', 2)]);
    });

    test('list gives every object without its bytes; delete removes one, absent or not', async () => {
      expect(await fixture.store.list()).toEqual([]);
      await fixture.store.write(infoOf('b2', 'https://x/b'), bytes('b'));
      // An object of zero bytes still counts: it must be listed, and read as '' rather than as
      // absent.
      await fixture.store.write(infoOf('a1', 'https://x/a'), new Uint8Array(0));
      expect((await fixture.store.list()).sort(byName)).toEqual([
        infoOf('a1', 'https://x/a'),
        infoOf('b2', 'https://x/b'),
      ]);
      expect(await (await fixture.store.read('a1'))?.body.text()).toBe('');
      await fixture.store.delete('b2');
      await fixture.store.delete('c3');
      expect(await fixture.store.read('b2')).toBeUndefined();
      expect(await fixture.store.list()).toEqual([infoOf('a1', 'https://x/a')]);
    });

    // In a folder store "a.json" would collide with the description of "a", and "../a" would point
    // outside the folder.
    test.each(['', '../a', 'a/b', 'a.json', 'a b'])('the name %j is refused', async (name) => {
      await expect(fixture.store.write(infoOf(name, 'https://x/a'), bytes('a'))).rejects.toThrow(
        'Invalid media object name',
      );
      await expect(fixture.store.read(name)).rejects.toThrow('Invalid media object name');
    });
  });
}
