import { expect, test } from 'vitest';
import { parseJsonText, toJsonText, type JsonObject } from '../../src/frame/json/Json.ts';
import { expectObject, JsonTypeError } from '../../src/frame/json/JsonReader.ts';
import type { ValueObject } from '../../src/frame/values/ValueObject.ts';

/** Parses JSON text the way the app does and hands the object to a record reader. */
export function readFromText<T>(text: string, reader: (json: JsonObject) => T): T {
  return reader(expectObject(parseJsonText(text), 'the document'));
}

/** Writes a record to JSON text, reads it back and expects an equal record and the same text. */
export function expectJsonRoundTrip<T extends ValueObject & { toJson(): JsonObject }>(
  record: T,
  reader: (json: JsonObject) => T,
): void {
  const text = toJsonText(record.toJson());
  const read = readFromText(text, reader);
  expect(read.equals(record), `${text} read back unequal`).toBe(true);
  expect(toJsonText(read.toJson())).toBe(text);
}

/** A JSON text that a record reader must refuse. */
export interface RefusedRead {
  readonly name: string;
  readonly text: string;
  readonly read: (json: JsonObject) => unknown;
}

/** One test a case: reading the text with its reader fails with a JsonTypeError. */
export function testRefusedReads(cases: readonly RefusedRead[]): void {
  test.each(cases)('$name', ({ text, read }) => {
    expect(() => readFromText(text, read)).toThrow(JsonTypeError);
  });
}
