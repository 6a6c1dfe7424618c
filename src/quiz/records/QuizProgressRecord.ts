import { declareRecord, field } from '../../frame/records/declareRecord.ts';
import { integer, list, record, text } from '../../frame/records/fieldKinds.ts';
import { BoxBoundRecord } from '../../storage/records/BoxBoundRecord.ts';
import { QuizQuestion } from './QuizQuestion.ts';
import { QuizUserAnswerModel } from './QuizUserAnswer.ts';

/**
 * The stored answers, points and questions of one quiz; only its box keeps it. It remembers the
 * box and key it is stored under, so one record object never lands under two quiz ids.
 */
export class QuizProgressRecord extends declareRecord(
  [
    /** Equal to the key the record is stored under. */
    field('quizId', text),
    /** At most one per question, in the order stored; changed in place. */
    field('answers', list(record(QuizUserAnswerModel))).required(),
    /** Sum of the points of the stored answers. */
    field('userPoints', integer).mutable(),
    /** The questions as fetched, with the option selections as they stood when last written. */
    field('questions', list(record(QuizQuestion))).mutable(),
  ],
  { positional: true, base: BoxBoundRecord },
) {
  /** The record of a quiz that has no stored progress yet. */
  static fresh(quizId: string): QuizProgressRecord {
    return new QuizProgressRecord(quizId, [], 0, []);
  }
}
