import { declareRecord, field } from '../../frame/records/declareRecord.ts';
import { dateTime, integer } from '../../frame/records/fieldKinds.ts';

/** One numbered pass through an activity's cards; open while it has no completion time. */
export class ProgressAttempt extends declareRecord(
  [
    /** Counts from 1. */
    field('attemptNumber', integer),
    field('attemptStarted', dateTime),
    field('attemptCompleted', dateTime),
  ],
  { positional: true },
) {}
