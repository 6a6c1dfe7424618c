import { declareRecord, field } from '../../frame/records/declareRecord.ts';
import { list, record, text } from '../../frame/records/fieldKinds.ts';
import { ChangedActivity } from './ChangedActivity.ts';
import { ChangedAsset } from './ChangedAsset.ts';
import { ChangedFlashcard } from './ChangedFlashcard.ts';
import { ChangedLevelGroup } from './ChangedLevelGroup.ts';

/** The content that changed since the version the device last saw. */
export class DataVersionChanges extends declareRecord(
  [
    field('changedActivities', list(record(ChangedActivity))),
    field('changedFlashcards', list(record(ChangedFlashcard))),
    field('changedAssets', list(record(ChangedAsset))),
    field('changedLevelGroups', list(record(ChangedLevelGroup))),
    /** The version these changes bring the device to. */
    field('version', text),
    /** The version to ask for next time; asked for instead of `version` when both are there. */
    field('nextVersion', text),
  ],
  { omitAbsent: true },
) {}
