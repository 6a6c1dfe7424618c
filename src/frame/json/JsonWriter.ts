/*
 * Turns optional record fields into JSON values, with null for an absent one, which readKey later
 * gives back as undefined.
 */
import type { DateTime } from '../values/DateTime.ts';
import type { JsonObject, JsonValue } from './Json.ts';
import { formatIsoDateTime } from './isoDateText.ts';

/** A record with a JSON writer. */
export interface JsonWritable {
  toJson(): JsonObject;
}

/** Writers put every key, with null for a field that is none. */
export function orNull<T extends JsonValue>(value: T | undefined): T | null {
  // Only undefined and null become null; 0, false and an empty text are kept, which `||` would
  // lose.
  return value ?? null;
}

export function dateTimeJson(value: DateTime | undefined): string | null {
  return value === undefined ? null : formatIsoDateTime(value);
}

export function recordJson(record: JsonWritable | undefined): JsonObject | null {
  return record === undefined ? null : record.toJson();
}

export function recordsJson(records: readonly JsonWritable[] | undefined): JsonObject[] | null {
  return records === undefined ? null : records.map((record) => record.toJson());
}

export function valuesJson<T extends JsonValue>(values: readonly T[] | undefined): T[] | null {
  // Copies the list, so changing the JSON array leaves the record's own list alone.
  return values === undefined ? null : [...values];
}
