import type { ActivityRecord } from '../activities/records/ActivityRecord.ts';
import type { LevelGroupAssignment } from '../activities/records/LevelGroupAssignment.ts';
import type {
  ActivityMediaDownloads,
  ActivityMediaRequest,
} from '../backend/media/ActivityMediaDownloads.ts';

/** The parts the store is made of, one per concern. */
export interface AppSettingsParts {
  readonly mediaDownloads: ActivityMediaDownloads;
}

/**
 * The app-wide settings object of the root container "global": the offline media downloads and
 * their per-level-group lists. Each concern lives in a part of its own; the store hands each
 * call to its part.
 */
export class AppSettingsStore {
  constructor(private readonly parts: AppSettingsParts) {}

  /** Keeps an activity's pictures and audio for offline use, once per activity. */
  downloadActivityMedia(request: ActivityMediaRequest): Promise<void> {
    return this.parts.mediaDownloads.download(request);
  }

  /** Sets `cached` on the activities of the level group whose media are kept. */
  markDownloadedActivities(
    activities: ActivityRecord[] | undefined,
    levelGroup: LevelGroupAssignment,
  ): Promise<ActivityRecord[] | undefined> {
    return this.parts.mediaDownloads.markDownloaded(activities, levelGroup);
  }
}
