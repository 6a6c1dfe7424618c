import type { DateTime } from '../values/DateTime.ts';
import type { Enumeration, EnumerationMember } from '../values/Enumeration.ts';
import type { JsonObject, JsonValue } from '../json/Json.ts';
import {
  booleanElement,
  dateTimeElement,
  doubleElement,
  integerElement,
  listElement,
  optionalElement,
  JsonTypeError,
  recordElement,
  textElement,
  textMapElement,
  type ElementReader,
} from '../json/JsonReader.ts';
import { formatIsoDateTime } from '../json/isoDateText.ts';

/**
 * What a field holds, and how that is read from and written to JSON. The shape tells other
 * stores (the box adapters) which kind it is, so each gives it its own stored form without this
 * folder knowing them.
 */
export interface FieldKind<V> {
  readonly shape: KindShape;
  /** Reads a JSON value that is not null; a value of another kind throws `JsonTypeError`. */
  readonly readJson: ElementReader<V>;
  writeJson(value: V): JsonValue;
}

type ScalarType = 'text' | 'integer' | 'double' | 'truthValue' | 'dateTime' | 'textMap';

export type KindShape =
  | { readonly type: ScalarType }
  | { readonly type: 'list'; readonly element: FieldKind<unknown> }
  /** Only as a list element: an element that may be none. */
  | { readonly type: 'noneOr'; readonly inner: FieldKind<unknown> }
  | { readonly type: 'record'; readonly recordType: abstract new (...args: never[]) => unknown }
  /** A member of an enumeration; it has no stored form in boxes. */
  | { readonly type: 'member' };

/** A record that writes itself as a JSON object. */
export interface JsonWritable {
  toJson(): JsonObject;
}

/** A record class with a JSON reader, whatever its constructor takes; its instances write JSON. */
export type JsonRecordType<R extends JsonWritable> = (abstract new (...args: never[]) => R) & {
  readonly fromJson: (this: void, json: JsonObject) => unknown;
};

function scalar<V>(
  type: ScalarType,
  readJson: ElementReader<V>,
  writeJson: (value: V) => JsonValue,
): FieldKind<V> {
  return { shape: { type }, readJson, writeJson };
}

const asIs = <V extends JsonValue>(value: V): JsonValue => value;

export const text = scalar<string>('text', textElement, asIs);
/** Written without fraction or exponent; 2.0 and "2" are refused. */
export const integer = scalar<number>('integer', integerElement, asIs);
export const double = scalar<number>('double', doubleElement, asIs);
export const truthValue = scalar<boolean>('truthValue', booleanElement, asIs);
/** An ISO 8601 text with microseconds; without a zone a local time. */
export const dateTime = scalar<DateTime>('dateTime', dateTimeElement, formatIsoDateTime);
/** A JSON object of texts, kept as a map in key order. */
export const textMap = scalar<Map<string, string>>('textMap', textMapElement, (map) =>
  Object.fromEntries(map),
);

/** A list whose elements are all of one kind; read into a new list in JSON order. */
export function list<E>(element: FieldKind<E>): FieldKind<E[]> {
  return {
    shape: { type: 'list', element },
    readJson: listElement(element.readJson),
    writeJson: (values) => values.map((value) => element.writeJson(value)),
  };
}

/** A nested record, read by its class's `fromJson` and written by its `toJson`. */
export function record<R extends JsonWritable>(recordType: JsonRecordType<R>): FieldKind<R> {
  return {
    shape: { type: 'record', recordType },
    readJson: recordElement(recordType.fromJson as (json: JsonObject) => R),
    writeJson: (value) => value.toJson(),
  };
}

/** List elements that may be none: null in JSON reads as undefined and undefined writes null. */
export function noneOr<V>(inner: FieldKind<V>): FieldKind<V | undefined> {
  return {
    shape: { type: 'noneOr', inner },
    readJson: optionalElement(inner.readJson),
    writeJson: (value) => (value === undefined ? null : inner.writeJson(value)),
  };
}

/** A member of the enumeration, written in JSON as its name. */
export function member<Names extends readonly string[]>(
  of: Enumeration<Names>,
): FieldKind<EnumerationMember<Names[number]>> {
  return {
    shape: { type: 'member' },
    readJson: (value, where) => {
      const name = textElement(value, where);
      const found = of.byName(name);
      if (found === undefined) {
        throw new JsonTypeError(`Expected ${where} to name a member, found "${name}".`);
      }
      return found;
    },
    writeJson: (value) => value.name,
  };
}
