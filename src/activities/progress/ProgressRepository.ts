import { CacheFailure, type Failure } from '../../backend/Failure.ts';
import type { NetworkInfo } from '../../backend/NetworkInfo.ts';
import type { ProgressRemoteSource } from '../../backend/ProgressRemoteSource.ts';
import { connectedRepositoryCall, repositoryCall } from '../../backend/repositoryCall.ts';
import { DateTime } from '../../frame/values/DateTime.ts';
import { failed, success, type Result } from '../../frame/values/Result.ts';
import type { Clock } from '../../platform/time/Clock.ts';
import { activityProgressKey } from '../../storage/boxes/ActivityProgressBoxStore.ts';
import type { ProgressLocalSource } from '../../storage/boxes/ProgressLocalSource.ts';
import type { GameScoreDatabase } from '../../storage/sql/GameScoreDatabase.ts';
import type { ActivityProgress } from '../records/ActivityProgress.ts';
import { GameProgress } from '../records/GameProgress.ts';
import type { UserProgress } from '../records/UserProgress.ts';
import { withCardViewed } from './cardViewed.ts';

export interface ProgressRepositoryDependencies {
  readonly local: ProgressLocalSource;
  readonly networkInfo: NetworkInfo;
  readonly remote: ProgressRemoteSource;
  readonly scores: GameScoreDatabase;
  readonly clock: Clock;
}

/** The activity whose Learn/Play page just closed, as the activities page knows it. */
export interface ClosedActivity {
  readonly activityId: string;
  /** Its level group, which the backend files the progress under. */
  readonly groupId?: string;
}

/** Progress recorded on this device that the backend has not yet answered 200 for. */
interface ChangedProgress {
  readonly activityId: string;
  readonly classId?: string;
  readonly userId?: string;
  groupId?: string;
}

/**
 * The progress of activities and games: recorded card views in "ActivityProgressBox", uploads
 * to the backend, the game scores restored into GameScore and the backend's copy of a user's
 * progress. It remembers which records changed since their last successful upload, so that a
 * failed upload goes up again on the next return from an activity.
 */
export class ProgressRepository {
  private readonly changed = new Map<string, ChangedProgress>();

  constructor(private readonly deps: ProgressRepositoryDependencies) {}

  /**
   * Records one view of a card (when its audio completed, or a syllable was shown) and answers
   * the saved record. Callers leave class and user out in the default organisation.
   */
  async recordFlashcardView(
    activityId: string,
    flashcardId: string,
    total: number,
    startNewAttempt: boolean,
    groupId?: string,
    classId?: string,
    userId?: string,
  ): Promise<Result<ActivityProgress, Failure>> {
    const now = () => new DateTime(this.deps.clock.nowMillis(), false);
    const result = await repositoryCall(async () => {
      const stored = await this.deps.local.get(activityId, classId, userId);
      const record = withCardViewed(
        stored,
        { flashcardId, total, startNewAttempt, ...(groupId === undefined ? {} : { groupId }) },
        now,
      );
      await this.deps.local.save(record, classId, userId);
      return record;
    });
    if (result.ok) {
      const key = activityProgressKey(activityId, classId, userId);
      const groupOfLevel = this.changed.get(key)?.groupId;
      this.changed.set(key, { activityId, classId, userId, groupId: groupOfLevel });
    }
    return result;
  }

  /** Whether the record has views that the backend has not confirmed. */
  hasChangedProgress(activityId: string, classId?: string, userId?: string): boolean {
    return this.changed.has(activityProgressKey(activityId, classId, userId));
  }

  /**
   * Posts the activity's progress. Only a 200 answer counts as sent and clears its changed mark,
   * unless a view was recorded while the upload was on its way.
   */
  async uploadActivityProgress(
    classId: string,
    userId: string,
    groupId: string | undefined,
    progress: ActivityProgress,
  ): Promise<Result<void, Failure>> {
    const key = activityProgressKey(progress.activityId, classId, userId);
    const mark = this.changed.get(key);
    const result = await connectedRepositoryCall(this.deps.networkInfo, () =>
      this.deps.remote.postActivityProgress(classId, userId, groupId, progress),
    );
    if (result.ok && mark !== undefined && this.changed.get(key) === mark) this.changed.delete(key);
    return result;
  }

  /**
   * Uploads every changed record of the user in the class: the closed activity's, and those
   * whose earlier uploads failed. Results are not waited for here beyond the local reads;
   * records that fail stay marked for the next return.
   */
  async uploadChangedProgress(
    classId: string,
    userId: string,
    closed: ClosedActivity,
  ): Promise<void> {
    const closedMark = this.changed.get(activityProgressKey(closed.activityId, classId, userId));
    if (closedMark) closedMark.groupId = closed.groupId;
    const marks = [...this.changed.values()].filter(
      (mark) => (mark.classId ?? '') === classId && (mark.userId ?? '') === userId,
    );
    for (const mark of marks) {
      const local = await this.getLocalProgress(mark.activityId, classId, userId);
      if (local.ok) void this.uploadActivityProgress(classId, userId, mark.groupId, local.value);
    }
  }

  /** Posts the points of one game, copied into a record of its own. */
  uploadGameProgress(
    classId: string,
    userId: string,
    groupId: string | undefined,
    progress: GameProgress,
  ): Promise<Result<void, Failure>> {
    const copy = new GameProgress({
      activityId: progress.activityId,
      gameTypeId: progress.gameTypeId,
      gameTypeName: progress.gameTypeName,
      lastAttemptDate: progress.lastAttemptDate,
      points: progress.points,
    });
    return connectedRepositoryCall(this.deps.networkInfo, () =>
      this.deps.remote.postGameProgress(classId, userId, groupId, copy),
    );
  }

  /** The stored record, or a fresh one when the activity has none. */
  getLocalProgress(
    activityId: string,
    classId?: string,
    userId?: string,
  ): Promise<Result<ActivityProgress, Failure>> {
    return repositoryCall(() => this.deps.local.get(activityId, classId, userId));
  }

  /**
   * Stores progress from the backend in list order, each replacing the record of its key. The
   * first failing save ends the loop with `CacheFailure`; records saved before it stay.
   */
  saveProgressLocally(
    classId: string,
    userId: string,
    records: readonly ActivityProgress[],
  ): Promise<Result<void, Failure>> {
    return repositoryCall(async () => {
      for (const record of records) await this.deps.local.save(record, classId, userId);
    });
  }

  /**
   * Stores game progress from the backend in GameScore, one row per activity and game type
   * however often the same progress is restored. The first failing write ends the loop with
   * `CacheFailure`; rows written before it stay.
   */
  async saveGameScore(
    classId: string,
    userId: string,
    records: readonly GameProgress[],
  ): Promise<Result<void, Failure>> {
    try {
      for (const record of records) await this.deps.scores.restoreScore(record, userId, classId);
      return success(undefined);
    } catch {
      return failed(new CacheFailure());
    }
  }

  /** The backend's copy of the user's activity and game progress in the class. */
  fetchUserProgress(classId: string, userId: string): Promise<Result<UserProgress, Failure>> {
    return connectedRepositoryCall(this.deps.networkInfo, () =>
      this.deps.remote.getUserProgress(classId, userId),
    );
  }
}
