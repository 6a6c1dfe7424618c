import { declareRecord, field } from '../../frame/records/declareRecord.ts';
import { dateTime, list, record, text } from '../../frame/records/fieldKinds.ts';
import { ClassUserRow } from './ClassUserRow.ts';

/** The accounts of a class. */
export class ClassUsersReport extends declareRecord(
  [
    field('reportTitle', text),
    field('classUsers', list(record(ClassUserRow))).required(),
    field('dateGenerated', dateTime).required(),
  ],
  { positional: true },
) {}
