/*
 * Checks that JSON text survives decoding, reading and encoding without silent changes. Text goes
 * through parseJsonText, expectObject narrows the result, and a reader or toJsonText then takes it
 * on, so a fault in any of these shows up here. Values built by hand cover the plain numbers that
 * no JSON text produced.
 */
import { describe, expect, test } from 'vitest';
import { parseJsonText, toJsonText, type JsonNumber } from './Json.ts';
import { expectObject, JsonTypeError, readInteger, readText } from './JsonReader.ts';

describe('JSON text', () => {
  test('numbers keep the form they were written in', () => {
    const parsed = expectObject(
      parseJsonText('{"a":2,"b":2.0,"c":1e3,"d":12345678901234567890}'),
      'doc',
    );
    // Compares the written texts because as doubles 2 and 2.0 are the same, and
    // 12345678901234567890 lies above 2^53 and would lose digits.
    expect(Object.values(parsed).map((value) => (value as JsonNumber).text)).toEqual([
      '2',
      '2.0',
      '1e3',
      '12345678901234567890',
    ]);
    expect(toJsonText(parsed)).toBe('{"a":2,"b":2.0,"c":1e3,"d":12345678901234567890}');
  });

  test('a repeated key keeps its last value', () => {
    expect(readText(expectObject(parseJsonText('{"k":"a","k":"b"}'), 'doc'), 'k')).toBe('b');
  });

  test('inherited and prototype names are keys like any other', () => {
    const parsed = expectObject(parseJsonText('{"__proto__":{"x":1}}'), 'doc');
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
    // Object.prototype has both names, so a plain property lookup would find functions; valueAt
    // asks Object.hasOwn and treats them as missing.
    expect(readText(parsed, 'constructor')).toBeUndefined();
    expect(readText(parsed, 'toString')).toBeUndefined();
  });

  test('malformed text is a syntax error; a non-object document is refused by the reader', () => {
    expect(() => parseJsonText('{"a":')).toThrow(SyntaxError);
    expect(() => expectObject(parseJsonText('[1]'), 'the document')).toThrow(
      new JsonTypeError('Expected the document to be an object, found a list.'),
    );
  });

  test.each([NaN, Infinity, -Infinity])('%s, nested anywhere, has no JSON text', (number) => {
    // JSON.stringify would write null here without complaint.
    expect(() => toJsonText({ list: [1, { deep: number }] })).toThrow(
      new TypeError(`The number ${number} has no JSON text.`),
    );
  });

  test('plain numbers, as our writers make them, read when they are whole', () => {
    expect(readInteger({ n: 3 }, 'n')).toBe(3);
    expect(() => readInteger({ n: 3.5 }, 'n')).toThrow(
      'Expected "n" to be an integer, found number 3.5.',
    );
  });
});
