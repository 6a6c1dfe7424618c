import { ValueObject } from '../frame/values/ValueObject.ts';
import type { QuizInfo } from './records/QuizInfo.ts';

/** The events and states of `QuizListController`. */

export abstract class QuizListEvent extends ValueObject {}

/** Lists a whole level; the quizzes' groups are not asked for. */
export class LoadQuizListEvent extends QuizListEvent {
  constructor(
    readonly levelId: string,
    readonly skribId: string,
  ) {
    super();
  }

  protected get equalityList(): readonly unknown[] {
    return [this.levelId, this.skribId];
  }
}

/** No level is selected, or none exists. */
export class ClearQuizListEvent extends QuizListEvent {
  protected get equalityList(): readonly unknown[] {
    return [];
  }
}

export abstract class QuizListState extends ValueObject {
  protected get equalityList(): readonly unknown[] {
    return [];
  }
}

export class QuizListInitialState extends QuizListState {}

export class QuizListLoadingState extends QuizListState {}

export class QuizListLoadedState extends QuizListState {
  constructor(
    /** In the backend's order, each with its stored score percent in `totalPoints`. */
    readonly quizzes: readonly QuizInfo[],
  ) {
    super();
  }

  protected override get equalityList(): readonly unknown[] {
    return [this.quizzes];
  }
}

export class QuizListErrorState extends QuizListState {
  constructor(readonly message: string) {
    super();
  }

  protected override get equalityList(): readonly unknown[] {
    return [this.message];
  }
}
