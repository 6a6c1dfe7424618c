import type { DateTime } from '../../frame/values/DateTime.ts';
import type { JsonObject } from '../../frame/json/Json.ts';
import { readDateTime, readInteger, readText } from '../../frame/json/JsonReader.ts';
import { dateTimeJson, orNull } from '../../frame/json/JsonWriter.ts';
import { ValueObject } from '../../frame/values/ValueObject.ts';

export interface GameProgressFields {
  readonly activityId?: string;
  readonly gameTypeId?: number;
  readonly gameTypeName?: string;
  readonly lastAttemptDate?: DateTime;
  readonly points?: number;
}

/** The points of one game type in one activity. */
export class GameProgress extends ValueObject implements GameProgressFields {
  readonly activityId?: string;
  readonly gameTypeId?: number;
  readonly gameTypeName?: string;
  /** May be missing in a record from the backend; a GameScore row needs it. */
  readonly lastAttemptDate?: DateTime;
  readonly points?: number;

  constructor(fields: GameProgressFields = {}) {
    super();
    this.activityId = fields.activityId;
    this.gameTypeId = fields.gameTypeId;
    this.gameTypeName = fields.gameTypeName;
    this.lastAttemptDate = fields.lastAttemptDate;
    this.points = fields.points;
  }

  protected get equalityList(): readonly unknown[] {
    return [this.activityId, this.gameTypeId, this.gameTypeName, this.lastAttemptDate, this.points];
  }

  static fromJson(this: void, json: JsonObject): GameProgress {
    return new GameProgress({
      activityId: readText(json, 'activityId'),
      gameTypeId: readInteger(json, 'gameTypeId'),
      gameTypeName: readText(json, 'gameTypeName'),
      lastAttemptDate: readDateTime(json, 'lastAttemptDate'),
      points: readInteger(json, 'points'),
    });
  }

  toJson(): JsonObject {
    return {
      activityId: orNull(this.activityId),
      gameTypeId: orNull(this.gameTypeId),
      gameTypeName: orNull(this.gameTypeName),
      lastAttemptDate: dateTimeJson(this.lastAttemptDate),
      points: orNull(this.points),
    };
  }
}
