/*
 * Registers the base services that the other modules' objects are built on, from the configuration
 * and the local settings to HTTP, media files and audio. One box is opened first, and after that
 * each registration just stores a function, so the order of the lines below it is free and an
 * object may refer to a key registered later. The platform's services are put under their own
 * keys, which lets other code reach them through the locator. The forwarders and the session's
 * scripts depend on the root container, which is created after all modules have run.
 */
import { ActivitySessionController } from '../../activities/ActivitySessionController.ts';
import { AudioService, registerAudioService } from '../../backend/media/AudioService.ts';
import { MediaCacheManager } from '../../backend/media/MediaCacheManager.ts';
import { HomeController } from '../../activities/home/HomeController.ts';
import { LoadStudentLevelGroupsUseCase } from '../../activities/levelGroups/LoadStudentLevelGroupsUseCase.ts';
import { CheckerNetworkInfo } from '../../backend/NetworkInfo.ts';
import { HttpErrorReporter } from '../../backend/HttpErrorReporter.ts';
import { ScriptContentRepository } from '../../learn/ScriptContentRepository.ts';
import { nonFatalReporter } from '../../platform/analytics/ErrorReporter.ts';
import { FetchHttpClient } from '../../platform/http/FetchHttpClient.ts';
import { AppSettingsStore } from '../../settings/AppSettingsStore.ts';
import { GameScoreRepository } from '../../storage/sql/GameScoreRepository.ts';
import { SchoolDataBoxStore } from '../../storage/boxes/SchoolDataBoxStore.ts';
import { JsonCacheTable } from '../../storage/sql/JsonCacheTable.ts';
import { KeyValueSettings } from '../../storage/sql/KeyValueSettings.ts';
import { FirstPageHint } from '../startup/FirstPageHint.ts';
import { ConfigSingleton } from '../../frame/config/ConfigSingleton.ts';
import { globalTag } from '../../frame/locator/RootContainer.ts';
import { registerRootForwarder } from '../../frame/locator/rootForwarder.ts';
import { SystemRandomSource } from '../../platform/random/ordinaryRandomSources.ts';
import type { ModuleContext } from './ModuleContext.ts';
import { activityDataKey, keyValueBoxKey, networkInfoKey } from './serviceKeys.ts';
import {
  clockKey,
  connectivityCheckerKey,
  freshRandomKey,
  httpClientKey,
  timersKey,
  crashReporterKey,
} from '../../frame/locator/platformKeys.ts';

/** Kept open for the life of the process; nothing reads or writes it. */
export const keyValueBoxName = 'KeyValueBox';

/**
 * First module: opens "KeyValueBox" (kept open, read by nothing) and registers what nearly every
 * feature needs: the script letters, the json cache and settings, the configuration, connectivity,
 * HTTP, the media cache and the audio service.
 */
export async function initCoreModule({
  locator,
  roots,
  boxStore,
  platform,
}: ModuleContext): Promise<void> {
  // Awaited ahead of all registrations: if the box cannot be opened, the start-up run ends here
  // and the locator holds nothing from this module.
  const keyValueBox = await boxStore.openBox(keyValueBoxName, { lazy: true });
  locator.registerLazySingleton(keyValueBoxKey, () => keyValueBox);
  locator.registerLazySingleton(
    ScriptContentRepository,
    () =>
      new ScriptContentRepository(
        platform.assets,
        locator.get(networkInfoKey),
        locator.get(ConfigSingleton),
      ),
  );
  // The object lives in the root container, and the locator passes the lookup on to it. Until a
  // container tagged "global" has been added to the roots, a lookup of this key throws.
  registerRootForwarder(locator, roots, GameScoreRepository);
  // The controller is new at each lookup, over a shared use case and configuration.
  // LoadStudentLevelGroupsUseCase is not registered in this module, so the first lookup has to
  // wait until the other modules have run.
  locator.registerFactory(
    HomeController,
    () =>
      new HomeController(
        locator.get(LoadStudentLevelGroupsUseCase),
        locator.get(ConfigSingleton),
        locator.get(networkInfoKey),
        platform.crashReporter,
      ),
  );
  registerRootForwarder(locator, roots, AppSettingsStore);
  // Settings and activity data are looked up when the configuration is made, so activityDataKey
  // must be registered before the first lookup of ConfigSingleton. Every later lookup returns the
  // same object with its selections.
  locator.registerLazySingleton(
    ConfigSingleton,
    () =>
      new ConfigSingleton({
        settings: locator.get(KeyValueSettings),
        activityData: locator.get(activityDataKey),
        // A function, because the box store belongs to a module that runs later. The lookup
        // happens when the configuration calls it, not when the configuration is made.
        organisationStore: () => locator.get(SchoolDataBoxStore),
        reportError: nonFatalReporter(platform.crashReporter, 'configuration'),
        // The session's script list once the app runs; none before the root container exists.
        sessionScripts: () =>
          roots.has(globalTag) ? locator.get(ActivitySessionController).scriptList : undefined,
        firstPageHint: new FirstPageHint(platform.preferences),
      }),
  );
  // Wraps the connectivity checker found under its own key, so one checker serves both those who
  // ask for it directly and those who ask for network information.
  locator.registerLazySingleton(
    networkInfoKey,
    () => new CheckerNetworkInfo(locator.get(connectivityCheckerKey)),
  );
  locator.registerLazySingleton(httpClientKey, () => new FetchHttpClient());
  locator.registerLazySingleton(timersKey, () => platform.timers);
  locator.registerLazySingleton(clockKey, () => platform.clock);
  // The double arrow is needed: the shared object is itself a function, and each call of it makes
  // a new random source. With one arrow the locator would hand the same source to everyone.
  locator.registerLazySingleton(freshRandomKey, () => () => new SystemRandomSource());
  locator.registerLazySingleton(crashReporterKey, () => platform.crashReporter);
  // The platform's own function is the maker here, so it runs at the first lookup and its result
  // is shared from then on.
  locator.registerLazySingleton(connectivityCheckerKey, platform.connectivityChecker);
  // The stores below the configuration and the backend sources.
  locator.registerLazySingleton(JsonCacheTable, () => new JsonCacheTable(platform.sqlEngine));
  // The settings are stored through the json cache table, so both use the platform's one SQL
  // engine.
  locator.registerLazySingleton(
    KeyValueSettings,
    () => new KeyValueSettings(locator.get(JsonCacheTable)),
  );
  locator.registerLazySingleton(
    HttpErrorReporter,
    () => new HttpErrorReporter(platform.crashReporter),
  );
  // The cache is opened inside this function, at the first lookup of the manager, so the start-up
  // run does not wait for it.
  locator.registerLazySingleton(
    MediaCacheManager,
    () =>
      new MediaCacheManager({
        store: platform.openMediaCache(),
        // Its own client, past the browser's HTTP cache: a forced download must reach the CDN.
        http: new FetchHttpClient({ bypassHttpCache: true }),
        clock: platform.clock,
        timers: platform.timers,
        reportError: nonFatalReporter(platform.crashReporter, 'media cache'),
      }),
  );
  // The audio service takes its files from the shared media cache. For the CDN it is given just
  // the origin, meaning scheme, host and port, so a path in the base address plays no part.
  registerAudioService(
    locator,
    () =>
      new AudioService({
        createPlayer: AudioService.playersOver(platform.audio),
        mediaFiles: locator.get(MediaCacheManager),
        cdnOrigin: new URL(ConfigSingleton.cdnBaseUrl).origin,
        // The device kind's iOS flag: the same test of the platform.
        isIos: () => platform.os === 'ios',
        // Wrapped in an arrow so that the method is called on platform.audio and keeps its
        // receiver.
        setAudioContext: (context) => platform.audio.setAudioContext(context),
        reportError: nonFatalReporter(platform.crashReporter, 'audio'),
      }),
  );
}
