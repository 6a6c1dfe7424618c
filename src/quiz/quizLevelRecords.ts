import { ValueObject } from '../frame/values/ValueObject.ts';
import type { QuizLevel } from './records/QuizLevel.ts';

/** The events and states of `QuizLevelController`. */

export abstract class QuizLevelEvent extends ValueObject {}

export class LoadQuizLevelsEvent extends QuizLevelEvent {
  constructor(
    readonly orgId: string,
    readonly skribId: string,
  ) {
    super();
  }

  protected get equalityList(): readonly unknown[] {
    return [this.orgId, this.skribId];
  }
}

export class SelectQuizLevelEvent extends QuizLevelEvent {
  constructor(readonly level: QuizLevel) {
    super();
  }

  protected get equalityList(): readonly unknown[] {
    return [this.level];
  }
}

export abstract class QuizLevelState extends ValueObject {
  protected get equalityList(): readonly unknown[] {
    return [];
  }
}

/** No levels: before the first load, and after a load that found none. */
export class QuizLevelEmptyState extends QuizLevelState {}

export class QuizLevelLoadingState extends QuizLevelState {}

export class QuizLevelLoadedState extends QuizLevelState {
  constructor(
    /** Never empty. */
    readonly levels: readonly QuizLevel[],
    /** The level whose quizzes are shown. */
    readonly selectedLevel: QuizLevel,
  ) {
    super();
  }

  protected override get equalityList(): readonly unknown[] {
    return [this.levels, this.selectedLevel];
  }
}

export class QuizLevelErrorState extends QuizLevelState {
  constructor(readonly message: string) {
    super();
  }

  protected override get equalityList(): readonly unknown[] {
    return [this.message];
  }
}
