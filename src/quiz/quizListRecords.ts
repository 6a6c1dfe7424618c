import { declareRecord, field } from '../frame/records/declareRecord.ts';
import { list, record, text } from '../frame/records/fieldKinds.ts';
import { ValueObject } from '../frame/values/ValueObject.ts';
import { QuizInfo } from './records/QuizInfo.ts';

/** The events and states of `QuizListController`. */

export abstract class QuizListEvent extends ValueObject {}

/** Lists a whole level; the quizzes' groups are not asked for. */
export class LoadQuizListEvent extends declareRecord(
  [field('levelId', text).required(), field('skribId', text).required()],
  { positional: true, base: QuizListEvent },
) {}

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

export class QuizListLoadedState extends declareRecord(
  /** In the backend's order, each with its stored score percent in `totalPoints`. */
  [field('quizzes', list(record(QuizInfo))).required()],
  { positional: true, base: QuizListState },
) {}

export class QuizListErrorState extends declareRecord([field('message', text).required()], {
  positional: true,
  base: QuizListState,
}) {}
