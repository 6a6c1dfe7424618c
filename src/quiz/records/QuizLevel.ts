import type { JsonObject } from '../../frame/json/Json.ts';
import { readText } from '../../frame/json/JsonReader.ts';
import { orNull } from '../../frame/json/JsonWriter.ts';
import { ValueObject } from '../../frame/values/ValueObject.ts';

/** One quiz level of a script. */
export class QuizLevel extends ValueObject {
  constructor(
    readonly levelId?: string,
    readonly skribId?: string,
    /** Shown in the level bar. */
    readonly levelName?: string,
    readonly shortName?: string,
    readonly groupName?: string,
  ) {
    super();
  }

  protected get equalityList(): readonly unknown[] {
    return [this.levelId, this.skribId, this.levelName, this.shortName, this.groupName];
  }

  static fromJson(this: void, json: JsonObject): QuizLevel {
    return new QuizLevel(
      readText(json, 'levelId'),
      readText(json, 'skribId'),
      readText(json, 'levelName'),
      readText(json, 'shortName'),
      readText(json, 'groupName'),
    );
  }

  toJson(): JsonObject {
    return {
      levelId: orNull(this.levelId),
      skribId: orNull(this.skribId),
      levelName: orNull(this.levelName),
      shortName: orNull(this.shortName),
      groupName: orNull(this.groupName),
    };
  }
}
