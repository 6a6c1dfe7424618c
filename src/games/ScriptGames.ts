import type { JsonObject } from '../frame/json/Json.ts';
import { recordElement, requireList, requireText } from '../frame/json/JsonReader.ts';
import { ValueObject } from '../frame/values/ValueObject.ts';
import { GameTypeInfo } from './GameTypeInfo.ts';

/** The game types that one script offers, in display order. */
export class ScriptGames extends ValueObject {
  constructor(
    /** The script, matched case-insensitively against the script type's name ("hindi"). */
    readonly language: string,
    readonly gameTypes: readonly GameTypeInfo[],
  ) {
    super();
  }

  protected get equalityList(): readonly unknown[] {
    return [this.language, this.gameTypes];
  }

  static fromJson(this: void, json: JsonObject): ScriptGames {
    return new ScriptGames(
      requireText(json, 'language'),
      requireList(json, 'gameTypes', recordElement(GameTypeInfo.fromJson)),
    );
  }

  toJson(): JsonObject {
    return { language: this.language, gameTypes: this.gameTypes.map((type) => type.toJson()) };
  }
}
