import { declareRecord, field } from '../../frame/records/declareRecord.ts';
import { text } from '../../frame/records/fieldKinds.ts';

/** The newest app version the backend lists for one platform. */
export class AppVersionInfo extends declareRecord(
  [
    /** Such as 2.1.0. */
    field('versionId', text),
    /** "Android" or "iOS". */
    field('os', text),
  ],
  { positional: true, omitAbsent: true },
) {}
