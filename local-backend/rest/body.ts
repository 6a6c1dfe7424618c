import { badRequest } from './http.ts';

/** Readers for the fields of an uploaded JSON body; a wrong shape is a 400. */

export type JsonObject = Record<string, unknown>;

/** Deepest nesting of objects and lists a body may have. */
export const maxJsonDepth = 64;

/**
 * How deeply the objects and lists of a JSON text nest, counted without parsing it, so that a
 * body nested too deeply is refused before any recursive work touches it.
 */
export function jsonNestingDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let index = 0; index < text.length; index++) {
    const char = text[index];
    if (inString) {
      if (char === '\\') index++;
      else if (char === '"') inString = false;
    } else if (char === '"') inString = true;
    else if (char === '{' || char === '[') deepest = Math.max(deepest, ++depth);
    else if (char === '}' || char === ']') depth--;
  }
  return deepest;
}

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function objectField(body: unknown, name: string): JsonObject {
  const value = isObject(body) ? body[name] : undefined;
  if (!isObject(value)) throw badRequest(`The body must hold an object "${name}".`);
  return value;
}

export function textField(object: JsonObject, name: string): string {
  const value = object[name];
  if (typeof value !== 'string') throw badRequest(`"${name}" must be a text.`);
  return value;
}

export function booleanField(object: JsonObject, name: string): boolean {
  const value = object[name];
  if (typeof value !== 'boolean') throw badRequest(`"${name}" must be true or false.`);
  return value;
}

export function integerField(object: JsonObject, name: string): number {
  const value = object[name];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw badRequest(`"${name}" must be an integer.`);
  }
  return value;
}

/** An optional field: absent or null passes, anything else must satisfy the check. */
export function optionalField(
  object: JsonObject,
  name: string,
  check: (value: unknown) => boolean,
  expected: string,
): void {
  const value = object[name];
  if (value !== undefined && value !== null && !check(value)) {
    throw badRequest(`"${name}" must be ${expected} or null.`);
  }
}
