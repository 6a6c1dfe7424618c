import { declareRecord, field } from '../../frame/records/declareRecord.ts';
import { text, truthValue } from '../../frame/records/fieldKinds.ts';

/** One account of a class in the class users report. */
export class ClassUserRow extends declareRecord(
  [
    field('firstName', text).required(),
    field('lastName', text).required(),
    /** A student account's child; absent for a parent or teacher account. */
    field('childName', text),
    field('status', text).required(),
    field('active', truthValue).required(),
  ],
  { positional: true },
) {}
