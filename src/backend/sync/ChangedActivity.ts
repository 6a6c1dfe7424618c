import type { JsonObject } from '../../frame/json/Json.ts';
import { readInteger } from '../../frame/json/JsonReader.ts';
import { ChangedContentList, readContentPlace, type ContentPlace } from './ChangedContentList.ts';
import { presentKeys } from './presentKeys.ts';

export interface ChangedActivityFields extends ContentPlace {
  /** Kept as sent; it does not change what the sync does. */
  readonly syncType?: number;
}

/** The activity list of a level group changed. */
export class ChangedActivity extends ChangedContentList {
  readonly syncType?: number;

  constructor(fields: ChangedActivityFields = {}) {
    super(fields);
    this.syncType = fields.syncType;
  }

  protected get equalityList(): readonly unknown[] {
    return [...this.placeEqualityList, this.syncType];
  }

  static fromJson(this: void, json: JsonObject): ChangedActivity {
    return new ChangedActivity({
      ...readContentPlace(json),
      syncType: readInteger(json, 'syncType'),
    });
  }

  toJson(): JsonObject {
    return presentKeys({ ...this.place, syncType: this.syncType });
  }
}
