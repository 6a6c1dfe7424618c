import { declareRecord, field } from '../frame/records/declareRecord.ts';
import { integer, record, text } from '../frame/records/fieldKinds.ts';
import { ValueObject } from '../frame/values/ValueObject.ts';
import { QuizAnswerOption } from './records/QuizAnswerOption.ts';
import { QuizQuestion } from './records/QuizQuestion.ts';

/** What the quiz play, result and review pages tell `QuizPlayController`. */
export abstract class QuizPlayEvent extends ValueObject {}

/** The ids of a quiz as the quiz list gives them. */
const QuizOpeningEvent = declareRecord(
  [
    field('quizId', text).required(),
    field('levelId', text).required(),
    field('groupId', text).required(),
    field('skribId', text).required(),
  ],
  { positional: true, base: QuizPlayEvent },
);

/** The play page opened: resume the stored quiz, or fetch it. */
export class StartQuizEvent extends QuizOpeningEvent {}

/** Start over with newly fetched questions in a new order. */
export class RetakeQuizEvent extends QuizOpeningEvent {}

export class ToggleQuizOptionEvent extends declareRecord(
  [
    field('option', record(QuizAnswerOption)).required(),
    field('questionIndex', integer).required(),
  ],
  { positional: true, base: QuizPlayEvent },
) {}

export class SubmitQuizAnswerEvent extends declareRecord(
  [field('question', record(QuizQuestion)).required(), field('questionIndex', integer).required()],
  { positional: true, base: QuizPlayEvent },
) {}

/** "Next" after a right answer, "Got it" after a wrong one. */
export class NextQuizQuestionEvent extends declareRecord(
  [
    field('question', record(QuizQuestion)).required(),
    /** The shown index + 1. */
    field('nextIndex', integer).required(),
    /** The question's points when the shown answer was right, else 0. */
    field('points', integer).required(),
  ],
  { positional: true, base: QuizPlayEvent },
) {}

export class ReviewQuizEvent extends declareRecord([field('quizId', text).required()], {
  positional: true,
  base: QuizPlayEvent,
}) {}
