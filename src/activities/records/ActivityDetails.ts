import { declareRecord, field } from '../../frame/records/declareRecord.ts';
import { list, record, text } from '../../frame/records/fieldKinds.ts';
import { Flashcard } from '../../learn/records/Flashcard.ts';

/** The cards of one activity and their media folder; both none stands for no cards. */
export class ActivityDetails extends declareRecord(
  [
    /** Media folder put before each card's audio path. */
    field('s3F', text),
    field('items', list(record(Flashcard))),
  ],
  { positional: true },
) {}
