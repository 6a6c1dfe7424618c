import { declareRecord, field } from '../../frame/records/declareRecord.ts';
import { text } from '../../frame/records/fieldKinds.ts';

/** A media file replaced, added or removed; both are paths under the content base URL. */
export class ChangedAsset extends declareRecord(
  [
    /** The file to drop from the media cache. */
    field('oldAssetUrl', text),
    /** The file to download into the media cache. */
    field('newAssetUrl', text),
  ],
  { positional: true, omitAbsent: true },
) {}
