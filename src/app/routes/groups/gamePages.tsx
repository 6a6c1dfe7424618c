/*
 * Builds the page table of the games from the game type table. One record ties page names to
 * components, and the exported table looks each entry's component up there and files it under the
 * entry's route name. Several routes may therefore share a component, which learns its game from
 * the pushed argument.
 */
import type { ReactNode } from 'react';
import type { GroupPages } from '../../../frame/routes/RouteGroup.ts';
import { gameTypeTable, type GamePageName } from '../../../games/gameTypeTable.ts';
import type { GameTypeInfo } from '../../../games/records/GameTypeInfo.ts';
import {
  FillWordsGamePage,
  FindImageGamePage,
  FindWordGamePage,
  MatchWordsGamePage,
} from '../../../games/question/QuestionGamePage.tsx';
import {
  EnglishMatchGamePage,
  MatraWordGamePage,
  MultiWordGamePage,
} from '../../../games/matching/MatchingGamePage.tsx';

/** Each page of the games, made from the game type it was opened with. */
const gamePages: Record<GamePageName, (gameType: GameTypeInfo) => ReactNode> = {
  // The `Record` type demands an entry for each `GamePageName`, so a page name without a component
  // does not compile.
  FindImageGamePage: (gameType) => <FindImageGamePage gameType={gameType} />,
  FindWordGamePage: (gameType) => <FindWordGamePage gameType={gameType} />,
  MatchWordsGamePage: (gameType) => <MatchWordsGamePage gameType={gameType} />,
  FillWordsGamePage: (gameType) => <FillWordsGamePage gameType={gameType} />,
  MatraWordGamePage: (gameType) => <MatraWordGamePage gameType={gameType} />,
  MultiWordGamePage: (gameType) => <MultiWordGamePage gameType={gameType} />,
  EnglishMatchGamePage: (gameType) => <EnglishMatchGamePage gameType={gameType} />,
};

/** The game pages by route name, loaded when one of them is first opened. */
export const pages: GroupPages = Object.fromEntries(
  gameTypeTable.flatMap((entry) => {
    // An empty list makes `flatMap` drop the entry, so it gets no route.
    if (entry.routeName === undefined) return [];
    const page = gamePages[entry.page];
    // The cast checks nothing at run time: whoever pushes the route must pass a `GameTypeInfo`.
    return [[entry.routeName, (gameType: unknown) => page(gameType as GameTypeInfo)]];
  }),
);
