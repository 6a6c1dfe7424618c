import type { JsonObject } from '../../frame/json/Json.ts';
import { readInteger, readText } from '../../frame/json/JsonReader.ts';
import { ChangedContentList, readContentPlace, type ContentPlace } from './ChangedContentList.ts';
import { presentKeys } from './presentKeys.ts';

export interface ChangedFlashcardFields extends ContentPlace {
  /** Kept as sent; it does not change what the sync does. */
  readonly syncType?: number;
  readonly activityId?: string;
}

/** The card list of one activity changed. */
export class ChangedFlashcard extends ChangedContentList {
  readonly syncType?: number;
  readonly activityId?: string;

  constructor(fields: ChangedFlashcardFields = {}) {
    super(fields);
    this.syncType = fields.syncType;
    this.activityId = fields.activityId;
  }

  protected get equalityList(): readonly unknown[] {
    return [...this.placeEqualityList, this.syncType, this.activityId];
  }

  static fromJson(this: void, json: JsonObject): ChangedFlashcard {
    return new ChangedFlashcard({
      ...readContentPlace(json),
      syncType: readInteger(json, 'syncType'),
      activityId: readText(json, 'activityId'),
    });
  }

  toJson(): JsonObject {
    return presentKeys({ ...this.place, syncType: this.syncType, activityId: this.activityId });
  }
}
