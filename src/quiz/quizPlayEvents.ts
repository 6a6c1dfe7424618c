import { ValueObject } from '../frame/values/ValueObject.ts';
import type { QuizAnswerOption } from './records/QuizAnswerOption.ts';
import type { QuizQuestion } from './records/QuizQuestion.ts';

/** What the quiz play, result and review pages tell `QuizPlayController`. */
export abstract class QuizPlayEvent extends ValueObject {}

/** The ids of a quiz as the quiz list gives them. */
abstract class QuizOpeningEvent extends QuizPlayEvent {
  constructor(
    readonly quizId: string,
    readonly levelId: string,
    readonly groupId: string,
    readonly skribId: string,
  ) {
    super();
  }

  protected get equalityList(): readonly unknown[] {
    return [this.quizId, this.levelId, this.groupId, this.skribId];
  }
}

/** The play page opened: resume the stored quiz, or fetch it. */
export class StartQuizEvent extends QuizOpeningEvent {}

/** Start over with newly fetched questions in a new order. */
export class RetakeQuizEvent extends QuizOpeningEvent {}

export class ToggleQuizOptionEvent extends QuizPlayEvent {
  constructor(
    readonly option: QuizAnswerOption,
    readonly questionIndex: number,
  ) {
    super();
  }

  protected get equalityList(): readonly unknown[] {
    return [this.option, this.questionIndex];
  }
}

export class SubmitQuizAnswerEvent extends QuizPlayEvent {
  constructor(
    readonly question: QuizQuestion,
    readonly questionIndex: number,
  ) {
    super();
  }

  protected get equalityList(): readonly unknown[] {
    return [this.question, this.questionIndex];
  }
}

/** "Next" after a right answer, "Got it" after a wrong one. */
export class NextQuizQuestionEvent extends QuizPlayEvent {
  constructor(
    readonly question: QuizQuestion,
    /** The shown index + 1. */
    readonly nextIndex: number,
    /** The question's points when the shown answer was right, else 0. */
    readonly points: number,
  ) {
    super();
  }

  protected get equalityList(): readonly unknown[] {
    return [this.question, this.nextIndex, this.points];
  }
}

export class ReviewQuizEvent extends QuizPlayEvent {
  constructor(readonly quizId: string) {
    super();
  }

  protected get equalityList(): readonly unknown[] {
    return [this.quizId];
  }
}
