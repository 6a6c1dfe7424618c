/*
 * Opens the quiz storage and registers what the quiz pages need, from the boxes up to the page
 * controllers. A controller reaches its data through use cases, which share one QuizRepository;
 * the repository in turn combines a local source over the two boxes with a remote source. The
 * boxes are opened and awaited first, while the other objects are described by callbacks that look
 * up their parts on request. Some parts, such as the configuration and the school data store, come
 * from other modules, so those must be registered before a dependent object is first requested.
 */
import { BackendQuizRemoteSource } from '../../backend/QuizRemoteSource.ts';
import type { QuizProgressRecord } from '../../quiz/records/QuizProgressRecord.ts';
import type { QuizStatsModel } from '../../quiz/records/QuizStats.ts';
import { QuizLevelController } from '../../quiz/QuizLevelController.ts';
import { QuizListController } from '../../quiz/QuizListController.ts';
import { QuizPlayController } from '../../quiz/QuizPlayController.ts';
import { QuizRepository } from '../../quiz/QuizRepository.ts';
import {
  FetchQuizQuestionsUseCase,
  LoadAssignedQuizLevelsUseCase,
  LoadQuizLevelsUseCase,
  LoadQuizListUseCase,
} from '../../quiz/usecases/quizContentUseCases.ts';
import {
  DeleteQuizProgressUseCase,
  GetQuizAnswersUseCase,
  GetQuizStatsUseCase,
  GetStoredQuizQuestionsUseCase,
  SaveQuizAnswerUseCase,
  SaveQuizQuestionsUseCase,
  SaveQuizStatsUseCase,
} from '../../quiz/usecases/quizProgressUseCases.ts';
import { registerQuizBoxAdapters } from '../../storage/boxes/adapters/quizBoxAdapters.ts';
import {
  QuizBoxStore,
  quizAnswerBoxName,
  quizStatsBoxName,
} from '../../storage/boxes/QuizBoxStore.ts';
import { QuizLocalSource } from '../../storage/boxes/QuizLocalSource.ts';
import { SchoolDataBoxStore } from '../../storage/boxes/SchoolDataBoxStore.ts';
import { ConfigSingleton } from '../../frame/config/ConfigSingleton.ts';
import type { ServiceLocator } from '../../frame/locator/ServiceLocator.ts';
import type { ModuleContext } from './ModuleContext.ts';
import {
  networkInfoKey,
  quizRemoteSourceKey,
  quizStatsBoxKey,
  quizUserAnswerBoxKey,
  identityServiceKey,
} from './serviceKeys.ts';
import { httpClientKey } from '../../frame/locator/platformKeys.ts';

/** The use cases, each made with the one quiz repository. */
const quizUseCases = [
  DeleteQuizProgressUseCase,
  SaveQuizQuestionsUseCase,
  GetQuizAnswersUseCase,
  GetStoredQuizQuestionsUseCase,
  SaveQuizStatsUseCase,
  GetQuizStatsUseCase,
  SaveQuizAnswerUseCase,
  FetchQuizQuestionsUseCase,
  LoadQuizListUseCase,
  LoadAssignedQuizLevelsUseCase,
  LoadQuizLevelsUseCase,
] as const;

/**
 * Second module: the quiz adapters, then the two quiz boxes, then the quiz objects; the three
 * controllers are factories, so each page gets its own.
 */
export async function initQuizModule({
  locator,
  boxStore,
  platform,
}: ModuleContext): Promise<void> {
  // Both boxes open through this boxStore, so the adapters for their records have to be in its
  // registry before the first openBox call.
  registerQuizBoxAdapters(boxStore.registry);
  const answers = await boxStore.openBox<QuizProgressRecord>(quizAnswerBoxName, {
    lazy: true,
  });
  const stats = await boxStore.openBox<QuizStatsModel>(quizStatsBoxName, { lazy: true });
  // The callbacks return the boxes opened above, which lets QuizBoxStore be built synchronously
  // with no await in its own registration.
  locator.registerLazySingleton(quizUserAnswerBoxKey, () => answers);
  locator.registerLazySingleton(quizStatsBoxKey, () => stats);
  locator.registerLazySingleton(
    quizRemoteSourceKey,
    () =>
      new BackendQuizRemoteSource({
        signing: locator.get(identityServiceKey),
        http: locator.get(httpClientKey),
      }),
  );
  // QuizBoxStore is registered just below; the order does not matter because the lookup waits
  // inside the callback.
  locator.registerLazySingleton(
    QuizLocalSource,
    () => new QuizLocalSource(locator.get(QuizBoxStore)),
  );
  locator.registerLazySingleton(
    QuizBoxStore,
    () => new QuizBoxStore(locator.get(quizUserAnswerBoxKey), locator.get(quizStatsBoxKey)),
  );
  // SchoolDataBoxStore is not registered by this module, so the repository can be requested only
  // once the module that supplies it has run. Randomness comes in from the platform object, so a
  // platform with a fixed sequence can replace it without a change here.
  locator.registerLazySingleton(
    QuizRepository,
    () =>
      new QuizRepository({
        local: locator.get(QuizLocalSource),
        remote: locator.get(quizRemoteSourceKey),
        networkInfo: locator.get(networkInfoKey),
        organisations: locator.get(SchoolDataBoxStore),
        random: platform.random,
      }),
  );
  for (const useCase of quizUseCases) {
    // The type of useCase is the union of the listed classes, and InstanceType states the matching
    // union of instances for the key and the callback's result. Each callback keeps the class of
    // its own round, for example LoadQuizListUseCase.
    locator.registerLazySingleton<InstanceType<typeof useCase>>(
      useCase,
      () => new useCase(locator.get(QuizRepository)),
    );
  }
  registerQuizControllers(locator);
}

/**
 * Kept synchronous, since the controllers need nothing opened. A new controller starts with its
 * own state but receives the shared use cases, so what one page saves passes through the same
 * repository that another page reads from.
 */
function registerQuizControllers(locator: ServiceLocator): void {
  locator.registerFactory(
    QuizLevelController,
    () =>
      new QuizLevelController(
        locator.get(ConfigSingleton),
        locator.get(LoadQuizLevelsUseCase),
        locator.get(LoadAssignedQuizLevelsUseCase),
      ),
  );
  locator.registerFactory(
    QuizListController,
    () => new QuizListController(locator.get(LoadQuizListUseCase)),
  );
  // The parts are passed by name because several use cases come in similar pairs, such as
  // getAnswers and saveAnswer, where a positional list would be easy to mix up.
  locator.registerFactory(
    QuizPlayController,
    () =>
      new QuizPlayController({
        fetchQuestions: locator.get(FetchQuizQuestionsUseCase),
        getStoredQuestions: locator.get(GetStoredQuizQuestionsUseCase),
        getAnswers: locator.get(GetQuizAnswersUseCase),
        saveAnswer: locator.get(SaveQuizAnswerUseCase),
        getStats: locator.get(GetQuizStatsUseCase),
        saveStats: locator.get(SaveQuizStatsUseCase),
        saveQuestions: locator.get(SaveQuizQuestionsUseCase),
        deleteProgress: locator.get(DeleteQuizProgressUseCase),
      }),
  );
}
