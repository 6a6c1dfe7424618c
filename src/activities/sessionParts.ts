import type { ActivityMediaRequest } from '../backend/media/ActivityMediaDownloads.ts';
import type { SkribType } from '../frame/SkribType.ts';
import type { GameQuestion } from '../games/records/GameQuestion.ts';
import type { GameTypeInfo } from '../games/records/GameTypeInfo.ts';
import type { MatchingItemSet } from '../games/records/MatchingItemSet.ts';
import type { Flashcard } from '../learn/records/Flashcard.ts';
import type { ActivityRecord } from './records/ActivityRecord.ts';
import type { LevelGroupAssignment } from '../frame/records/LevelGroupAssignment.ts';

/** Where the cards of a game come from and how their media are found. */
export interface GameBuildContext {
  /** The current activity; the find games take their option count from its type. */
  readonly activity: ActivityRecord | undefined;
  /** The folder before the cards' picture and audio names. */
  readonly mediaFolder: string | undefined;
  readonly script: SkribType;
}

/** The content of one game: questions for the question games, an item set for the others. */
export type GameContent =
  | { readonly questions: GameQuestion[]; readonly itemSet?: undefined }
  | { readonly itemSet: MatchingItemSet; readonly questions?: undefined };

/** What the activity session asks of the games' content source, which the app gives it. */
export interface SessionGames {
  /** The games the activity offers, in the games list's order, each once. */
  gamesOfActivity(
    script: SkribType,
    gameTypeIds: readonly number[] | undefined,
  ): Promise<GameTypeInfo[]>;
  /** The content of the game type on the cards; none for a number outside the game types. */
  buildContent(
    cards: Flashcard[],
    gameType: number,
    context: GameBuildContext,
  ): Promise<GameContent | undefined>;
  /** The letters of a word, which the fill-word game asks of the session's source. */
  splitIntoLetters(word: string, script: SkribType): Promise<string[]>;
}

/** What the activity session asks of the app's settings store. */
export interface SessionSettings {
  /** Keeps an activity's pictures and audio for offline use, once per activity. */
  downloadActivityMedia(request: ActivityMediaRequest): Promise<void>;
  /** Sets `cached` on the activities of the level group whose media are kept. */
  markDownloadedActivities(
    activities: ActivityRecord[] | undefined,
    levelGroup: LevelGroupAssignment,
  ): Promise<ActivityRecord[] | undefined>;
}
