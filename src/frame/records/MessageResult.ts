import type { JsonObject } from '../json/Json.ts';
import { readBoolean, readText } from '../json/JsonReader.ts';
import { orNull } from '../json/JsonWriter.ts';
import { ValueObject } from '../values/ValueObject.ts';

/** The message and success flag that come with an organisation record. */
export class MessageResult extends ValueObject {
  constructor(
    readonly message?: string,
    readonly success?: boolean,
  ) {
    super();
  }

  protected get equalityList(): readonly unknown[] {
    return [this.message, this.success];
  }

  static fromJson(this: void, json: JsonObject): MessageResult {
    return new MessageResult(readText(json, 'message'), readBoolean(json, 'success'));
  }

  toJson(): JsonObject {
    return { message: orNull(this.message), success: orNull(this.success) };
  }
}
