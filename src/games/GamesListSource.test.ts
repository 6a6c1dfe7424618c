import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { SkribType } from '../frame/SkribType.ts';
import { AssetNotFoundError, type AssetBundle } from '../platform/assets/AssetBundle.ts';
import { nodeAssetBundle } from '../platform/assets/NodeAssetBundle.ts';
import { GameContentSource } from './GameContentSource.ts';
import { GamesListSource, gamesListAsset } from './GamesListSource.ts';
import { GameTypeInfo } from './GameTypeInfo.ts';

function assetsWith(json: unknown): AssetBundle {
  return {
    readText: (path) =>
      path === gamesListAsset
        ? Promise.resolve(JSON.stringify(json))
        : Promise.reject(new AssetNotFoundError(path)),
  };
}

const type = (id: number, text = `Game ${id}`) => ({ id, text, readText: `खेल ${id}` });

describe('GamesListSource.loadGameTypes', () => {
  test('takes the first entry whose language, lower-cased, is the script name', async () => {
    const source = new GamesListSource(
      assetsWith([
        { language: 'gujarati ', gameTypes: [type(7)] },
        { language: 'HINDI', gameTypes: [type(2), type(1)], extra: 'ignored' },
        { language: 'hindi', gameTypes: [type(3)] },
      ]),
    );
    expect(await source.loadGameTypes(SkribType.hindi)).toEqual([
      new GameTypeInfo(2, 'Game 2', 'खेल 2'),
      new GameTypeInfo(1, 'Game 1', 'खेल 1'),
    ]);
    expect(await source.loadGameTypes(SkribType.gujarati)).toEqual([]);
  });

  test.each([
    ['text that is not JSON', '{', SyntaxError],
    ['an object in place of the list', '{}', TypeError],
    ['an entry without its game types', '[{"language":"hindi"}]', /"gameTypes"/],
    [
      'a game type whose id is not an integer',
      '[{"language":"hindi","gameTypes":[{"id":1.5,"text":"a","readText":"b"}]}]',
      /"id"/,
    ],
    [
      'a game type without its script name',
      '[{"language":"hindi","gameTypes":[{"id":1,"text":"a"}]}]',
      /"readText"/,
    ],
  ])('fails on %s', async (_case, text, error) => {
    const source = new GamesListSource({ readText: () => Promise.resolve(text) });
    await expect(source.loadGameTypes(SkribType.tamil)).rejects.toThrow(error);
  });

  test("the app's games list offers named games 1 to 11 (but 5) to each of its five scripts", async () => {
    const source = new GamesListSource(nodeAssetBundle(join(import.meta.dirname, '..', '..')));
    for (const script of [
      SkribType.hindi,
      SkribType.gujarati,
      SkribType.samskrit,
      SkribType.telugu,
      SkribType.tamil,
    ]) {
      const types = await source.loadGameTypes(script);
      const ids = types.map((game) => game.id);
      expect(ids).toEqual([1, 2, 3, 4, 6, 7, 8, 9, 10, 11]);
      expect(types.every((game) => game.text !== '' && game.readText !== '')).toBe(true);
    }
  });
});

describe('GameContentSource.gameTypeById', () => {
  const source = new GameContentSource(
    new GamesListSource(
      assetsWith([{ language: 'gujarati', gameTypes: [type(9, 'Matras'), type(9, 'Second')] }]),
    ),
  );

  test.each([
    [9, SkribType.gujarati, 'Matras'],
    [12, SkribType.gujarati, '12 - Not found for SkribType.gujarati'],
    [9, SkribType.hindi, '9 - Not found for SkribType.hindi'],
  ])('game type %i for %s answers %s', async (id, script, name) => {
    expect(await source.gameTypeById(id, script)).toBe(name);
  });

  test('a missing games list fails the call', async () => {
    const missing = new GameContentSource(
      new GamesListSource({ readText: (path) => Promise.reject(new AssetNotFoundError(path)) }),
    );
    await expect(missing.gameTypeById(1, SkribType.hindi)).rejects.toThrow(AssetNotFoundError);
  });
});
