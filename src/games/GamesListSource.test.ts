/*
 * Checks how the games list is decoded and searched by script, first through GamesListSource alone
 * and then through gameContentSource, which receives such a source and answers by game type number
 * or by an activity's ids. Most cases feed in a small list written in the test, so each expected
 * answer can be traced to its entries. One case reads the app's own list from disk and so depends
 * on that asset's content.
 */
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { SkribType } from '../frame/SkribType.ts';
import { AssetNotFoundError, type AssetBundle } from '../platform/assets/AssetBundle.ts';
import { nodeAssetBundle } from '../platform/assets/NodeAssetBundle.ts';
import { gameContentSource } from './gameContent.testing.ts';
import { GamesListSource, gamesListAsset } from './GamesListSource.ts';
import { GameTypeInfo } from './records/GameTypeInfo.ts';

/**
 * Serialises the value so that the source's own parsing and decoding run on it. A path other than
 * `gamesListAsset` is rejected, so a source that asked for another file would fail the test.
 */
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
    // Matching lower-cases the language but does not trim it. `HINDI` therefore wins over the
    // later `hindi`, and its games keep their order 2, 1. `gujarati ` keeps its blank, matches
    // nothing and gives an empty list.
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

  // A class as the expected error checks the error's type; a pattern checks that the message names
  // the offending field.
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
    // The script asked for is Tamil although the bad entries are Hindi: the whole list is decoded
    // before the lookup, so one broken entry fails the call for every script.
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
      // Compares order as well as content, so adding, removing or moving a game in the asset needs
      // a change here.
      expect(ids).toEqual([1, 2, 3, 4, 6, 7, 8, 9, 10, 11]);
      expect(types.every((game) => game.text !== '' && game.readText !== '')).toBe(true);
    }
  });
});

describe('GameContentSource.gameTypeById', () => {
  // Number 9 appears twice to show that the first match gives the name. Hindi has no entry at all,
  // which ends in the same "Not found" text as an unknown number.
  const source = gameContentSource(
    undefined,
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
    const missing = gameContentSource(
      undefined,
      new GamesListSource({ readText: (path) => Promise.reject(new AssetNotFoundError(path)) }),
    );
    await expect(missing.gameTypeById(1, SkribType.hindi)).rejects.toThrow(AssetNotFoundError);
  });
});

describe('GameContentSource.gamesOfActivity', () => {
  // `hindi ` must be passed over for `Hindi`, and the second game 1 carries another text so that a
  // wrongly kept duplicate would show up as `1 Again`.
  const source = gameContentSource(
    undefined,
    new GamesListSource(
      assetsWith([
        { language: 'hindi ', gameTypes: [type(4)] },
        { language: 'Hindi', gameTypes: [type(1), type(2), type(9), type(1, 'Again')] },
        { language: 'GUJARATI', gameTypes: [type(6)] },
        { language: 'tamil ', gameTypes: [type(6)] },
      ]),
    ),
  );
  const ids = (games: readonly GameTypeInfo[]) => games.map((game) => `${game.id} ${game.text}`);

  test.each([
    ['absent', SkribType.hindi, undefined, []],
    ['empty', SkribType.hindi, [], []],
    [
      "[9, 1, 9]: in the list's order, each once",
      SkribType.hindi,
      [9, 1, 9],
      ['1 Game 1', '9 Game 9'],
    ],
    ['numbers the script lacks', SkribType.hindi, [3, 5, 12], []],
    ['a capitalised language', SkribType.gujarati, [6], ['6 Game 6']],
    ['a language with a trailing blank', SkribType.tamil, [6], []],
  ])('game type ids %s', async (_case, script, gameTypeIds, games) => {
    expect(ids(await source.gamesOfActivity(script, gameTypeIds))).toEqual(games);
  });

  // The activity has no game ids, yet the call rejects: the list is read and decoded even when the
  // answer would be empty.
  test('a broken games list fails even an activity without games', async () => {
    const broken = gameContentSource(
      undefined,
      new GamesListSource({ readText: () => Promise.resolve('[{"language":"hindi"}]') }),
    );
    await expect(broken.gamesOfActivity(SkribType.hindi, undefined)).rejects.toThrow(/gameTypes/);
  });
});
