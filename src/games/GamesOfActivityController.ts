import type { ProgressRepository } from '../activities/progress/ProgressRepository.ts';
import type { ConfigSingleton } from '../frame/config/ConfigSingleton.ts';
import { StateController } from '../frame/controller/StateController.ts';
import { declareRecord, field } from '../frame/records/declareRecord.ts';
import { integer, list, member, record, text } from '../frame/records/fieldKinds.ts';
import { SkribType } from '../frame/SkribType.ts';
import { ValueObject } from '../frame/values/ValueObject.ts';
import type { GameScoreRepository } from '../storage/sql/GameScoreRepository.ts';
import { GameScoreEntry } from '../storage/sql/GameScoreEntry.ts';
import type { GameSession } from './GameSession.ts';
import { GameTypeInfo } from './records/GameTypeInfo.ts';

export abstract class GamesOfActivityEvent extends ValueObject {}

/** Load, or load again, the games of the current activity with their scores. */
export class LoadGamesOfActivityEvent extends declareRecord(
  [field('activityId', text).required()],
  { positional: true, base: GamesOfActivityEvent },
) {}

/** The player came back from a game: its new score goes up for a school, then the grid reloads. */
export class GameClosedEvent extends declareRecord(
  [
    field('activityId', text).required(),
    field('gameTypeId', integer).required(),
    field('groupId', text),
    field('script', member(SkribType)).required(),
  ],
  { positional: true, base: GamesOfActivityEvent },
) {}

export abstract class GamesOfActivityState extends ValueObject {
  protected get equalityList(): readonly unknown[] {
    return [];
  }
}

export class GamesInitialState extends GamesOfActivityState {}

export class GamesLoadingState extends GamesOfActivityState {}

export class GamesLoadedState extends declareRecord(
  [
    field('gameTypes', list(record(GameTypeInfo))).required(),
    /** The score rows of the activity for the selected user and class. */
    field('scores', list(record(GameScoreEntry))).required(),
  ],
  { positional: true, base: GamesOfActivityState },
) {}

/** The first load failed: the Play side says so instead of staying empty. */
export class GamesLoadFailedState extends declareRecord([field('message', text).required()], {
  positional: true,
  base: GamesOfActivityState,
}) {}

export const gamesLoadFailedText = 'The games could not be loaded.';

export interface GamesOfActivityDependencies {
  readonly session: Pick<GameSession, 'loadGamesOfActivity' | 'currentActivity'>;
  readonly scores: GameScoreRepository;
  readonly progress: Pick<ProgressRepository, 'uploadGameProgress'>;
  readonly config: Pick<
    ConfigSingleton,
    'isDefaultOrganisation' | 'selectedUserId' | 'selectedClassId'
  >;
}

/**
 * The games of the current activity and their scores for the Play side, and the upload of a
 * game's new score when the player comes back from it. A reload that fails keeps the grid shown.
 */
export class GamesOfActivityController extends StateController<
  GamesOfActivityEvent,
  GamesOfActivityState
> {
  constructor(private readonly deps: GamesOfActivityDependencies) {
    super(new GamesInitialState());
    this.on(LoadGamesOfActivityEvent, (event, emit) => this.onLoad(event, emit));
    this.on(GameClosedEvent, (event, emit) => this.afterGame(event, emit));
  }

  private async onLoad(
    event: LoadGamesOfActivityEvent,
    emit: (state: GamesOfActivityState) => void,
  ): Promise<void> {
    const { session, scores } = this.deps;
    let loaded: GamesLoadedState;
    try {
      const gameTypes = await session.loadGamesOfActivity();
      loaded = new GamesLoadedState(gameTypes, await scores.rowsOfActivity(event.activityId));
    } catch (error) {
      if (!(this.state instanceof GamesLoadedState)) {
        emit(new GamesLoadFailedState(gamesLoadFailedText));
      }
      throw error;
    }
    emit(new GamesLoadingState());
    const activityId = session.currentActivity?.activityId;
    if (activityId !== undefined) {
      scores.refreshActivity(activityId).catch((error: unknown) => this.onError(error));
    }
    emit(loaded);
  }

  /**
   * A school uploads the game's progress when a score was saved since its last upload; only a
   * successful upload clears that mark, so a failed one goes up on the next return. The grid
   * reloads whatever happened.
   */
  private async afterGame(
    event: GameClosedEvent,
    emit: (state: GamesOfActivityState) => void,
  ): Promise<void> {
    const { scores, config, progress } = this.deps;
    const { activityId, gameTypeId } = event;
    try {
      // A point scored just before leaving the game is still being written.
      await scores.whenSaved();
      if (!config.isDefaultOrganisation() && scores.hasNewScore(activityId, gameTypeId)) {
        const userId = config.selectedUserId ?? '';
        const classId = config.selectedClassId ?? '';
        const gameProgress = await scores.gameProgressOf(
          activityId,
          gameTypeId,
          userId,
          event.script,
          classId,
        );
        const uploaded = await progress.uploadGameProgress(
          classId,
          userId,
          event.groupId,
          gameProgress,
        );
        if (uploaded.ok) scores.clearNewScoreFlag(activityId, gameTypeId);
      }
    } catch (error) {
      this.onError(error);
    }
    await this.onLoad(new LoadGamesOfActivityEvent(activityId), emit);
  }
}
