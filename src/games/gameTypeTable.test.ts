/*
 * Fixes the route name and page of each game type number, and the lookup's answer for numbers just
 * outside the table.
 */
import { describe, expect, test } from 'vitest';
import { gameRouteNames, gameTypeEntry } from './gameTypeTable.ts';

describe('the game types', () => {
  // The route names are also the screens' analytics names, which reports rely on.
  test.each([
    [1, 'Find Image Game', 'FindImageGamePage'],
    [2, 'Find Word Game', 'FindWordGamePage'],
    [3, 'Match Words Game', 'MatchWordsGamePage'],
    [4, 'Fill Words Game', 'FillWordsGamePage'],
    [5, undefined, undefined],
    [6, 'Match Multi Words Game', 'MultiWordGamePage'],
    [7, 'Match Multi Words Game', 'MultiWordGamePage'],
    [8, 'Fill in blank sentence game.', 'MultiWordGamePage'],
    [9, 'Matra  Word Game', 'MatraWordGamePage'],
    [10, 'Re Match English Word Game', 'EnglishMatchGamePage'],
    [11, 'Re Match English Word Game', 'EnglishMatchGamePage'],
  ])('game type %i opens the route %j with %s', (type, routeName, page) => {
    const entry = gameTypeEntry(type);
    // The silent entry of type 5 has no page property, so the check narrows the union before the
    // page is read; both values are then undefined.
    expect([entry?.routeName, entry && 'page' in entry ? entry.page : undefined]).toEqual([
      routeName,
      page,
    ]);
  });

  test('numbers outside 1 to 11 are no game; each route is listed once', () => {
    expect([0, 12].map(gameTypeEntry)).toEqual([undefined, undefined]);
    // Ten of the eleven types have a route; 6 and 7 share one, as do 10 and 11, which leaves
    // eight.
    expect(gameRouteNames).toHaveLength(8);
  });
});
