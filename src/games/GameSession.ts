import type { ActivitySessionController } from '../activities/ActivitySessionController.ts';

/** What the games use of the learning session: the current activity, its cards and the game fields. */
export type GameSession = Pick<
  ActivitySessionController,
  | 'currentActivity'
  | 'currentCards'
  | 'mediaFolder'
  | 'selectedScriptName'
  | 'selectedScriptType'
  | 'loadGamesOfActivity'
  | 'buildGameContent'
  | 'playCurrentItemAudio'
  | 'gameType'
  | 'gameItems'
  | 'gameContent'
  | 'gameItemIndex'
  | 'gameContentSource'
>;
