import { QuizProgressRecord } from '../../quiz/records/QuizProgressRecord.ts';
import type { QuizQuestion } from '../../quiz/records/QuizQuestion.ts';
import type { QuizStatsModel } from '../../quiz/records/QuizStats.ts';
import type { QuizUserAnswerModel } from '../../quiz/records/QuizUserAnswer.ts';
import type { BoxInstance } from '../boxfile/BoxInstance.ts';

export const quizAnswerBoxName = 'QuizUserAnswerBox';
export const quizStatsBoxName = 'QuizStatsBox';

/**
 * The score in percent: the division first, then the multiplication, in binary64, rounded to
 * the nearest integer with halves away from zero (29 of 200 gives 14: 14.499999999999998).
 */
export function scorePercent(userPoints: number, totalPoints: number): number {
  const percent = (userPoints / totalPoints) * 100;
  return Math.sign(percent) * Math.round(Math.abs(percent)) + 0;
}

/**
 * The quizzes a learner has started or finished, keyed by quiz id: the questions, answers and
 * points in "QuizUserAnswerBox", the result of the last finished run in "QuizStatsBox". Saves
 * read, change and put the whole record without a lock; callers finish one save of a quiz
 * before starting the next.
 */
export class QuizBoxStore {
  constructor(
    private readonly answerBox: BoxInstance<QuizProgressRecord>,
    private readonly statsBox: BoxInstance<QuizStatsModel>,
  ) {}

  /** Empties both boxes: every quiz's answers and results go. */
  async clear(): Promise<void> {
    await this.answerBox.clear();
    await this.statsBox.clear();
  }

  /** Removes both entries; a failure of the first removal leaves the result in place. */
  async deleteQuiz(quizId: string): Promise<void> {
    await this.answerBox.delete(quizId);
    await this.statsBox.delete(quizId);
  }

  /**
   * The stored score in percent; 0 when the questions are worth nothing. A question without
   * points is worth 0, as in the player's totals, so one such question never fails a quiz list.
   */
  async getPoints(quizId: string): Promise<number> {
    const record = await this.readRecord(quizId);
    if (record.questions === undefined) {
      throw new TypeError(`The stored progress of quiz "${quizId}" has no questions.`);
    }
    const total = record.questions.reduce((sum, question) => sum + (question.points ?? 0), 0);
    return total === 0 ? 0 : scorePercent(record.userPoints ?? 0, total);
  }

  async getAnswers(quizId: string): Promise<QuizUserAnswerModel[]> {
    return (await this.readRecord(quizId)).answers;
  }

  /** None when the quiz has no entry. */
  async getQuestions(quizId: string): Promise<QuizQuestion[] | undefined> {
    return (await this.answerBox.get(quizId))?.questions;
  }

  /** Replaces the questions; the answers and points stay. */
  async saveQuestions(quizId: string, questions: QuizQuestion[] | undefined): Promise<void> {
    const record = await this.readRecord(quizId);
    record.questions = questions;
    await this.answerBox.put(quizId, record);
  }

  /** Replaces any answer to the same question, appends the new one and sums the points anew. */
  async saveAnswer(quizId: string, answer: QuizUserAnswerModel): Promise<void> {
    const record = await this.readRecord(quizId);
    const others = record.answers.filter((stored) => stored.questionId !== answer.questionId);
    record.answers.splice(0, record.answers.length, ...others, answer);
    record.userPoints = record.answers.reduce((sum, stored) => sum + (stored.points ?? 0), 0);
    await this.answerBox.put(quizId, record);
  }

  /** Replaces the quiz's result; a result without quiz id is refused and nothing is written. */
  async saveStats(stats: QuizStatsModel): Promise<void> {
    if (stats.quizId === undefined) {
      throw new TypeError('A quiz result without a quiz id cannot be stored.');
    }
    await this.statsBox.put(stats.quizId, stats);
  }

  getStats(quizId: string): Promise<QuizStatsModel | undefined> {
    return this.statsBox.get(quizId);
  }

  /** The stored record, or a fresh one (not stored) for a quiz without entry. */
  private async readRecord(quizId: string): Promise<QuizProgressRecord> {
    return (await this.answerBox.get(quizId)) ?? QuizProgressRecord.fresh(quizId);
  }
}
