import type { JsonObject } from '../../frame/json/Json.ts';
import { recordElement, requireList } from '../../frame/json/JsonReader.ts';
import { recordsJson } from '../../frame/json/JsonWriter.ts';
import { ValueObject } from '../../frame/values/ValueObject.ts';
import { ActivityProgress } from './ActivityProgress.ts';
import { GameProgress } from './GameProgress.ts';

/** The activity and game progress that the backend keeps for a user in a class. */
export class UserProgress extends ValueObject {
  constructor(
    readonly activityProgresses: ActivityProgress[],
    readonly gameProgresses: GameProgress[],
  ) {
    super();
  }

  protected get equalityList(): readonly unknown[] {
    return [this.activityProgresses, this.gameProgresses];
  }

  static fromJson(this: void, json: JsonObject): UserProgress {
    return new UserProgress(
      requireList(json, 'activityProgresses', recordElement(ActivityProgress.fromJson)),
      requireList(json, 'gameProgresses', recordElement(GameProgress.fromJson)),
    );
  }

  toJson(): JsonObject {
    return {
      activityProgresses: recordsJson(this.activityProgresses),
      gameProgresses: recordsJson(this.gameProgresses),
    };
  }
}
