import { BehaviorSubject, type Observable } from 'rxjs';
import { GameProgress } from '../../activities/records/GameProgress.ts';
import type { SkribType } from '../../frame/SkribType.ts';
import { gameTypeById, type GameTypesSource } from '../../games/records/GameTypeInfo.ts';
import type { ErrorReporter } from '../../platform/analytics/ErrorReporter.ts';
import type { Clock } from '../../platform/time/Clock.ts';
import { DateTime } from '../../frame/values/DateTime.ts';
import type { GameScoreDatabase } from './GameScoreDatabase.ts';
import { GameScoreEntry } from './GameScoreEntry.ts';

/**
 * The games' way into the GameScore table: saves scores, answers totals as decimal texts ("0"
 * for no score, never "null") and publishes them on a latest-value stream that the score
 * badges show.
 */
export class GameScoreRepository {
  private readonly scores = new BehaviorSubject<string>('0');
  /** The games of a user and class with a score saved since their last upload. */
  private readonly newScores = new Set<string>();
  /** Saves still writing, which nobody needs to wait for but an upload after the game. */
  private readonly saving = new Set<Promise<boolean>>();
  private disposed = false;

  /** The latest published score text, "0" until the first. */
  readonly scoreStream: Observable<string> = this.scores.asObservable();

  constructor(
    private readonly database: GameScoreDatabase,
    private readonly gameTypes: GameTypesSource,
    private readonly clock: Clock,
    private readonly reportError: ErrorReporter,
  ) {}

  /**
   * Whether the game of the activity has a score saved since its progress was last uploaded,
   * for the selected user and class. Each game keeps its own mark.
   */
  hasNewScore(activityId: string, gameTypeId: number): boolean {
    return this.newScores.has(this.newScoreKey(activityId, gameTypeId));
  }

  /** The game's progress went up: its mark goes, the marks of other games stay. */
  clearNewScoreFlag(activityId: string, gameTypeId: number): void {
    this.newScores.delete(this.newScoreKey(activityId, gameTypeId));
  }

  /**
   * Adds the score to its activity and game, then publishes the game's new total. Never
   * rejects: a failure goes to the error reporter and the answer is false.
   */
  saveScore(score: number, activityId: string, gameTypeId: number): Promise<boolean> {
    const save = this.writeScore(score, activityId, gameTypeId);
    this.saving.add(save);
    void save.finally(() => this.saving.delete(save));
    return save;
  }

  /** Settles once every save started before the call has ended, well or not. */
  async whenSaved(): Promise<void> {
    await Promise.allSettled([...this.saving]);
  }

  private async writeScore(score: number, activityId: string, gameTypeId: number) {
    try {
      await this.database.upsertScore(
        new GameScoreEntry({ gameScore: score, activityId, gameTypeId }),
      );
    } catch (error) {
      this.reportError(error);
      return false;
    }
    this.newScores.add(this.newScoreKey(activityId, gameTypeId));
    await this.refreshActivityGame(activityId, gameTypeId).catch(this.reportError);
    return true;
  }

  /**
   * A game type (not 0) wins over an activity id, and an activity id over a list: the score of
   * that game, the total of that activity, or the total of the listed activities.
   */
  async totalsFor(
    activityId: string | undefined,
    gameTypeId: number,
    activityIds: readonly string[] = [],
  ): Promise<string> {
    let text: string;
    if (gameTypeId !== 0) {
      text = await this.database.scoreOfActivityGame(activityId ?? '', gameTypeId);
    } else if (activityId !== undefined || activityIds.length === 0) {
      text = await this.database.totalOfActivity(activityId);
    } else {
      text = await this.database.totalOfActivities(activityIds);
    }
    return zeroForNull(text);
  }

  /**
   * Publishes the total of every activity of the selected user and class, which the badge
   * without a current activity shows as the user's total game score.
   */
  async refreshTotal(): Promise<void> {
    this.publishScore(zeroForNull(await this.database.totalOfAllActivities()));
  }

  async refreshActivity(activityId: string): Promise<void> {
    this.publishScore(await this.totalsFor(activityId, 0));
  }

  async refreshActivityGame(activityId: string, gameTypeId: number): Promise<void> {
    this.publishScore(await this.totalsFor(activityId, gameTypeId));
  }

  /** The rows of the activity for the selected user and class. */
  rowsOfActivity(activityId: string): Promise<GameScoreEntry[]> {
    return this.database.scoresOfActivity(activityId);
  }

  /** The progress to upload after a game; fails when the game has no score row. */
  async gameProgressOf(
    activityId: string,
    gameTypeId: number,
    userId: string,
    script: SkribType,
    classId: string,
  ): Promise<GameProgress> {
    const row = await this.database.findScoreRow(activityId, gameTypeId, userId, classId);
    if (!row) {
      throw new Error(`No game score for activity ${activityId} and game type ${gameTypeId}.`);
    }
    const gameTypeName = await gameTypeById(this.gameTypes, gameTypeId, script);
    return new GameProgress({
      activityId,
      gameTypeId,
      gameTypeName,
      lastAttemptDate: new DateTime(this.clock.nowMillis(), false),
      points: row.gameScore,
    });
  }

  /** Makes the text the stream's latest value; refused once the repository is disposed. */
  publishScore(text: string): void {
    if (this.disposed) throw new Error('The score stream is closed.');
    this.scores.next(text);
  }

  private newScoreKey(activityId: string, gameTypeId: number): string {
    return JSON.stringify([...this.database.selectedOwner(), activityId, gameTypeId]);
  }

  dispose(): void {
    this.disposed = true;
    this.scores.complete();
  }
}

/** Totals of NULL scores travel as "0": the stream and the badges never see "null". */
function zeroForNull(text: string): string {
  return text === 'null' ? '0' : text;
}
