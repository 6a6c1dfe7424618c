import type { JsonObject } from '../../frame/json/Json.ts';
import { readText } from '../../frame/json/JsonReader.ts';
import { ValueObject } from '../../frame/values/ValueObject.ts';
import { presentKeys } from './presentKeys.ts';

/** The newest app version the backend lists for one platform. */
export class AppVersionInfo extends ValueObject {
  constructor(
    /** Such as 2.1.0. */
    readonly versionId?: string,
    /** "Android" or "iOS". */
    readonly os?: string,
  ) {
    super();
  }

  protected get equalityList(): readonly unknown[] {
    return [this.versionId, this.os];
  }

  static fromJson(this: void, json: JsonObject): AppVersionInfo {
    return new AppVersionInfo(readText(json, 'versionId'), readText(json, 'os'));
  }

  toJson(): JsonObject {
    return presentKeys({ versionId: this.versionId, os: this.os });
  }
}
