import { type SeededProgress, seededProgress } from '../content/progressSeed.ts';

/** A progress object as uploaded, kept as JSON with its own keys. */
export type ProgressJson = Readonly<Record<string, unknown>>;

interface UserClassProgress {
  readonly activities: Map<string, ProgressJson>;
  readonly games: Map<string, ProgressJson>;
}

/**
 * The backend's copy of activity and game progress per user and class. An upload replaces the
 * earlier record of the same activity (and game type).
 */
export class ProgressStore {
  private readonly byUserClass = new Map<string, UserClassProgress>();

  constructor(seed: readonly SeededProgress[] = seededProgress) {
    for (const entry of seed) {
      for (const progress of entry.activityProgresses) {
        this.putActivity(entry.userId, entry.classId, progress);
      }
      for (const progress of entry.gameProgresses)
        this.putGame(entry.userId, entry.classId, progress);
    }
  }

  private slot(userId: string, classId: string): UserClassProgress {
    const key = JSON.stringify([userId, classId]);
    let slot = this.byUserClass.get(key);
    if (!slot) {
      slot = { activities: new Map(), games: new Map() };
      this.byUserClass.set(key, slot);
    }
    return slot;
  }

  putActivity(userId: string, classId: string, progress: ProgressJson): void {
    this.slot(userId, classId).activities.set(String(progress.activityId), progress);
  }

  putGame(userId: string, classId: string, progress: ProgressJson): void {
    const key = JSON.stringify([progress.activityId, progress.gameTypeId]);
    this.slot(userId, classId).games.set(key, progress);
  }

  /** The answer of "/progress/userprogress". */
  userProgress(
    userId: string,
    classId: string,
  ): {
    activityProgresses: ProgressJson[];
    gameProgresses: ProgressJson[];
  } {
    const slot = this.slot(userId, classId);
    return {
      activityProgresses: [...slot.activities.values()],
      gameProgresses: [...slot.games.values()],
    };
  }
}
