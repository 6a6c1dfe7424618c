/*
 * Opens the boxes for quiz answers and quiz statistics and registers the objects over them. One
 * store joins both boxes, and the local source reaches them through that store.
 */
import type { QuizProgressRecord } from '../../quiz/records/QuizProgressRecord.ts';
import type { QuizStatsModel } from '../../quiz/records/QuizStats.ts';
import { registerQuizBoxAdapters } from '../../storage/boxes/adapters/quizBoxAdapters.ts';
import {
  QuizBoxStore,
  quizAnswerBoxName,
  quizStatsBoxName,
} from '../../storage/boxes/QuizBoxStore.ts';
import { QuizLocalSource } from '../../storage/boxes/QuizLocalSource.ts';
import type { ModuleContext } from './ModuleContext.ts';
import { quizStatsBoxKey, quizUserAnswerBoxKey } from './serviceKeys.ts';

/** Second module: the quiz adapters, then the two quiz boxes, then the quiz objects. */
export async function initQuizModule({ locator, boxStore }: ModuleContext): Promise<void> {
  registerQuizBoxAdapters(boxStore.registry);
  const answers = await boxStore.openBox<QuizProgressRecord>(quizAnswerBoxName, {
    lazy: true,
  });
  // Opened after the answers box, and before any registration: if either opening fails, the
  // locator gains no quiz entries.
  const stats = await boxStore.openBox<QuizStatsModel>(quizStatsBoxName, { lazy: true });
  locator.registerLazySingleton(quizUserAnswerBoxKey, () => answers);
  locator.registerLazySingleton(quizStatsBoxKey, () => stats);
  // The argument order matters: answers first, then statistics. Both boxes come from the locator,
  // under keys registered just above.
  locator.registerLazySingleton(
    QuizBoxStore,
    () => new QuizBoxStore(locator.get(quizUserAnswerBoxKey), locator.get(quizStatsBoxKey)),
  );
  locator.registerLazySingleton(
    QuizLocalSource,
    () => new QuizLocalSource(locator.get(QuizBoxStore)),
  );
}
