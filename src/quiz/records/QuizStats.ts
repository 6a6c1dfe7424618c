import type { JsonObject } from '../../frame/json/Json.ts';
import { orNull } from '../../frame/json/JsonWriter.ts';
import { ValueObject } from '../../frame/values/ValueObject.ts';

export interface QuizStatsFields {
  readonly quizId?: string;
  readonly totalQuestions?: number;
  readonly totalCorrectAnswers?: number;
  readonly totalScore?: number;
  readonly userScore?: number;
}

/** The result of a finished quiz. */
export class QuizStats extends ValueObject implements QuizStatsFields {
  readonly quizId?: string;
  readonly totalQuestions?: number;
  readonly totalCorrectAnswers?: number;
  /** Sum of the points of all questions. */
  readonly totalScore?: number;
  /** Sum of the points of the correctly answered questions. */
  readonly userScore?: number;

  constructor(fields: QuizStatsFields = {}) {
    super();
    this.quizId = fields.quizId;
    this.totalQuestions = fields.totalQuestions;
    this.totalCorrectAnswers = fields.totalCorrectAnswers;
    this.totalScore = fields.totalScore;
    this.userScore = fields.userScore;
  }

  protected get equalityList(): readonly unknown[] {
    return [
      this.quizId,
      this.totalQuestions,
      this.totalCorrectAnswers,
      this.totalScore,
      this.userScore,
    ];
  }
}

/** The stored form of a quiz result, kept under its quiz id; never equal to a plain result. */
export class QuizStatsModel extends QuizStats {
  static from(stats: QuizStats): QuizStatsModel {
    return new QuizStatsModel(stats);
  }

  toJson(): JsonObject {
    return {
      quizId: orNull(this.quizId),
      totalQuestions: orNull(this.totalQuestions),
      totalCorrectAnswers: orNull(this.totalCorrectAnswers),
      totalScore: orNull(this.totalScore),
      userScore: orNull(this.userScore),
    };
  }
}
