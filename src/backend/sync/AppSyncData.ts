import type { JsonObject } from '../../frame/json/Json.ts';
import { readRecord, readText, recordElement, requireList } from '../../frame/json/JsonReader.ts';
import { recordJson, recordsJson } from '../../frame/json/JsonWriter.ts';
import { ValueObject } from '../../frame/values/ValueObject.ts';
import { AppVersionInfo } from './AppVersionInfo.ts';
import { DataVersionChanges } from './DataVersionChanges.ts';
import { presentKeys } from './presentKeys.ts';

/** The change list of an organisation, as the backend answers it and the device keeps it. */
export class AppSyncData extends ValueObject {
  constructor(
    /** One entry per platform. */
    readonly appVersions: AppVersionInfo[],
    /** None when the device is up to date. */
    readonly dataVersionChanges?: DataVersionChanges,
    /** When the terms of use last changed, as "MM/dd/yyyy". */
    readonly termsPrivacyDateUpdated?: string,
  ) {
    super();
  }

  protected get equalityList(): readonly unknown[] {
    return [this.appVersions, this.dataVersionChanges, this.termsPrivacyDateUpdated];
  }

  static fromJson(this: void, json: JsonObject): AppSyncData {
    return new AppSyncData(
      requireList(json, 'appVersions', recordElement(AppVersionInfo.fromJson)),
      readRecord(json, 'dataVersionChanges', DataVersionChanges.fromJson),
      readText(json, 'termsPrivacyDateUpdated'),
    );
  }

  toJson(): JsonObject {
    return presentKeys({
      appVersions: recordsJson(this.appVersions),
      dataVersionChanges: recordJson(this.dataVersionChanges),
      termsPrivacyDateUpdated: this.termsPrivacyDateUpdated,
    });
  }
}
