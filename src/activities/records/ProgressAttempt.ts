import type { DateTime } from '../../frame/values/DateTime.ts';
import type { JsonObject } from '../../frame/json/Json.ts';
import { readDateTime, readInteger } from '../../frame/json/JsonReader.ts';
import { dateTimeJson, orNull } from '../../frame/json/JsonWriter.ts';
import { ValueObject } from '../../frame/values/ValueObject.ts';

/** One numbered pass through an activity's cards; open while it has no completion time. */
export class ProgressAttempt extends ValueObject {
  constructor(
    /** Counts from 1. */
    readonly attemptNumber?: number,
    readonly attemptStarted?: DateTime,
    readonly attemptCompleted?: DateTime,
  ) {
    super();
  }

  protected get equalityList(): readonly unknown[] {
    return [this.attemptNumber, this.attemptStarted, this.attemptCompleted];
  }

  static fromJson(this: void, json: JsonObject): ProgressAttempt {
    return new ProgressAttempt(
      readInteger(json, 'attemptNumber'),
      readDateTime(json, 'attemptStarted'),
      readDateTime(json, 'attemptCompleted'),
    );
  }

  toJson(): JsonObject {
    return {
      attemptNumber: orNull(this.attemptNumber),
      attemptStarted: dateTimeJson(this.attemptStarted),
      attemptCompleted: dateTimeJson(this.attemptCompleted),
    };
  }
}
