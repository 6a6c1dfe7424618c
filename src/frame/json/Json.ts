import { parse, stringify } from 'lossless-json';

/** A JSON number as it was written, so a reader can tell 2 from 2.0. */
export class JsonNumber {
  constructor(readonly text: string) {}

  /** Written without fraction or exponent. */
  get isInteger(): boolean {
    return !/[.eE]/.test(this.text);
  }

  toNumber(): number {
    return Number(this.text);
  }
}

/** A decoded JSON value; numbers from JSON text are `JsonNumber`, numbers our writers make are plain. */
export type JsonValue = null | boolean | string | number | JsonNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/**
 * Decodes JSON text keeping every number as written. A repeated key keeps its last value, as
 * the platform's own decoder does. Malformed text throws a SyntaxError.
 */
export function parseJsonText(text: string): JsonValue {
  return parse(text, null, {
    parseNumber: (written) => new JsonNumber(written),
    onDuplicateKey: ({ newValue }) => newValue,
  }) as JsonValue;
}

const writtenNumbers = [
  {
    test: (value: unknown) => value instanceof JsonNumber,
    stringify: (value: unknown) => (value as JsonNumber).text,
  },
  {
    // JSON has no text for them; written as null they would come back as a different value.
    test: (value: unknown) => typeof value === 'number' && !Number.isFinite(value),
    stringify: (value: unknown): string => {
      throw new TypeError(`The number ${String(value)} has no JSON text.`);
    },
  },
];

/**
 * Encodes a JSON value as compact text; numbers read from JSON text keep their written form.
 * NaN and the infinities throw, as no JSON text holds them.
 */
export function toJsonText(value: JsonValue): string {
  const text = stringify(value, undefined, undefined, writtenNumbers);
  if (text === undefined) throw new TypeError('The value has no JSON text.');
  return text;
}
