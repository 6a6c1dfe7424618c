import { toJsonText, type JsonValue } from '../../frame/json/Json.ts';
import { isJsonObject } from '../../frame/json/JsonReader.ts';
import type { JsonCacheTable } from './JsonCacheTable.ts';

export const cacheDataKey = 'cache-data';

/**
 * Small settings of the app, one json cache row per key holding {"data": value}. Failures of the
 * table reach the caller unchanged.
 */
export class KeyValueSettings {
  constructor(private readonly table: JsonCacheTable) {}

  /**
   * The text form of the setting: a text as it is, a number or boolean as written, and a stored
   * none as the text "null" (which readers of selections take as no value). Undefined when the
   * key was never written.
   */
  async read(key: string): Promise<string | undefined> {
    const stored = await this.storedData(key);
    if (!stored.present) return undefined;
    return typeof stored.data === 'string' ? stored.data : toJsonText(stored.data);
  }

  /** Stores a text setting; none is stored as null. Answers the changed rows (1). */
  write(key: string, value: string | null | undefined): Promise<number> {
    return this.writeValue(key, value ?? null);
  }

  /** The stored value as it is; undefined when absent or stored as null. */
  async readValue(key: string): Promise<JsonValue | undefined> {
    const stored = await this.storedData(key);
    return stored.present && stored.data !== null ? stored.data : undefined;
  }

  writeValue(key: string, value: JsonValue): Promise<number> {
    return this.table.put(key, { data: value });
  }

  /** The cache-data switch: true when never written; a stored value must be a boolean. */
  async readCacheDataFlag(): Promise<boolean> {
    const stored = await this.storedData(cacheDataKey);
    if (!stored.present) return true;
    if (typeof stored.data !== 'boolean') {
      throw new TypeError(`"${cacheDataKey}" holds ${toJsonText(stored.data)}, not true or false.`);
    }
    return stored.data;
  }

  writeCacheDataFlag(flag: boolean): Promise<number> {
    return this.writeValue(cacheDataKey, flag);
  }

  /** The "data" entry of the key's row; a row without one reads as null. */
  private async storedData(
    key: string,
  ): Promise<{ present: false } | { present: true; data: JsonValue }> {
    const row = await this.table.get(key);
    const [json] = row.values();
    if (json === undefined) return { present: false };
    const data = isJsonObject(json) ? json['data'] : undefined;
    return { present: true, data: data ?? null };
  }
}
