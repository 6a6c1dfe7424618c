import { QuestionType } from './records/QuestionType.ts';

/** The question lists the question games play on. */
export type QuestionContent =
  | 'findImageQuestions'
  | 'findWordQuestions'
  | 'matchWordQuestions'
  | 'fillWordQuestions'
  | 'noQuestions';

/** What a game type plays on: a question list, or an item set of a matching kind. */
export type GameContentKind = QuestionContent | QuestionType;

export type GamePageName =
  | 'FindImageGamePage'
  | 'FindWordGamePage'
  | 'MatchWordsGamePage'
  | 'FillWordsGamePage'
  | 'MultiWordGamePage'
  | 'MatraWordGamePage'
  | 'EnglishMatchGamePage';

export type GameControllerName = 'QuestionGameController' | 'MatchingGameController';

/** One game type: the number activities, scores and uploads carry, and how it is played. */
export interface GameTypeEntry {
  readonly type: number;
  /** The route its page is pushed under, also the page's screen name. */
  readonly routeName: string;
  readonly page: GamePageName;
  readonly controller: GameControllerName;
  readonly content: GameContentKind;
  /** The game also offers the script's matras. */
  readonly withMatras?: true;
}

/** A game type whose tile opens nothing; its content is an empty question list. */
export interface SilentGameTypeEntry {
  readonly type: number;
  readonly routeName?: undefined;
  readonly content: 'noQuestions';
  readonly withMatras?: undefined;
}

const { matchToEnglish, matchToPicture, fillBlankSentence, assignMatras } = QuestionType;
const question = 'QuestionGameController';
const matching = 'MatchingGameController';

/** The eleven game types. The route names are also analytics screen names: keep them exact. */
export const gameTypeTable: readonly (GameTypeEntry | SilentGameTypeEntry)[] = [
  {
    type: 1,
    routeName: 'Find Image Game',
    page: 'FindImageGamePage',
    controller: question,
    content: 'findImageQuestions',
  },
  {
    type: 2,
    routeName: 'Find Word Game',
    page: 'FindWordGamePage',
    controller: question,
    content: 'findWordQuestions',
  },
  {
    type: 3,
    routeName: 'Match Words Game',
    page: 'MatchWordsGamePage',
    controller: question,
    content: 'matchWordQuestions',
  },
  {
    type: 4,
    routeName: 'Fill Words Game',
    page: 'FillWordsGamePage',
    controller: question,
    content: 'fillWordQuestions',
  },
  { type: 5, content: 'noQuestions' },
  {
    type: 6,
    routeName: 'Match Multi Words Game',
    page: 'MultiWordGamePage',
    controller: matching,
    content: matchToEnglish,
  },
  {
    type: 7,
    routeName: 'Match Multi Words Game',
    page: 'MultiWordGamePage',
    controller: matching,
    content: matchToPicture,
  },
  {
    type: 8,
    routeName: 'Fill in blank sentence game.',
    page: 'MultiWordGamePage',
    controller: matching,
    content: fillBlankSentence,
  },
  {
    type: 9,
    // Two blanks between the words, as the screen name has always had them.
    routeName: 'Matra  Word Game',
    page: 'MatraWordGamePage',
    controller: matching,
    content: assignMatras,
    withMatras: true,
  },
  {
    type: 10,
    routeName: 'Re Match English Word Game',
    page: 'EnglishMatchGamePage',
    controller: matching,
    content: matchToEnglish,
  },
  {
    type: 11,
    routeName: 'Re Match English Word Game',
    page: 'EnglishMatchGamePage',
    controller: matching,
    content: matchToPicture,
  },
];

/** The table's entry of the game type; none for a number outside the table. */
export function gameTypeEntry(type: number): GameTypeEntry | SilentGameTypeEntry | undefined {
  return gameTypeTable.find((entry) => entry.type === type);
}

/** The routes of the game pages, each once. */
export const gameRouteNames: readonly string[] = [
  ...new Set(gameTypeTable.flatMap((entry) => (entry.routeName ? [entry.routeName] : []))),
];
