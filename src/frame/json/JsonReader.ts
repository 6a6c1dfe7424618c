import type { DateTime } from '../values/DateTime.ts';
import { JsonNumber, type JsonObject, type JsonValue } from './Json.ts';
import { parseIsoDateTime } from './isoDateText.ts';

/** A JSON value of the wrong kind: the whole read fails and no record is made. */
export class JsonTypeError extends TypeError {
  override name = 'JsonTypeError';
}

/** Reads one element of a JSON array, or fails with `JsonTypeError`. */
export type ElementReader<T> = (value: unknown, where: string) => T;

function describe(value: unknown): string {
  if (value instanceof JsonNumber) return `the number ${value.text}`;
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  return `${typeof value} ${JSON.stringify(value)}`;
}

function fail(where: string, expected: string, value: unknown): never {
  throw new JsonTypeError(`Expected ${where} to be ${expected}, found ${describe(value)}.`);
}

export function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** The object itself, or a failure naming what was expected. */
export function expectObject(value: unknown, where: string): JsonObject {
  if (!isJsonObject(value)) fail(where, 'an object', value);
  return value;
}

/** The value under the key; a missing key reads like null. Inherited names are never keys. */
function valueAt(json: JsonObject, key: string): JsonValue {
  return Object.hasOwn(json, key) ? (json[key] ?? null) : null;
}

const quoted = (key: string) => `"${key}"`;

export const textElement: ElementReader<string> = (value, where) => {
  if (typeof value !== 'string') fail(where, 'a text', value);
  return value;
};

/** A number written without fraction or exponent that a double holds exactly. */
export const integerElement: ElementReader<number> = (value, where) => {
  let integer: number | undefined;
  if (value instanceof JsonNumber) integer = value.isInteger ? value.toNumber() : undefined;
  else if (typeof value === 'number') integer = value;
  if (integer === undefined || !Number.isSafeInteger(integer)) fail(where, 'an integer', value);
  return integer + 0; // -0 reads as 0
};

/** Any JSON number that a double holds as a finite value; 2.0 and 1e3 read as well as 2. */
export const doubleElement: ElementReader<number> = (value, where) => {
  const double =
    value instanceof JsonNumber ? value.toNumber() : typeof value === 'number' ? value : undefined;
  if (double === undefined || !Number.isFinite(double)) fail(where, 'a number', value);
  return double;
};

export const booleanElement: ElementReader<boolean> = (value, where) => {
  if (typeof value !== 'boolean') fail(where, 'true or false', value);
  return value;
};

/** Elements that may be null: null reads as undefined. */
export function optionalElement<T>(element: ElementReader<T>): ElementReader<T | undefined> {
  return (value, where) => (value === null ? undefined : element(value, where));
}

/** Elements that are objects read by a record reader. */
export function recordElement<T>(reader: (json: JsonObject) => T): ElementReader<T> {
  return (value, where) => reader(expectObject(value, where));
}

/** The value under the key read by `element`; null or a missing key gives undefined. */
export function readKey<T>(
  json: JsonObject,
  key: string,
  element: ElementReader<T>,
): T | undefined {
  const value = valueAt(json, key);
  return value === null ? undefined : element(value, quoted(key));
}

/** The value under the key read by `element`, which fails on null and on a missing key. */
export function requireKey<T>(json: JsonObject, key: string, element: ElementReader<T>): T {
  return element(valueAt(json, key), quoted(key));
}

export const readText = (json: JsonObject, key: string) => readKey(json, key, textElement);
export const readInteger = (json: JsonObject, key: string) => readKey(json, key, integerElement);

/** An ISO 8601 text; one that does not parse fails the read. */
export const dateTimeElement: ElementReader<DateTime> = (value, where) => {
  const parsed = parseIsoDateTime(textElement(value, where));
  if (parsed === undefined) fail(where, 'an ISO 8601 date-time', value);
  return parsed;
};

/** Lists whose elements are read by `element`, into a new list in JSON order. */
export function listElement<T>(element: ElementReader<T>): ElementReader<T[]> {
  return (value, where) => {
    if (!Array.isArray(value)) fail(where, 'a list', value);
    return value.map((item, index) => element(item, `${where}[${index}]`));
  };
}

/** A whole JSON document that must be a list of objects, each read by `reader`. */
export function expectRecordList<T>(
  value: unknown,
  where: string,
  reader: (json: JsonObject) => T,
): T[] {
  return listElement(recordElement(reader))(value, where);
}

/** A list that must be there: null or a missing key fails the read. */
export function requireList<T>(json: JsonObject, key: string, element: ElementReader<T>): T[] {
  return requireKey(json, key, listElement(element));
}

/** An object of texts, copied into a new map in key order. */
export const textMapElement: ElementReader<Map<string, string>> = (value, where) => {
  const object = expectObject(value, where);
  return new Map(
    Object.entries(object).map(([name, text]) => [name, textElement(text, `${where}.${name}`)]),
  );
};
