import type { ActivityProgress } from '../../activities/records/ActivityProgress.ts';
import type { ActivityProgressBoxStore } from './ActivityProgressBoxStore.ts';
import { asCacheException, trueWhenCompleted } from './asCacheException.ts';

/** What the progress repository calls: the store's operations, every failure a `CacheException`. */
export class ProgressLocalSource {
  constructor(private readonly store: ActivityProgressBoxStore) {}

  /** True once the record is in the box file. */
  save(
    record: ActivityProgress,
    classId: string | undefined,
    userId: string | undefined,
  ): Promise<boolean> {
    return trueWhenCompleted(() => this.store.put(record, classId, userId));
  }

  get(
    activityId: string | undefined,
    classId: string | undefined,
    userId: string | undefined,
  ): Promise<ActivityProgress> {
    return asCacheException(() => this.store.get(activityId, classId, userId));
  }

  clear(): Promise<boolean> {
    return trueWhenCompleted(() => this.store.clear());
  }
}
