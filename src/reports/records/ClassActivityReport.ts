import { declareRecord, field } from '../../frame/records/declareRecord.ts';
import { dateTime, list, record, text } from '../../frame/records/fieldKinds.ts';
import { ActivityStarsRow } from './ActivityStarsRow.ts';

/** The golden stars of a class in one level group. */
export class ClassActivityReport extends declareRecord(
  [
    field('reportTitle', text),
    field('activityProgressReports', list(record(ActivityStarsRow))).required(),
    field('dateGenerated', dateTime).required(),
  ],
  { positional: true },
) {}
