import type { JsonObject } from '../json/Json.ts';
import { readText } from '../json/JsonReader.ts';
import { orNull } from '../json/JsonWriter.ts';
import { ValueObject } from '../values/ValueObject.ts';

/** One configuration pair of an organisation, such as "SignedUrl" or "AppTitle". */
export class OrgConfigEntry extends ValueObject {
  constructor(
    readonly key?: string,
    readonly value?: string,
  ) {
    super();
  }

  protected get equalityList(): readonly unknown[] {
    return [this.key, this.value];
  }

  static fromJson(this: void, json: JsonObject): OrgConfigEntry {
    return new OrgConfigEntry(readText(json, 'key'), readText(json, 'value'));
  }

  toJson(): JsonObject {
    return { key: orNull(this.key), value: orNull(this.value) };
  }
}
