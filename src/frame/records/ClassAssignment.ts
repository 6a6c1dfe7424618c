import type { JsonObject } from '../json/Json.ts';
import { readInteger, readText } from '../json/JsonReader.ts';
import { orNull } from '../json/JsonWriter.ts';
import { ValueObject } from '../values/ValueObject.ts';

/** A level group of a script assigned to a class. */
export class ClassAssignment extends ValueObject {
  constructor(
    readonly skribId?: string,
    readonly levelId?: string,
    readonly activityLevelType?: number,
  ) {
    super();
  }

  protected get equalityList(): readonly unknown[] {
    return [this.skribId, this.levelId, this.activityLevelType];
  }

  static fromJson(this: void, json: JsonObject): ClassAssignment {
    return new ClassAssignment(
      readText(json, 'skribId'),
      readText(json, 'levelId'),
      readInteger(json, 'activityLevelType'),
    );
  }

  toJson(): JsonObject {
    return {
      skribId: orNull(this.skribId),
      levelId: orNull(this.levelId),
      activityLevelType: orNull(this.activityLevelType),
    };
  }
}
