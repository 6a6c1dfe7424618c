import { declareRecord, field } from '../../frame/records/declareRecord.ts';
import { truthValue } from '../../frame/records/fieldKinds.ts';

/** The outcome of the content sync that the home page shows: an update is due, the terms changed. */
export class SyncState extends declareRecord(
  [
    field('updateRequired', truthValue).orElse(false),
    field('termsChanged', truthValue).orElse(false),
  ],
  { positional: true },
) {}

/** What the home page shows before the sync has said anything. */
export const quietSyncState = new SyncState(false, false);
