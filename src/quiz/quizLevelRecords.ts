import { declareRecord, field } from '../frame/records/declareRecord.ts';
import { list, record, text } from '../frame/records/fieldKinds.ts';
import { ValueObject } from '../frame/values/ValueObject.ts';
import { QuizLevel } from './records/QuizLevel.ts';

/** The events and states of `QuizLevelController`. */

export abstract class QuizLevelEvent extends ValueObject {}

export class LoadQuizLevelsEvent extends declareRecord(
  [field('orgId', text).required(), field('skribId', text).required()],
  { positional: true, base: QuizLevelEvent },
) {}

export class SelectQuizLevelEvent extends declareRecord(
  [field('level', record(QuizLevel)).required()],
  { positional: true, base: QuizLevelEvent },
) {}

export abstract class QuizLevelState extends ValueObject {
  protected get equalityList(): readonly unknown[] {
    return [];
  }
}

/** No levels: before the first load, and after a load that found none. */
export class QuizLevelEmptyState extends QuizLevelState {}

export class QuizLevelLoadingState extends QuizLevelState {}

export class QuizLevelLoadedState extends declareRecord(
  [
    /** Never empty. */
    field('levels', list(record(QuizLevel))).required(),
    /** The level whose quizzes are shown. */
    field('selectedLevel', record(QuizLevel)).required(),
  ],
  { positional: true, base: QuizLevelState },
) {}

export class QuizLevelErrorState extends declareRecord([field('message', text).required()], {
  positional: true,
  base: QuizLevelState,
}) {}
