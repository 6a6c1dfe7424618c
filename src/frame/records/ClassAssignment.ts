import { declareRecord, field } from './declareRecord.ts';
import { integer, text } from './fieldKinds.ts';

/** A level group of a script assigned to a class. */
export class ClassAssignment extends declareRecord(
  [field('skribId', text), field('levelId', text), field('activityLevelType', integer)],
  { positional: true },
) {}
