import { declareRecord, field } from '../../frame/records/declareRecord.ts';
import { integer, list, noneOr, text } from '../../frame/records/fieldKinds.ts';

/** The answer given to one question. */
export class QuizUserAnswer extends declareRecord(
  [
    /** The ids of the options selected when answering, in option order; an option without id adds none. */
    field('answerId', list(noneOr(text))).required(),
    field('questionId', text),
    /** Always 0 in answers this app makes. */
    field('duration', integer),
    /** The question's points when judged correct, else 0. */
    field('points', integer),
  ],
  { positional: true },
) {}

/** The stored form of an answer, kept inside a quiz progress record; never equal to a plain answer. */
export class QuizUserAnswerModel extends QuizUserAnswer {
  /** Tells the stored form from the plain one to the type checker, as the box does at run time. */
  declare private readonly storedForm: never;

  static from(answer: QuizUserAnswer): QuizUserAnswerModel {
    return new QuizUserAnswerModel(
      [...answer.answerId],
      answer.questionId,
      answer.duration,
      answer.points,
    );
  }
}
