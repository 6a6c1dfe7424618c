import { declareRecord, field } from './declareRecord.ts';
import { integer, text } from './fieldKinds.ts';

/** A level group of a script assigned to a class. */
export class ClassAssignment extends declareRecord(
  [field('skribId', text), field('levelId', text), field('activityLevelType', integer)],
  { positional: true },
) {}

/** The first assignment of a level of learning content (type 0; type 1 is a quiz level). */
export function firstContentLevel(
  assignments: readonly ClassAssignment[],
): ClassAssignment | undefined {
  return assignments.find((assignment) => assignment.activityLevelType === 0);
}
