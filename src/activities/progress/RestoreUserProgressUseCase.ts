import type { Failure } from '../../backend/Failure.ts';
import { success, type Result } from '../../frame/values/Result.ts';
import type { ProgressRepository } from './ProgressRepository.ts';

/** Whose progress to bring onto the device: a user of a school class. */
export interface ProgressRestoreQuery {
  readonly userId: string;
  readonly classId: string;
}

/**
 * Brings a user's backend progress onto the device: the activity records replace those of the
 * same key, the game scores go into their rows without doubling on a second restore. Answers
 * true once everything is stored, or the first failure of the fetch or of the storing.
 */
export class RestoreUserProgressUseCase {
  constructor(private readonly repository: ProgressRepository) {}

  async call({ userId, classId }: ProgressRestoreQuery): Promise<Result<boolean, Failure>> {
    const fetched = await this.repository.fetchUserProgress(classId, userId);
    if (!fetched.ok) return fetched;
    const activities = await this.repository.saveProgressLocally(
      classId,
      userId,
      fetched.value.activityProgresses,
    );
    if (!activities.ok) return activities;
    const games = await this.repository.saveGameScore(
      classId,
      userId,
      fetched.value.gameProgresses,
    );
    return games.ok ? success(true) : games;
  }
}
