import { type SeededProgress, seededProgress } from '../content/progressSeed.ts';
import { badRequest, RestError } from './http.ts';

/** A progress object as uploaded, kept as JSON with its own keys. */
export type ProgressJson = Readonly<Record<string, unknown>>;

/** Largest progress record kept, in bytes of its JSON. */
export const maxRecordBytes = 256 * 1024;
/** Most bytes of progress kept for one user, over all classes. */
export const maxUserBytes = 4 * 1024 * 1024;

interface StoredRecord {
  readonly progress: ProgressJson;
  readonly bytes: number;
}

interface UserClassProgress {
  readonly activities: Map<string, StoredRecord>;
  readonly games: Map<string, StoredRecord>;
}

/**
 * The backend's copy of activity and game progress per user and class. An upload replaces the
 * earlier record of the same activity (and game type). A record over `maxRecordBytes` is refused
 * with 400, and one that would take its user past `maxUserBytes` with 413; neither is stored.
 */
export class ProgressStore {
  private readonly byUserClass = new Map<string, UserClassProgress>();
  private readonly bytesByUser = new Map<string, number>();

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
    const table = this.slot(userId, classId).activities;
    this.put(userId, table, String(progress.activityId), progress);
  }

  putGame(userId: string, classId: string, progress: ProgressJson): void {
    const table = this.slot(userId, classId).games;
    this.put(userId, table, JSON.stringify([progress.activityId, progress.gameTypeId]), progress);
  }

  private put(
    userId: string,
    table: Map<string, StoredRecord>,
    key: string,
    progress: ProgressJson,
  ): void {
    const bytes = Buffer.byteLength(JSON.stringify(progress));
    if (bytes > maxRecordBytes) {
      throw badRequest(`A progress record may hold at most ${maxRecordBytes} bytes.`);
    }
    const userBytes = (this.bytesByUser.get(userId) ?? 0) - (table.get(key)?.bytes ?? 0) + bytes;
    if (userBytes > maxUserBytes) {
      throw new RestError(
        413,
        `The progress kept for a user may hold at most ${maxUserBytes} bytes.`,
      );
    }
    table.set(key, { progress, bytes });
    this.bytesByUser.set(userId, userBytes);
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
    const records = (table: Map<string, StoredRecord>) =>
      [...table.values()].map((record) => record.progress);
    return {
      activityProgresses: records(slot.activities),
      gameProgresses: records(slot.games),
    };
  }
}
