import type { JsonObject } from '../../frame/json/Json.ts';
import { readBoolean, readText } from '../../frame/json/JsonReader.ts';
import { orNull } from '../../frame/json/JsonWriter.ts';
import { ValueObject } from '../../frame/values/ValueObject.ts';

/** Whether one card was viewed in the current attempt and in an earlier one. */
export class FlashcardProgress extends ValueObject {
  constructor(
    readonly flashcardId?: string,
    readonly viewed?: boolean,
    readonly previouslyViewed?: boolean,
    /** Syllabary group of the card as text; none for chart cards. */
    readonly groupId?: string,
  ) {
    super();
  }

  protected get equalityList(): readonly unknown[] {
    return [this.flashcardId, this.viewed, this.previouslyViewed, this.groupId];
  }

  static fromJson(this: void, json: JsonObject): FlashcardProgress {
    return new FlashcardProgress(
      readText(json, 'flashcardId'),
      readBoolean(json, 'viewed'),
      readBoolean(json, 'previouslyViewed'),
      readText(json, 'groupId'),
    );
  }

  toJson(): JsonObject {
    return {
      flashcardId: orNull(this.flashcardId),
      viewed: orNull(this.viewed),
      previouslyViewed: orNull(this.previouslyViewed),
      groupId: orNull(this.groupId),
    };
  }
}
