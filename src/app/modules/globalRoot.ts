/*
 * Makes the container for the objects that live as long as the running app: the settings store,
 * the game scores, the activity session and two plain stores. Its entries draw on the locator for
 * what the modules registered, and the locator in turn reaches some of the entries through
 * forwarders, so the two refer to each other. This works because every entry is a function that
 * runs at its first lookup, after the container has joined the roots. It has to be called after
 * the module initialisers and before any lookup of a forwarded key.
 */
import { ActivitySessionController } from '../../activities/ActivitySessionController.ts';
import { SaveActivityProgressUseCase } from '../../activities/progress/SaveActivityProgressUseCase.ts';
import { SelectedClassUseCase } from '../../accounts/SelectedClassUseCase.ts';
import { ActivityMediaDownloads } from '../../backend/media/ActivityMediaDownloads.ts';
import { AudioService } from '../../backend/media/AudioService.ts';
import { DownloadedActivityLists } from '../../backend/media/DownloadedActivityLists.ts';
import { MediaCacheManager } from '../../backend/media/MediaCacheManager.ts';
import { GameContentSource } from '../../games/GameContentSource.ts';
import { clockSeededRandomness } from '../../games/gameRandomness.ts';
import { GamesListSource } from '../../games/GamesListSource.ts';
import { ScriptContentRepository } from '../../learn/ScriptContentRepository.ts';
import { nonFatalReporter } from '../../platform/analytics/ErrorReporter.ts';
import { SyncStateStream } from '../../backend/sync/SyncStateStream.ts';
import { AppSettingsStore } from '../../settings/AppSettingsStore.ts';
import { TermsAcceptance } from '../../settings/TermsAcceptance.ts';
import { AssignmentStore } from '../../activities/levelGroups/AssignmentStore.ts';
import { TextStreamStore } from '../../frame/roots/TextStreamStore.ts';
import { GameScoreDatabase } from '../../storage/sql/GameScoreDatabase.ts';
import { GameScoreRepository } from '../../storage/sql/GameScoreRepository.ts';
import { KeyValueSettings } from '../../storage/sql/KeyValueSettings.ts';
import { ConfigSingleton } from '../../frame/config/ConfigSingleton.ts';
import { globalTag, RootContainer, rootEntry } from '../../frame/locator/RootContainer.ts';
import type { StartValues } from '../startup/startApp.ts';
import { syncSelectedContent } from './contentSync.ts';
import type { ModuleContext } from './ModuleContext.ts';
import { activityDataKey, networkInfoKey } from './serviceKeys.ts';

/**
 * Builds the root container "global" after the module initialisers ran, and adds it to the
 * locator's root containers so the forwarders find its objects. Each object is made at its first
 * lookup.
 */
export function createGlobalRoot(context: ModuleContext, start: StartValues): RootContainer {
  // The whole context is kept beside these two, because the content sync and the root list are
  // reached through it further down.
  const { locator, platform } = context;
  // Listing the entries makes none of the objects. The session entry looks up AppSettingsStore
  // through the locator, which forwards to the first entry of this same container, so the session
  // and the settings pages share one store.
  const container = new RootContainer(globalTag, [
    rootEntry(
      AppSettingsStore,
      () =>
        new AppSettingsStore({
          mediaDownloads: new ActivityMediaDownloads({
            lists: new DownloadedActivityLists(locator.get(KeyValueSettings)),
            media: locator.get(MediaCacheManager),
            config: locator.get(ConfigSingleton),
          }),
          syncState: new SyncStateStream(),
          terms: new TermsAcceptance(
            locator.get(KeyValueSettings),
            platform.clock,
            nonFatalReporter(platform.crashReporter, 'terms acceptance'),
          ),
        }),
    ),
    rootEntry(TextStreamStore, () => new TextStreamStore()),
    rootEntry(AssignmentStore, () => new AssignmentStore()),
    rootEntry(
      GameScoreRepository,
      () =>
        new GameScoreRepository(
          locator.get(GameScoreDatabase),
          new GamesListSource(platform.assets),
          platform.clock,
          nonFatalReporter(platform.crashReporter, 'game scores'),
        ),
    ),
    rootEntry(ActivitySessionController, () =>
      ActivitySessionController.create(
        {
          isFirstRun: start.isFirstRun,
          config: locator.get(ConfigSingleton),
          activityData: locator.get(activityDataKey),
          settingsStore: locator.get(AppSettingsStore),
          audio: locator.get(AudioService),
          gameContentSource: new GameContentSource(new GamesListSource(platform.assets), {
            scriptContent: locator.get(ScriptContentRepository),
            pictures: locator.get(ConfigSingleton),
            randomness: clockSeededRandomness(platform.clock),
          }),
          selectedClass: locator.get(SelectedClassUseCase),
          networkInfo: locator.get(networkInfoKey),
          timers: platform.timers,
          reportError: nonFatalReporter(platform.crashReporter, 'activity session'),
          // Looked up when progress is to be saved, so the session can be made without the
          // progress objects.
          saveProgress: () => locator.get(SaveActivityProgressUseCase),
        },
        {
          storedScriptId: start.storedScriptId,
          // Passed as a function so that the sync does not run while the session is still being
          // made. The sync looks up the settings store through its forwarder, and therefore needs
          // this container to be among the roots by the time it starts.
          startContentSync: () => syncSelectedContent(context),
        },
      ),
    ),
  ]);
  // From here on forwarded lookups succeed instead of throwing, and the configuration's check for
  // the "global" tag turns true, so it begins to see the session's script list. Since no entry has
  // been made yet, none can have missed the container.
  context.roots.add(container);
  // The same container is returned for direct use; finding a key in it gives the very object that
  // a forwarder gives.
  return container;
}
