import type { JsonObject } from '../../frame/json/Json.ts';
import { requireInteger, requireText } from '../../frame/json/JsonReader.ts';
import { ValueObject } from '../../frame/values/ValueObject.ts';

/** The timing of one spoken word of a card's audio, in milliseconds; the end is exclusive. */
export class SpeechMark extends ValueObject {
  constructor(
    readonly word: string,
    readonly startDuration: number,
    readonly endDuration: number,
  ) {
    super();
  }

  protected get equalityList(): readonly unknown[] {
    return [this.word, this.startDuration, this.endDuration];
  }

  static fromJson(this: void, json: JsonObject): SpeechMark {
    return new SpeechMark(
      requireText(json, 'word'),
      requireInteger(json, 'startDuration'),
      requireInteger(json, 'endDuration'),
    );
  }

  toJson(): JsonObject {
    return { word: this.word, startDuration: this.startDuration, endDuration: this.endDuration };
  }
}
