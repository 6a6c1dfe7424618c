import { declareRecord, field } from '../../frame/records/declareRecord.ts';
import { integer, text } from '../../frame/records/fieldKinds.ts';

/** The golden stars (completed attempts) of one student in one activity. */
export class ActivityStarsRow extends declareRecord(
  [
    field('userName', text),
    field('activityName', text),
    field('goldenStars', integer),
    /** The activity's place in its level group: the report's order. */
    field('sortId', integer).required(),
  ],
  { positional: true },
) {}
