/*
 * Tests how a script's letters and vowel signs are looked up, first in short JSON texts held in
 * memory, then in the app's own asset on disk. The loaders read and parse the asset again on each
 * call, so the cases of a table can share one repository. The network and level group
 * collaborators reject when asked: a lookup that came to depend on them would fail here.
 */
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { JsonTypeError } from '../frame/json/JsonReader.ts';
import { SkribType } from '../frame/SkribType.ts';
import { AssetNotFoundError, type AssetBundle } from '../platform/assets/AssetBundle.ts';
import { nodeAssetBundle } from '../platform/assets/NodeAssetBundle.ts';
import { ScriptContentRepository, scriptLettersAsset } from './ScriptContentRepository.ts';

/** An asset bundle holding only the letters asset, with the given text. */
const lettersAsset = (text: string): AssetBundle => ({
  // Other paths reject, so a repository that read a different file would fail instead of getting
  // these letters.
  readText: (path) =>
    path === scriptLettersAsset
      ? Promise.resolve(text)
      : Promise.reject(new AssetNotFoundError(path)),
});

/** A repository for the letter lookups alone: level groups are never asked for. */
const lettersOnly = (assets: AssetBundle) =>
  new ScriptContentRepository(
    assets,
    { isConnected: () => Promise.reject(new Error('not asked')) },
    { getActivityLevelGroups: () => Promise.reject(new Error('not asked')) },
  );

describe('letters and vowel signs of a script', () => {
  // Hindi is listed twice on purpose: names are compared in lower case and the first hit wins, so
  // 'x' and 'y' must not come back.
  const repository = lettersOnly(
    lettersAsset(
      JSON.stringify([
        { id: 1, skribName: 'Hindi', letters: ['अ', 'क'], matras: ['ा', 'ि'] },
        { id: 2, skribName: 'hindi', letters: ['x'], matras: ['y'] },
        { id: 3, skribName: 'TAMIL', letters: ['அ'], matras: ['ா'] },
      ]),
    ),
  );

  // Malayalam has no entry, so both loaders fall back to an empty list instead of failing.
  test.each([
    { script: SkribType.hindi, letters: ['अ', 'क'], matras: ['ा', 'ि'] },
    { script: SkribType.tamil, letters: ['அ'], matras: ['ா'] },
    { script: SkribType.malayalam, letters: [], matras: [] },
  ])('$script: the first entry of its name in any case', async ({ script, letters, matras }) => {
    expect(await repository.loadLetters(script)).toEqual(letters);
    expect(await repository.loadMatras(script)).toEqual(matras);
  });

  test('the app asset answers every script it offers', async () => {
    const app = lettersOnly(nodeAssetBundle(join(import.meta.dirname, '..', '..')));
    expect((await app.loadLetters(SkribType.gujarati))[0]).toBe('અ');
    expect(await app.loadMatras(SkribType.samskrit)).toContain('ॄ');
    expect(await app.loadLetters(SkribType.kannada)).toEqual([]);
  });
});

describe('a letters asset that cannot be read fails the load', () => {
  // The whole list is checked before the search. In the last row Hindi is a valid first entry, yet
  // the 7 behind it still fails the load.
  test.each([
    {
      name: 'a missing asset',
      assets: { readText: () => Promise.reject(new AssetNotFoundError(scriptLettersAsset)) },
      error: AssetNotFoundError,
    },
    { name: 'malformed JSON', assets: lettersAsset('[{"id": 1,'), error: SyntaxError },
    { name: 'an object for the list', assets: lettersAsset('{"id": 1}'), error: JsonTypeError },
    {
      name: 'an entry without "matras"',
      assets: lettersAsset('[{"id": 1, "skribName": "Hindi", "letters": []}]'),
      error: JsonTypeError,
    },
    {
      name: 'a later entry of the wrong kind',
      assets: lettersAsset('[{"id": 1, "skribName": "Hindi", "letters": [], "matras": []}, 7]'),
      error: JsonTypeError,
    },
  ])('$name', async ({ assets, error }) => {
    const repository = lettersOnly(assets);
    await expect(repository.loadLetters(SkribType.hindi)).rejects.toBeInstanceOf(error);
    // The second load fails as well because nothing is kept from the first one.
    await expect(repository.loadMatras(SkribType.hindi)).rejects.toBeInstanceOf(error);
  });
});
