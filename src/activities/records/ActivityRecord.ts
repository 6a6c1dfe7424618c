import type { JsonObject } from '../../frame/json/Json.ts';
import {
  integerElement,
  readBoolean,
  readInteger,
  readList,
  readText,
} from '../../frame/json/JsonReader.ts';
import { orNull, valuesJson } from '../../frame/json/JsonWriter.ts';
import { ValueObject } from '../../frame/values/ValueObject.ts';

/** Every field, in the order of the JSON keys. */
const activityRecordKeys = [
  'skribId',
  'activityId',
  'activityName',
  'audioUrl',
  'activityType',
  'readWord',
  'imageUrl',
  'paid',
  'locked',
  'levelId',
  'groupId',
  'gameTypeIds',
  'cached',
  's3F',
] as const satisfies readonly (keyof ActivityRecord)[];

/** The fields an activity is made from; every one may be absent. */
export type ActivityRecordFields = {
  readonly [Key in (typeof activityRecordKeys)[number]]?: ActivityRecord[Key];
};

/** One activity of a level group. */
export class ActivityRecord extends ValueObject {
  readonly skribId?: string;
  readonly activityId?: string;
  readonly activityName?: string;
  readonly audioUrl?: string;
  /** Page kind of the Learn side; 2 is the syllabary chart. */
  readonly activityType?: number;
  readonly readWord?: string;
  readonly imageUrl?: string;
  readonly paid?: boolean;
  readonly locked?: boolean;
  readonly levelId?: string;
  readonly groupId?: string;
  /** Game types of the Play side. */
  readonly gameTypeIds?: number[];
  /** Whether the media were downloaded; set in place when matched against the downloads. */
  cached?: boolean;
  /** Media folder key of the activity. */
  readonly s3F?: string;

  constructor(fields: ActivityRecordFields = {}) {
    super();
    this.skribId = fields.skribId;
    this.activityId = fields.activityId;
    this.activityName = fields.activityName;
    this.audioUrl = fields.audioUrl;
    this.activityType = fields.activityType;
    this.readWord = fields.readWord;
    this.imageUrl = fields.imageUrl;
    this.paid = fields.paid;
    this.locked = fields.locked;
    this.levelId = fields.levelId;
    this.groupId = fields.groupId;
    this.gameTypeIds = fields.gameTypeIds;
    this.cached = fields.cached;
    this.s3F = fields.s3F;
  }

  protected get equalityList(): readonly unknown[] {
    return activityRecordKeys.map((key) => this[key]);
  }

  static fromJson(this: void, json: JsonObject): ActivityRecord {
    return new ActivityRecord({
      skribId: readText(json, 'skribId'),
      activityId: readText(json, 'activityId'),
      activityName: readText(json, 'activityName'),
      audioUrl: readText(json, 'audioUrl'),
      activityType: readInteger(json, 'activityType'),
      readWord: readText(json, 'readWord'),
      imageUrl: readText(json, 'imageUrl'),
      paid: readBoolean(json, 'paid'),
      locked: readBoolean(json, 'locked'),
      levelId: readText(json, 'levelId'),
      groupId: readText(json, 'groupId'),
      gameTypeIds: readList(json, 'gameTypeIds', integerElement),
      cached: readBoolean(json, 'cached'),
      s3F: readText(json, 's3F'),
    });
  }

  /** All fourteen keys in a fixed order, the absent ones as null. */
  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of activityRecordKeys) {
      const value = this[key];
      json[key] = Array.isArray(value) ? valuesJson(value) : orNull(value);
    }
    return json;
  }
}
