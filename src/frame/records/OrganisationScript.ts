import type { JsonObject } from '../json/Json.ts';
import { readText } from '../json/JsonReader.ts';
import { orNull } from '../json/JsonWriter.ts';
import { ValueObject } from '../values/ValueObject.ts';

/** One script that an organisation offers. */
export class OrganisationScript extends ValueObject {
  constructor(
    readonly id?: string,
    readonly name?: string,
  ) {
    super();
  }

  protected get equalityList(): readonly unknown[] {
    return [this.id, this.name];
  }

  static fromJson(this: void, json: JsonObject): OrganisationScript {
    return new OrganisationScript(readText(json, 'id'), readText(json, 'name'));
  }

  toJson(): JsonObject {
    return { id: orNull(this.id), name: orNull(this.name) };
  }
}
