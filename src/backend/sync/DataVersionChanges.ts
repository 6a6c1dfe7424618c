import type { JsonObject } from '../../frame/json/Json.ts';
import { readList, readText, recordElement } from '../../frame/json/JsonReader.ts';
import { recordsJson } from '../../frame/json/JsonWriter.ts';
import { ValueObject } from '../../frame/values/ValueObject.ts';
import { ChangedActivity } from './ChangedActivity.ts';
import { ChangedAsset } from './ChangedAsset.ts';
import { ChangedFlashcard } from './ChangedFlashcard.ts';
import { ChangedLevelGroup } from './ChangedLevelGroup.ts';
import { presentKeys } from './presentKeys.ts';

/** The fields of a change list's data changes; every one may be absent. */
export interface DataVersionChangesFields {
  readonly changedActivities?: ChangedActivity[];
  readonly changedFlashcards?: ChangedFlashcard[];
  readonly changedAssets?: ChangedAsset[];
  readonly changedLevelGroups?: ChangedLevelGroup[];
  /** The version these changes bring the device to. */
  readonly version?: string;
  /** The version to ask for next time; asked for instead of `version` when both are there. */
  readonly nextVersion?: string;
}

/** The content that changed since the version the device last saw. */
export class DataVersionChanges extends ValueObject {
  readonly changedActivities?: ChangedActivity[];
  readonly changedFlashcards?: ChangedFlashcard[];
  readonly changedAssets?: ChangedAsset[];
  readonly changedLevelGroups?: ChangedLevelGroup[];
  readonly version?: string;
  readonly nextVersion?: string;

  constructor(fields: DataVersionChangesFields = {}) {
    super();
    this.changedActivities = fields.changedActivities;
    this.changedFlashcards = fields.changedFlashcards;
    this.changedAssets = fields.changedAssets;
    this.changedLevelGroups = fields.changedLevelGroups;
    this.version = fields.version;
    this.nextVersion = fields.nextVersion;
  }

  protected get equalityList(): readonly unknown[] {
    return [
      this.changedActivities,
      this.changedFlashcards,
      this.changedAssets,
      this.changedLevelGroups,
      this.version,
      this.nextVersion,
    ];
  }

  static fromJson(this: void, json: JsonObject): DataVersionChanges {
    return new DataVersionChanges({
      changedActivities: readList(
        json,
        'changedActivities',
        recordElement(ChangedActivity.fromJson),
      ),
      changedFlashcards: readList(
        json,
        'changedFlashcards',
        recordElement(ChangedFlashcard.fromJson),
      ),
      changedAssets: readList(json, 'changedAssets', recordElement(ChangedAsset.fromJson)),
      changedLevelGroups: readList(
        json,
        'changedLevelGroups',
        recordElement(ChangedLevelGroup.fromJson),
      ),
      version: readText(json, 'version'),
      nextVersion: readText(json, 'nextVersion'),
    });
  }

  toJson(): JsonObject {
    return presentKeys({
      changedActivities: recordsJson(this.changedActivities),
      changedFlashcards: recordsJson(this.changedFlashcards),
      changedAssets: recordsJson(this.changedAssets),
      changedLevelGroups: recordsJson(this.changedLevelGroups),
      version: this.version,
      nextVersion: this.nextVersion,
    });
  }
}
