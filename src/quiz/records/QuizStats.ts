import { declareRecord, field } from '../../frame/records/declareRecord.ts';
import { integer, text } from '../../frame/records/fieldKinds.ts';

/** The result of a finished quiz. */
export class QuizStats extends declareRecord([
  field('quizId', text),
  field('totalQuestions', integer),
  field('totalCorrectAnswers', integer),
  /** Sum of the points of all questions. */
  field('totalScore', integer),
  /** Sum of the points of the correctly answered questions. */
  field('userScore', integer),
]) {}

/** The stored form of a quiz result, kept under its quiz id; never equal to a plain result. */
export class QuizStatsModel extends QuizStats {
  /** Tells the stored form from the plain one to the type checker, as the box does at run time. */
  declare private readonly storedForm: never;

  static from(stats: QuizStats): QuizStatsModel {
    return new QuizStatsModel(stats);
  }
}
