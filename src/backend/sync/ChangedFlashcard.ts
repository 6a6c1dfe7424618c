import { declareRecord, field } from '../../frame/records/declareRecord.ts';
import { integer, text } from '../../frame/records/fieldKinds.ts';
import { contentPlaceFields } from './contentPlace.ts';

/** The card list of one activity changed. */
export class ChangedFlashcard extends declareRecord(
  [
    ...contentPlaceFields,
    /** Kept as sent; it does not change what the sync does. */
    field('syncType', integer),
    field('activityId', text),
  ],
  { omitAbsent: true },
) {}
