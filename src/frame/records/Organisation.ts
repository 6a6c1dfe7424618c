import type { JsonObject } from '../json/Json.ts';
import { readText, recordElement, requireList } from '../json/JsonReader.ts';
import { orNull, recordsJson } from '../json/JsonWriter.ts';
import { ValueObject } from '../values/ValueObject.ts';
import { OrgConfigEntry } from './OrgConfigEntry.ts';
import { OrganisationScript } from './OrganisationScript.ts';

export interface OrganisationFields {
  readonly id?: string;
  readonly name?: string;
  readonly orgConfigs: OrgConfigEntry[];
  readonly orgSkribs: OrganisationScript[];
}

/** An organisation with its configuration entries and the scripts it offers. */
export class Organisation extends ValueObject implements OrganisationFields {
  /** Organisation id; also the box key of its organisation record. */
  readonly id?: string;
  readonly name?: string;
  readonly orgConfigs: OrgConfigEntry[];
  readonly orgSkribs: OrganisationScript[];

  constructor(fields: OrganisationFields) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.orgConfigs = fields.orgConfigs;
    this.orgSkribs = fields.orgSkribs;
  }

  protected get equalityList(): readonly unknown[] {
    return [this.id, this.name, this.orgConfigs, this.orgSkribs];
  }

  static fromJson(this: void, json: JsonObject): Organisation {
    return new Organisation({
      id: readText(json, 'id'),
      name: readText(json, 'name'),
      orgConfigs: requireList(json, 'orgConfigs', recordElement(OrgConfigEntry.fromJson)),
      orgSkribs: requireList(json, 'orgSkribs', recordElement(OrganisationScript.fromJson)),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      orgConfigs: recordsJson(this.orgConfigs),
      orgSkribs: recordsJson(this.orgSkribs),
    };
  }
}
