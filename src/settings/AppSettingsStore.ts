import type { Observable } from 'rxjs';
import type { ActivityRecord } from '../activities/records/ActivityRecord.ts';
import type { LevelGroupAssignment } from '../frame/records/LevelGroupAssignment.ts';
import type {
  ActivityMediaDownloads,
  ActivityMediaRequest,
} from '../backend/media/ActivityMediaDownloads.ts';
import type { AppSyncData } from '../backend/sync/AppSyncData.ts';
import type { SyncState } from '../backend/sync/SyncState.ts';
import type { SyncStateStream } from '../backend/sync/SyncStateStream.ts';
import type { SessionSettings } from '../activities/sessionParts.ts';
import type { TermsAcceptance } from './TermsAcceptance.ts';

/** The parts the store is made of, one per concern. */
export interface AppSettingsParts {
  readonly mediaDownloads: ActivityMediaDownloads;
  readonly syncState: SyncStateStream;
  readonly terms: Pick<TermsAcceptance, 'accept' | 'needsAcceptance'>;
}

/**
 * The app-wide settings object of the root container "global": the offline media downloads and
 * their per-level-group lists, the content sync's outcome and the terms acceptance. Each concern
 * lives in a part of its own; the store hands each call to its part.
 */
export class AppSettingsStore implements SessionSettings {
  constructor(private readonly parts: AppSettingsParts) {}

  /** The content sync's outcomes, as the home page follows them (broadcast: nothing replayed). */
  get syncStates(): Observable<SyncState> {
    // The part's one stream object, so a view keeps its subscription across builds.
    return this.parts.syncState.states;
  }

  /**
   * The last state published (both flags false before the first), for a view that starts to
   * listen after the sync may already have published.
   */
  get latestSyncState(): SyncState {
    return this.parts.syncState.latest;
  }

  publishSyncState(state: SyncState): void {
    this.parts.syncState.publish(state);
  }

  /**
   * Stores today as the day the terms were accepted, then says that they no longer changed; an
   * update that is due stays due. A failed write publishes nothing.
   */
  async acceptTerms(): Promise<void> {
    await this.parts.terms.accept();
    this.publishSyncState(this.parts.syncState.latest.copyWith({ termsChanged: false }));
  }

  /**
   * Whether the terms changed since the user last accepted them (the content sync asks). The
   * first check records an acceptance of today, which publishes its state as "I Agree" does.
   */
  needsTermsAcceptance(changeList: AppSyncData): Promise<boolean> {
    return this.parts.terms.needsAcceptance(changeList, () => this.acceptTerms());
  }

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
