import type { JsonObject } from '../json/Json.ts';
import { readText, recordElement, requireList } from '../json/JsonReader.ts';
import { orNull, recordsJson } from '../json/JsonWriter.ts';
import { ValueObject } from '../values/ValueObject.ts';
import { SchoolClass } from './SchoolClass.ts';

/** A user of a school organisation with the classes the user belongs to. */
export class SchoolUser extends ValueObject {
  constructor(
    readonly userId: string | undefined,
    readonly userName: string | undefined,
    /** Emptied and refilled in place when a newer record of the organisation is merged. */
    readonly classes: SchoolClass[],
  ) {
    super();
  }

  protected get equalityList(): readonly unknown[] {
    return [this.userId, this.userName, this.classes];
  }

  static fromJson(this: void, json: JsonObject): SchoolUser {
    return new SchoolUser(
      readText(json, 'userId'),
      readText(json, 'userName'),
      requireList(json, 'classes', recordElement(SchoolClass.fromJson)),
    );
  }

  toJson(): JsonObject {
    return {
      userId: orNull(this.userId),
      userName: orNull(this.userName),
      classes: recordsJson(this.classes),
    };
  }
}
