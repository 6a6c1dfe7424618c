import { BoxBoundRecord } from '../../storage/boxfile/BoxBoundRecord.ts';
import type { QuizQuestion } from './QuizQuestion.ts';
import type { QuizUserAnswerModel } from './QuizUserAnswer.ts';

/**
 * The stored answers, points and questions of one quiz; it has no JSON form. It remembers the
 * box and key it is stored under, so one record object never lands under two quiz ids.
 */
export class QuizProgressRecord extends BoxBoundRecord {
  constructor(
    /** Equal to the key the record is stored under. */
    readonly quizId: string | undefined,
    /** At most one per question, in the order stored; changed in place. */
    readonly answers: QuizUserAnswerModel[],
    /** Sum of the points of the stored answers. */
    public userPoints?: number,
    /** The questions as fetched, with the option selections as they stood when last written. */
    public questions?: QuizQuestion[],
  ) {
    super();
  }

  /** The record of a quiz that has no stored progress yet. */
  static fresh(quizId: string): QuizProgressRecord {
    return new QuizProgressRecord(quizId, [], 0, []);
  }

  protected get equalityList(): readonly unknown[] {
    return [this.quizId, this.answers, this.userPoints, this.questions];
  }
}
