import { declareRecord, field } from '../frame/records/declareRecord.ts';
import { integer, list, record, text, truthValue } from '../frame/records/fieldKinds.ts';
import { ValueObject } from '../frame/values/ValueObject.ts';
import type { AnswerProgress } from './AnswerProgress.ts';
import { QuizQuestion } from './records/QuizQuestion.ts';
import { QuizStats } from './records/QuizStats.ts';

/** What `QuizPlayController` shows. */
export abstract class QuizPlayState extends ValueObject {
  protected get equalityList(): readonly unknown[] {
    return [];
  }
}

export class QuizPlayInitialState extends QuizPlayState {}

export class QuizPlayLoadingState extends QuizPlayState {}

export class QuizQuestionState extends QuizPlayState {
  constructor(
    readonly question: QuizQuestion,
    readonly index: number,
    /** Percent from 5 to 100. */
    readonly progress: number,
    readonly answerState: AnswerProgress,
  ) {
    super();
  }

  protected override get equalityList(): readonly unknown[] {
    return [this.question, this.index, this.progress, this.answerState];
  }
}

export class QuizResultState extends declareRecord(
  [
    field('stats', record(QuizStats)).required(),
    /** True right after the last answer, false for a result from storage. */
    field('justFinished', truthValue).required(),
  ],
  { positional: true, base: QuizPlayState },
) {}

/** The stored questions with each option selected as it was answered. */
export class QuizReviewState extends declareRecord(
  [field('questions', list(record(QuizQuestion))).required()],
  { positional: true, base: QuizPlayState },
) {}

/** The backend has no questions for the quiz: nothing to play. */
export class QuizWithoutQuestionsState extends QuizPlayState {}

export class QuizPlayErrorState extends declareRecord([field('message', text).required()], {
  positional: true,
  base: QuizPlayState,
}) {}

/** The number of selected options differs from the number of right ones. */
export class QuizIncompleteAnswerState extends declareRecord(
  [field('rightOptionCount', integer).required()],
  { positional: true, base: QuizPlayState },
) {}
