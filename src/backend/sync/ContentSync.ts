import { LevelGroupAssignment } from '../../frame/records/LevelGroupAssignment.ts';
import type { JsonValue } from '../../frame/json/Json.ts';
import { expectObject } from '../../frame/json/JsonReader.ts';
import type { ErrorReporter } from '../../platform/analytics/ErrorReporter.ts';
import type { ActivityDataRepository } from '../ActivityDataRepository.ts';
import { isBlankPicture } from '../../frame/config/contentUrls.ts';
import type { MediaCacheManager } from '../media/MediaCacheManager.ts';
import { AppSyncData } from './AppSyncData.ts';
import type { AppSyncRemoteSource } from './AppSyncRemoteSource.ts';
import { isUpdateRequired, type InstalledApp } from './appVersions.ts';
import type { DataVersionChanges } from './DataVersionChanges.ts';
import { SyncState } from './SyncState.ts';

/** Where the device keeps the last change list of an organisation. */
export function storedChangeListKey(organisationId: string): string {
  return `currentAppSyncData${organisationId}`;
}

/** What the sync hands its outcome to: the app settings store of the root container. */
export interface SyncOutcome {
  /** Whether the terms changed since the user last accepted them. */
  needsTermsAcceptance(changeList: AppSyncData): Promise<boolean>;
  publishSyncState(state: SyncState): void;
}

/** The services of the sync that the configuration does not hold itself. */
export interface ContentSyncServices {
  readonly media: Pick<MediaCacheManager, 'removeFile' | 'downloadFile'>;
  readonly outcome: SyncOutcome;
  /** Settles the selected level group again after changed groups or activities; not awaited. */
  readonly reloadLevelGroups: () => Promise<void>;
  /** The store-installed app whose version the list is checked against; none for the web app. */
  readonly installedApp: InstalledApp | undefined;
  /** Where failures of the steps nobody waits for go. */
  readonly reportError: ErrorReporter;
}

export interface ContentSyncDependencies extends ContentSyncServices {
  readonly settings: {
    readValue(key: string): Promise<JsonValue | undefined>;
    writeValue(key: string, value: JsonValue): Promise<unknown>;
  };
  readonly source: AppSyncRemoteSource;
  readonly content: Pick<
    ActivityDataRepository,
    'fetchActivities' | 'fetchActivityDetails' | 'fetchLevelGroups'
  >;
  /** The content address of a media path (the content base URL with the path). */
  readonly contentUrl: (path: string) => string;
}

/**
 * Brings the device's copy of an organisation's content up to the backend's change list at
 * start-up: exactly the changed activity lists, card lists, media files and level groups are
 * fetched again, in that order, and the list is kept so that the next start asks from it. Then
 * it tells the home page whether an update of the app is due or the terms changed.
 */
export class ContentSync {
  constructor(private readonly deps: ContentSyncDependencies) {}

  /**
   * Fails only when the stored change list cannot be read. Every later failure ends the sync
   * quietly, leaving done what was done: the stored list moves on only after every refresh
   * succeeded, so a sync cut short is asked again from the same version next time.
   */
  async run(organisationId: string): Promise<void> {
    const versionId = await this.storedVersion(organisationId);
    try {
      await this.syncFrom(organisationId, versionId);
    } catch {
      // Offline, a backend fault or a refresh that failed: the next start tries again.
    }
  }

  private async storedVersion(organisationId: string): Promise<string | undefined> {
    const stored = await this.deps.settings.readValue(storedChangeListKey(organisationId));
    if (stored === undefined) return undefined;
    const changes = AppSyncData.fromJson(
      expectObject(stored, 'the stored change list'),
    ).dataVersionChanges;
    return changes?.nextVersion ?? changes?.version;
  }

  private async syncFrom(organisationId: string, versionId: string | undefined): Promise<void> {
    const { deps } = this;
    const changeList = await deps.source.fetchAppSync(organisationId, versionId);
    const changes = changeList.dataVersionChanges;
    if (changes === undefined) return;
    await this.refresh(organisationId, changes);
    deps.settings
      .writeValue(storedChangeListKey(organisationId), changeList.toJson())
      .catch(deps.reportError);
    if (hasAny(changes.changedActivities) || hasAny(changes.changedLevelGroups)) {
      deps.reloadLevelGroups().catch(deps.reportError);
    }
    const updateRequired =
      deps.installedApp !== undefined &&
      isUpdateRequired(changeList.appVersions, deps.installedApp);
    const termsChanged = await deps.outcome.needsTermsAcceptance(changeList);
    if (updateRequired || termsChanged) {
      deps.outcome.publishSyncState(new SyncState(updateRequired, termsChanged));
    }
  }

  private async refresh(organisationId: string, changes: DataVersionChanges): Promise<void> {
    const { content, media, contentUrl } = this.deps;
    const force = { force: true };
    for (const { skribId, levelId, groupId } of changes.changedActivities ?? []) {
      const group = new LevelGroupAssignment(skribId, levelId, groupId, '');
      await content.fetchActivities(group, organisationId, force);
    }
    for (const { skribId, activityId, levelId, groupId } of changes.changedFlashcards ?? []) {
      await content.fetchActivityDetails(
        skribId ?? '',
        activityId ?? '',
        levelId ?? '',
        groupId ?? '',
        force,
      );
    }
    for (const { oldAssetUrl, newAssetUrl } of changes.changedAssets ?? []) {
      // A file that cannot be dropped or fetched is skipped; the media cache asks again later.
      if (oldAssetUrl !== undefined) {
        await media.removeFile(contentUrl(oldAssetUrl)).catch(() => undefined);
      }
      if (newAssetUrl !== undefined && !isBlankPicture(newAssetUrl)) {
        // A new download even when one is running: the running one may fetch the old file.
        await media.downloadFile(contentUrl(newAssetUrl), force).catch(() => undefined);
      }
    }
    for (const { skribId } of changes.changedLevelGroups ?? []) {
      await content.fetchLevelGroups(organisationId, skribId ?? '', force);
    }
  }
}

function hasAny(list: readonly unknown[] | undefined): boolean {
  return list !== undefined && list.length > 0;
}
