import type { JsonObject } from '../../frame/json/Json.ts';
import { readText } from '../../frame/json/JsonReader.ts';
import { ValueObject } from '../../frame/values/ValueObject.ts';
import { presentKeys } from './presentKeys.ts';

/** A media file replaced, added or removed; both are paths under the content base URL. */
export class ChangedAsset extends ValueObject {
  constructor(
    /** The file to drop from the media cache. */
    readonly oldAssetUrl?: string,
    /** The file to download into the media cache. */
    readonly newAssetUrl?: string,
  ) {
    super();
  }

  protected get equalityList(): readonly unknown[] {
    return [this.oldAssetUrl, this.newAssetUrl];
  }

  static fromJson(this: void, json: JsonObject): ChangedAsset {
    return new ChangedAsset(readText(json, 'oldAssetUrl'), readText(json, 'newAssetUrl'));
  }

  toJson(): JsonObject {
    return presentKeys({ oldAssetUrl: this.oldAssetUrl, newAssetUrl: this.newAssetUrl });
  }
}
