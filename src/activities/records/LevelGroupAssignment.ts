import type { JsonObject } from '../../frame/json/Json.ts';
import { readText } from '../../frame/json/JsonReader.ts';
import { orNull } from '../../frame/json/JsonWriter.ts';
import { ValueObject } from '../../frame/values/ValueObject.ts';

/** One level group of a script, as the backend and the stored selection carry it. */
export class LevelGroupAssignment extends ValueObject {
  constructor(
    readonly assignedSkribId?: string,
    readonly assignedLevelId?: string,
    readonly assignedGroupId?: string,
    /** Tab title of the level group, such as "Level 1 - Vowels". */
    readonly displayName?: string,
  ) {
    super();
  }

  protected get equalityList(): readonly unknown[] {
    // The two trimmed pieces around the dash are compared as well; a name without a dash
    // has none for the second piece.
    const pieces = this.displayName?.split('-');
    return [
      this.assignedGroupId,
      this.assignedLevelId,
      this.assignedSkribId,
      this.displayName,
      pieces?.[1]?.trim(),
      pieces?.[0]?.trim(),
    ];
  }

  static fromJson(this: void, json: JsonObject): LevelGroupAssignment {
    return new LevelGroupAssignment(
      readText(json, 'assignedSkribId'),
      readText(json, 'assignedLevelId'),
      readText(json, 'assignedGroupId'),
      readText(json, 'displayName'),
    );
  }

  toJson(): JsonObject {
    return {
      assignedSkribId: orNull(this.assignedSkribId),
      assignedLevelId: orNull(this.assignedLevelId),
      assignedGroupId: orNull(this.assignedGroupId),
      displayName: orNull(this.displayName),
    };
  }
}
