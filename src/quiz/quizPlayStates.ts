import { ValueObject } from '../frame/values/ValueObject.ts';
import type { AnswerProgress } from './AnswerProgress.ts';
import type { QuizQuestion } from './records/QuizQuestion.ts';
import type { QuizStats } from './records/QuizStats.ts';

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

export class QuizResultState extends QuizPlayState {
  constructor(
    readonly stats: QuizStats,
    /** True right after the last answer, false for a result from storage. */
    readonly justFinished: boolean,
  ) {
    super();
  }

  protected override get equalityList(): readonly unknown[] {
    return [this.stats, this.justFinished];
  }
}

/** The stored questions with each option selected as it was answered. */
export class QuizReviewState extends QuizPlayState {
  constructor(readonly questions: readonly QuizQuestion[]) {
    super();
  }

  protected override get equalityList(): readonly unknown[] {
    return [this.questions];
  }
}

/** The backend has no questions for the quiz: nothing to play. */
export class QuizWithoutQuestionsState extends QuizPlayState {}

export class QuizPlayErrorState extends QuizPlayState {
  constructor(readonly message: string) {
    super();
  }

  protected override get equalityList(): readonly unknown[] {
    return [this.message];
  }
}

/** The number of selected options differs from the number of right ones. */
export class QuizIncompleteAnswerState extends QuizPlayState {
  constructor(readonly rightOptionCount: number) {
    super();
  }

  protected override get equalityList(): readonly unknown[] {
    return [this.rightOptionCount];
  }
}
