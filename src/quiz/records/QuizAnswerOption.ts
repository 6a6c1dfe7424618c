import { declareRecord, field } from '../../frame/records/declareRecord.ts';
import { integer, text, truthValue } from '../../frame/records/fieldKinds.ts';

/** One answer option of a quiz question. */
export class QuizAnswerOption extends declareRecord(
  [
    field('answerId', text),
    field('questionId', text),
    field('text', text),
    field('imageUrl', text),
    field('audioUrl', text),
    /** True for a right option; none counts as not right. */
    field('validAnswer', truthValue),
    /** The question view lists only options of type 0. */
    field('answerType', integer),
    /** Whether the player selected the option; none counts as not selected. */
    field('selectedAnswer', truthValue),
  ],
  { copyWith: false },
) {
  /** A copy whose selection is the given value, which may be none; no other field changes. */
  copyWith(...selection: [selectedAnswer?: boolean]): QuizAnswerOption {
    const selectedAnswer = selection.length === 0 ? this.selectedAnswer : selection[0];
    return new QuizAnswerOption({ ...this, selectedAnswer });
  }
}
