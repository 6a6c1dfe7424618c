import type { JsonObject } from '../../frame/json/Json.ts';
import { orNull } from '../../frame/json/JsonWriter.ts';
import { ValueObject } from '../../frame/values/ValueObject.ts';

/** The answer given to one question. */
export class QuizUserAnswer extends ValueObject {
  constructor(
    /** The ids of the options selected when answering, in option order; an option without id adds none. */
    readonly answerId: (string | undefined)[],
    readonly questionId?: string,
    /** Always 0 in answers this app makes. */
    readonly duration?: number,
    /** The question's points when judged correct, else 0. */
    readonly points?: number,
  ) {
    super();
  }

  protected get equalityList(): readonly unknown[] {
    return [this.answerId, this.questionId, this.duration, this.points];
  }
}

/** The stored form of an answer, kept inside a quiz progress record; never equal to a plain answer. */
export class QuizUserAnswerModel extends QuizUserAnswer {
  static from(answer: QuizUserAnswer): QuizUserAnswerModel {
    return new QuizUserAnswerModel(
      [...answer.answerId],
      answer.questionId,
      answer.duration,
      answer.points,
    );
  }

  toJson(): JsonObject {
    return {
      answerId: this.answerId.map((id) => orNull(id)),
      questionId: orNull(this.questionId),
      duration: orNull(this.duration),
      points: orNull(this.points),
    };
  }
}
