import { ActivityProgress } from '../../activities/records/ActivityProgress.ts';
import type { BoxInstance } from '../boxfile/BoxInstance.ts';

export const activityProgressBoxName = 'ActivityProgressBox';

/**
 * The entry key of an activity's progress: activity id, class id and user id joined without a
 * separator, none counting as the empty text. Stored files depend on this exact form.
 */
export function activityProgressKey(
  activityId: string | undefined,
  classId: string | undefined,
  userId: string | undefined,
): string {
  return `${activityId ?? ''}${classId ?? ''}${userId ?? ''}`;
}

/**
 * The progress of every activity, class and user in "ActivityProgressBox". A read never answers
 * none: an activity without a stored record reads as a fresh one, which is not stored. Every
 * read decodes anew, so changing a returned record changes nothing until it is put again.
 */
export class ActivityProgressBoxStore {
  constructor(private readonly box: BoxInstance<ActivityProgress>) {}

  /** Completes when the record's frame is in the file; a record without activity id is refused. */
  async put(
    record: ActivityProgress,
    classId: string | undefined,
    userId: string | undefined,
  ): Promise<void> {
    if (record.activityId === undefined) {
      throw new TypeError('An activity progress without an activity id cannot be stored.');
    }
    await this.box.put(activityProgressKey(record.activityId, classId, userId), record);
  }

  async get(
    activityId: string | undefined,
    classId: string | undefined,
    userId: string | undefined,
  ): Promise<ActivityProgress> {
    const fresh = ActivityProgress.fresh(activityId ?? '');
    const stored = await this.box.get(activityProgressKey(activityId, classId, userId), fresh);
    return stored ?? fresh;
  }

  /** Removes the progress of every activity, class and user. */
  async clear(): Promise<void> {
    await this.box.clear();
  }
}
