/*
 * Wires the progress and class report objects into the service locator, so other code asks for a
 * class or key and receives an object already supplied with its parts. A registration pairs a key
 * with a callback that looks up those parts in the same locator; requests run from the use cases
 * through ProgressRepository down to its local source, remote source and score database. Callbacks
 * may name entries that are registered later or by another module, provided the entries exist by
 * the time of the first lookup. The one awaited step is the opening of the progress box, which the
 * box store, controllers and reports follow.
 */
import { ProgressRepository } from '../../activities/progress/ProgressRepository.ts';
import { RestoreUserProgressUseCase } from '../../activities/progress/RestoreUserProgressUseCase.ts';
import { SaveActivityProgressUseCase } from '../../activities/progress/SaveActivityProgressUseCase.ts';
import { UploadActivityProgressUseCase } from '../../activities/progress/UploadActivityProgressUseCase.ts';
import { HttpErrorReporter } from '../../backend/HttpErrorReporter.ts';
import { BackendProgressRemoteSource } from '../../backend/ProgressRemoteSource.ts';
import { FetchHttpClient } from '../../platform/http/FetchHttpClient.ts';
import { GameScoreDatabase } from '../../storage/sql/GameScoreDatabase.ts';
import { ConfigSingleton } from '../../frame/config/ConfigSingleton.ts';
import type { ActivityProgress } from '../../activities/records/ActivityProgress.ts';
import {
  LevelGroupsController,
  LoadLevelGroupsUseCase,
} from '../../activities/levelGroups/LevelGroupsController.ts';
import { registerProgressBoxAdapters } from '../../storage/boxes/adapters/progressBoxAdapters.ts';
import {
  ActivityProgressBoxStore,
  activityProgressBoxName,
} from '../../storage/boxes/ActivityProgressBoxStore.ts';
import { ProgressLocalSource } from '../../storage/boxes/ProgressLocalSource.ts';
import type { ModuleContext } from './ModuleContext.ts';
import {
  activityProgressBoxKey,
  networkInfoKey,
  progressSourceKey,
  reportsSourceKey,
  identityServiceKey,
} from './serviceKeys.ts';
import { httpClientKey } from '../../frame/locator/platformKeys.ts';
import { ClassReportsController } from '../../reports/ClassReportsController.ts';
import { ClassUsersReportController } from '../../reports/ClassUsersReportController.ts';
import { BackendReportsRemoteSource } from '../../reports/ReportsRemoteSource.ts';
import { ReportsRepository } from '../../reports/ReportsRepository.ts';
import {
  LoadClassActivityReportUseCase,
  LoadClassGameScoreReportUseCase,
  LoadClassUsersReportUseCase,
} from '../../reports/reportUseCases.ts';

/**
 * Third module: the objects that need no box (the progress repository, its use cases and sources,
 * the game score database), then the progress adapters and "ActivityProgressBox", then its store
 * and the controllers.
 */
export async function initProgressModule({
  locator,
  boxStore,
  platform,
}: ModuleContext): Promise<void> {
  // ProgressRepository is registered further down. That works because the lookup sits inside the
  // callback; calling get directly at this point would ask for a key that has no entry yet.
  locator.registerLazySingleton(
    SaveActivityProgressUseCase,
    () =>
      new SaveActivityProgressUseCase(
        locator.get(ProgressRepository),
        locator.get(ConfigSingleton),
      ),
  );
  locator.registerLazySingleton(
    RestoreUserProgressUseCase,
    () => new RestoreUserProgressUseCase(locator.get(ProgressRepository)),
  );
  locator.registerLazySingleton(
    UploadActivityProgressUseCase,
    () =>
      new UploadActivityProgressUseCase(
        locator.get(ProgressRepository),
        locator.get(ConfigSingleton),
      ),
  );
  // A first lookup pulls in the whole chain below: ProgressLocalSource needs
  // ActivityProgressBoxStore, which needs the opened box. Those last two are registered after the
  // await, so the repository must not be requested before this function has finished.
  locator.registerLazySingleton(
    ProgressRepository,
    () =>
      new ProgressRepository({
        local: locator.get(ProgressLocalSource),
        remote: locator.get(progressSourceKey),
        networkInfo: locator.get(networkInfoKey),
        scores: locator.get(GameScoreDatabase),
        clock: platform.clock,
      }),
  );
  locator.registerLazySingleton(
    ProgressLocalSource,
    () => new ProgressLocalSource(locator.get(ActivityProgressBoxStore)),
  );
  locator.registerLazySingleton(
    progressSourceKey,
    () =>
      new BackendProgressRemoteSource({
        signing: locator.get(identityServiceKey),
        http: locator.get(httpClientKey),
        // This is a function and not a client: a call builds a new FetchHttpClient, separate from
        // the shared one passed as http.
        oneShotHttp: () => new FetchHttpClient(),
        errorReporter: locator.get(HttpErrorReporter),
      }),
  );
  locator.registerLazySingleton(
    GameScoreDatabase,
    () => new GameScoreDatabase(platform.sqlEngine, locator.get(ConfigSingleton), platform.clock),
  );
  // The box below is opened through the same boxStore, so its registry must hold the adapters by
  // then.
  registerProgressBoxAdapters(boxStore.registry);
  const progress = await boxStore.openBox<ActivityProgress>(activityProgressBoxName, {
    lazy: true,
  });
  // The box is already open, so the callback only hands over the captured object. Opening it
  // inside the callback would turn the entry into a promise that consumers had to await.
  locator.registerLazySingleton(activityProgressBoxKey, () => progress);
  locator.registerLazySingleton(
    ActivityProgressBoxStore,
    () => new ActivityProgressBoxStore(locator.get(activityProgressBoxKey)),
  );
  locator.registerFactory(
    LevelGroupsController,
    () => new LevelGroupsController(locator.get(LoadLevelGroupsUseCase)),
  );
  registerReports(locator);
}

/** The class reports: their source, repository and use cases, and a controller per view. */
export function registerReports(locator: ModuleContext['locator']): void {
  locator.registerLazySingleton(
    reportsSourceKey,
    () =>
      new BackendReportsRemoteSource({
        signing: locator.get(identityServiceKey),
        http: locator.get(httpClientKey),
        errorReporter: locator.get(HttpErrorReporter),
      }),
  );
  locator.registerLazySingleton(
    ReportsRepository,
    () => new ReportsRepository(locator.get(reportsSourceKey), locator.get(networkInfoKey)),
  );
  // UseCase is a fresh constant in each round, so a callback that runs after the loop still
  // creates its own class.
  for (const UseCase of [
    LoadClassUsersReportUseCase,
    LoadClassGameScoreReportUseCase,
    LoadClassActivityReportUseCase,
  ]) {
    locator.registerLazySingleton(UseCase, () => new UseCase(locator.get(ReportsRepository)));
  }
  locator.registerFactory(
    ClassUsersReportController,
    () => new ClassUsersReportController(locator.get(LoadClassUsersReportUseCase)),
  );
  // A lookup makes a new controller, but its use cases are the shared ones, so separate views
  // still read through one ReportsRepository.
  locator.registerFactory(
    ClassReportsController,
    () =>
      new ClassReportsController(
        locator.get(LoadClassActivityReportUseCase),
        locator.get(LoadClassGameScoreReportUseCase),
      ),
  );
}
