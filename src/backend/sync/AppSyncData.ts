import { declareRecord, field } from '../../frame/records/declareRecord.ts';
import { list, record, text } from '../../frame/records/fieldKinds.ts';
import { AppVersionInfo } from './AppVersionInfo.ts';
import { DataVersionChanges } from './DataVersionChanges.ts';

/**
 * The change list of an organisation, as the backend answers it and the device keeps it. It
 * leaves out what it does not carry instead of writing null, so a stored copy reads back exactly
 * as the backend sent it.
 */
export class AppSyncData extends declareRecord(
  [
    /** One entry per platform. */
    field('appVersions', list(record(AppVersionInfo))).required(),
    /** None when the device is up to date. */
    field('dataVersionChanges', record(DataVersionChanges)),
    /** When the terms of use last changed, as "MM/dd/yyyy". */
    field('termsPrivacyDateUpdated', text),
  ],
  { positional: true, omitAbsent: true },
) {}
