/*
 * Forwards each quiz operation to the box store as a callback, so that the helper starts the store
 * call itself and can catch what it throws or rejects with. Reads hand back the store's value;
 * deletes and saves, which yield nothing in the store, answer with a boolean.
 */
import type { QuizQuestion } from '../../quiz/records/QuizQuestion.ts';
import type { QuizStatsModel } from '../../quiz/records/QuizStats.ts';
import type { QuizUserAnswerModel } from '../../quiz/records/QuizUserAnswer.ts';
import { asCacheException, trueWhenCompleted } from './asCacheException.ts';
import type { QuizBoxStore } from './QuizBoxStore.ts';

/** What the quiz repository calls: the store's operations, every failure a `CacheException`. */
export class QuizLocalSource {
  constructor(private readonly store: QuizBoxStore) {}

  deleteQuiz(quizId: string): Promise<boolean> {
    return trueWhenCompleted(() => this.store.deleteQuiz(quizId));
  }

  getPoints(quizId: string): Promise<number> {
    return asCacheException(() => this.store.getPoints(quizId));
  }

  getAnswers(quizId: string): Promise<QuizUserAnswerModel[]> {
    return asCacheException(() => this.store.getAnswers(quizId));
  }

  getQuestions(quizId: string): Promise<QuizQuestion[] | undefined> {
    return asCacheException(() => this.store.getQuestions(quizId));
  }

  saveQuestions(quizId: string, questions: QuizQuestion[] | undefined): Promise<boolean> {
    return trueWhenCompleted(() => this.store.saveQuestions(quizId, questions));
  }

  /**
   * Reads, changes and puts the quiz's whole record, as `saveQuestions` does. Nothing here queues
   * the calls, so await one before starting the other for the same quiz, or the later put can
   * overwrite the earlier change.
   */
  saveAnswer(quizId: string, answer: QuizUserAnswerModel): Promise<boolean> {
    return trueWhenCompleted(() => this.store.saveAnswer(quizId, answer));
  }

  saveStats(stats: QuizStatsModel): Promise<boolean> {
    return trueWhenCompleted(() => this.store.saveStats(stats));
  }

  getStats(quizId: string): Promise<QuizStatsModel | undefined> {
    return asCacheException(() => this.store.getStats(quizId));
  }
}
