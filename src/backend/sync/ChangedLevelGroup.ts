import type { JsonObject } from '../../frame/json/Json.ts';
import { ChangedContentList, readContentPlace, type ContentPlace } from './ChangedContentList.ts';
import { presentKeys } from './presentKeys.ts';

/** The level-group list of a script changed. */
export class ChangedLevelGroup extends ChangedContentList {
  constructor(place: ContentPlace = {}) {
    super(place);
  }

  protected get equalityList(): readonly unknown[] {
    return this.placeEqualityList;
  }

  static fromJson(this: void, json: JsonObject): ChangedLevelGroup {
    return new ChangedLevelGroup(readContentPlace(json));
  }

  toJson(): JsonObject {
    return presentKeys({ ...this.place });
  }
}
