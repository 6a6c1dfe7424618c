import type { JsonObject } from '../frame/json/Json.ts';
import { requireInteger, requireText } from '../frame/json/JsonReader.ts';
import { ValueObject } from '../frame/values/ValueObject.ts';

/** One game type that a script offers: its number and its two names. */
export class GameTypeInfo extends ValueObject {
  constructor(
    /** The game type number, 1 to 11. */
    readonly id: number,
    /** The game's name, shown under `readText` on its tile. */
    readonly text: string,
    /** The game's name written in the script. */
    readonly readText: string,
  ) {
    super();
  }

  protected get equalityList(): readonly unknown[] {
    return [this.id, this.text, this.readText];
  }

  static fromJson(this: void, json: JsonObject): GameTypeInfo {
    return new GameTypeInfo(
      requireInteger(json, 'id'),
      requireText(json, 'text'),
      requireText(json, 'readText'),
    );
  }

  toJson(): JsonObject {
    return { id: this.id, text: this.text, readText: this.readText };
  }
}
