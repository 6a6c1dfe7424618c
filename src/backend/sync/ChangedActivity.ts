import { declareRecord, field } from '../../frame/records/declareRecord.ts';
import { integer } from '../../frame/records/fieldKinds.ts';
import { contentPlaceFields } from './contentPlace.ts';

/** The activity list of a level group changed. */
export class ChangedActivity extends declareRecord(
  [
    ...contentPlaceFields,
    /** Kept as sent; it does not change what the sync does. */
    field('syncType', integer),
  ],
  { omitAbsent: true },
) {}
