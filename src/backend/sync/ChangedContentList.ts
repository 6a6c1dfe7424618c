import type { JsonObject } from '../../frame/json/Json.ts';
import { readText } from '../../frame/json/JsonReader.ts';
import { ValueObject } from '../../frame/values/ValueObject.ts';

/** Where a changed list of content sits; every part may be absent. */
export interface ContentPlace {
  /** Kept as sent; the sync refreshes for the organisation it runs for. */
  readonly organizationId?: string;
  readonly skribId?: string;
  readonly levelId?: string;
  readonly groupId?: string;
}

export function readContentPlace(json: JsonObject): ContentPlace {
  return {
    organizationId: readText(json, 'organizationId'),
    skribId: readText(json, 'skribId'),
    levelId: readText(json, 'levelId'),
    groupId: readText(json, 'groupId'),
  };
}

/** A change list entry naming content by its place: organisation, script, level and group. */
export abstract class ChangedContentList extends ValueObject implements ContentPlace {
  readonly organizationId?: string;
  readonly skribId?: string;
  readonly levelId?: string;
  readonly groupId?: string;

  protected constructor(place: ContentPlace) {
    super();
    this.organizationId = place.organizationId;
    this.skribId = place.skribId;
    this.levelId = place.levelId;
    this.groupId = place.groupId;
  }

  /** The place in the order of its JSON keys, which lead every such entry. */
  protected get place(): ContentPlace {
    return {
      organizationId: this.organizationId,
      skribId: this.skribId,
      levelId: this.levelId,
      groupId: this.groupId,
    };
  }

  protected get placeEqualityList(): readonly unknown[] {
    return [this.organizationId, this.skribId, this.levelId, this.groupId];
  }
}
