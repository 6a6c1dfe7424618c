/*
 * Registers the activity content source, the sync source and the controllers of the activity list
 * and the games. The module records closures and returns, so the order of the registrations does
 * not matter as long as nothing is asked for in between. The two sources are found by key and
 * share the signing service and the HTTP client. The content source and the configuration need
 * each other, which is why the source gets a view of the configuration that is read late.
 */
import {
  BackendActivityDataRepository,
  type ContentCacheConfig,
} from '../../backend/ActivityDataRepository.ts';
import { ActivityListScoreController } from '../../activities/ActivityListScoreController.ts';
import { ActivitySessionController } from '../../activities/ActivitySessionController.ts';
import { ActivitiesController } from '../../activities/list/ActivitiesController.ts';
import { SelectedClassUseCase } from '../../accounts/SelectedClassUseCase.ts';
import { GameScoreRepository } from '../../storage/sql/GameScoreRepository.ts';
import { BackendAppSyncRemoteSource } from '../../backend/sync/AppSyncRemoteSource.ts';
import { HttpErrorReporter } from '../../backend/HttpErrorReporter.ts';
import { ProgressRepository } from '../../activities/progress/ProgressRepository.ts';
import { GamesOfActivityController } from '../../games/GamesOfActivityController.ts';
import { MatchingGameController } from '../../games/matching/MatchingGameController.ts';
import { QuestionGameController } from '../../games/question/QuestionGameController.ts';
import { ScriptContentRepository } from '../../learn/ScriptContentRepository.ts';
import type { ServiceLocator } from '../../frame/locator/ServiceLocator.ts';
import { JsonCacheTable } from '../../storage/sql/JsonCacheTable.ts';
import { ConfigSingleton } from '../../frame/config/ConfigSingleton.ts';
import { registerRootForwarder } from '../../frame/locator/rootForwarder.ts';
import type { ModuleContext } from './ModuleContext.ts';
import {
  activityDataKey,
  appSyncSourceKey,
  identityServiceKey,
  networkInfoKey,
} from './serviceKeys.ts';
import { freshRandomKey, httpClientKey } from '../../frame/locator/platformKeys.ts';

/** Fourth module: opens no box and waits for nothing. */
export function initActivitiesModule({ locator, roots, platform }: ModuleContext): Promise<void> {
  // The session lives in the root containers, and the locator passes requests for it on to them.
  // The controllers below therefore work on that session rather than each on one of its own.
  registerRootForwarder(locator, roots, ActivitySessionController);
  registerActivityListControllers(locator);
  // The configuration is wrapped in configuredContent and not fetched here like the other
  // services, because fetching it at this point would close a circle of lookups.
  locator.registerLazySingleton(
    activityDataKey,
    () =>
      new BackendActivityDataRepository({
        signing: locator.get(identityServiceKey),
        http: locator.get(httpClientKey),
        cache: locator.get(JsonCacheTable),
        config: configuredContent(() => locator.get(ConfigSingleton)),
        assets: platform.assets,
        errorReporter: locator.get(HttpErrorReporter),
        timers: platform.timers,
      }),
  );
  registerGameControllers(locator);
  locator.registerLazySingleton(
    appSyncSourceKey,
    () =>
      new BackendAppSyncRemoteSource({
        signing: locator.get(identityServiceKey),
        http: locator.get(httpClientKey),
      }),
  );
  // There is nothing to await, but the promise lets a caller treat this initialiser like one that
  // opens a box.
  return Promise.resolve();
}

/** The controllers of the activities page, one for each page: its list and its score. */
export function registerActivityListControllers(locator: ServiceLocator): void {
  locator.registerFactory(
    ActivitiesController,
    () =>
      new ActivitiesController({
        selectedClass: locator.get(SelectedClassUseCase),
        session: locator.get(ActivitySessionController),
        selection: locator.get(ConfigSingleton),
        networkInfo: locator.get(networkInfoKey),
      }),
  );
  // The controller gets a function, so making it looks up neither the session nor the score
  // repository; both are fetched when it calls the function.
  locator.registerFactory(
    ActivityListScoreController,
    () =>
      new ActivityListScoreController(() => ({
        session: locator.get(ActivitySessionController),
        scores: locator.get(GameScoreRepository),
      })),
  );
}

/** The controllers of the games page and the game pages, one for each page. */
export function registerGameControllers(locator: ServiceLocator): void {
  // GamesOfActivityController calls this when it is made and receives the repository itself. The
  // question and matching controllers receive the function and look the repository up when they
  // call it.
  const scores = () => locator.get(GameScoreRepository);
  locator.registerFactory(
    GamesOfActivityController,
    () =>
      new GamesOfActivityController({
        session: locator.get(ActivitySessionController),
        scores: scores(),
        progress: locator.get(ProgressRepository),
        config: locator.get(ConfigSingleton),
      }),
  );
  locator.registerFactory(
    QuestionGameController,
    () => new QuestionGameController({ session: locator.get(ActivitySessionController), scores }),
  );
  // The shuffles entry is looked up anew for each matching game controller, as this closure runs
  // once per request.
  locator.registerFactory(
    MatchingGameController,
    () =>
      new MatchingGameController({
        session: locator.get(ActivitySessionController),
        scriptContent: locator.get(ScriptContentRepository),
        scores,
        shuffles: locator.get(freshRandomKey),
      }),
  );
}

/**
 * The configuration as the content source reads it, looked up at each read: the configuration
 * itself takes this source when it is made, so it cannot be handed over before.
 */
function configuredContent(config: () => ConfigSingleton): ContentCacheConfig {
  // Getters matter here: plain properties would call config() while the content source is still
  // being built. With getters, a request for ConfigSingleton builds the source first, with neither
  // value read, then finishes the configuration, and later reads find it ready.
  return {
    get cacheData() {
      return config().cacheData;
    },
    // No copy is kept, so after a change of organisation the next read gives the new id.
    get selectedOrganisationId() {
      return config().selectedOrganisationId;
    },
  };
}
