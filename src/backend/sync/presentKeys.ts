import type { JsonObject, JsonValue } from '../../frame/json/Json.ts';

/**
 * The change list leaves out what it does not carry instead of writing null, so a stored copy
 * reads back exactly as the backend sent it. Keys keep the order they are given in.
 */
export function presentKeys(json: { readonly [key: string]: JsonValue | undefined }): JsonObject {
  const present: JsonObject = {};
  for (const [key, value] of Object.entries(json)) {
    if (value !== undefined && value !== null) present[key] = value;
  }
  return present;
}
