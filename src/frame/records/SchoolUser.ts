import { declareRecord, field } from './declareRecord.ts';
import { list, record, text } from './fieldKinds.ts';
import { SchoolClass } from './SchoolClass.ts';

/** A user of a school organisation with the classes the user belongs to. */
export class SchoolUser extends declareRecord(
  [
    field('userId', text),
    field('userName', text),
    /** Emptied and refilled in place when a newer record of the organisation is merged. */
    field('classes', list(record(SchoolClass))).required(),
  ],
  { positional: true },
) {}
