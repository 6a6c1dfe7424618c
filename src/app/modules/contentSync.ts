import { LevelGroupSelectionController } from '../../activities/levelGroups/LevelGroupSelectionController.ts';
import { MediaCacheManager } from '../../backend/media/MediaCacheManager.ts';
import { ContentSync } from '../../backend/sync/ContentSync.ts';
import { installedStoreAppFrom } from '../../frame/config/appInfo.ts';
import { ConfigSingleton } from '../../frame/config/ConfigSingleton.ts';
import { nonFatalReporter } from '../../platform/analytics/ErrorReporter.ts';
import { AppSettingsStore } from '../../settings/AppSettingsStore.ts';
import { KeyValueSettings } from '../../storage/sql/KeyValueSettings.ts';
import type { ModuleContext } from './ModuleContext.ts';
import { activityDataKey, appSyncSourceKey } from './serviceKeys.ts';

/**
 * Brings the selected organisation's cached content up to the backend's change list and hands the
 * update and terms flags to the home page. Fails only when the stored list cannot be read. Its
 * objects are looked up when it starts: the root container's are made after the configuration.
 */
export function syncSelectedContent({ locator, platform }: ModuleContext): Promise<void> {
  const config = locator.get(ConfigSingleton);
  return new ContentSync({
    media: locator.get(MediaCacheManager),
    outcome: locator.get(AppSettingsStore),
    reloadLevelGroups: () => locator.get(LevelGroupSelectionController).onLoad(),
    installedApp: installedStoreAppFrom(import.meta.env),
    reportError: nonFatalReporter(platform.crashReporter, 'content sync'),
    settings: locator.get(KeyValueSettings),
    source: locator.get(appSyncSourceKey),
    content: locator.get(activityDataKey),
    contentUrl: (path) => config.contentUrl(path),
  }).run(config.selectedOrganisationId);
}
