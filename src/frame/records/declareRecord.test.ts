/*
 * Checks the classes that `declareRecord` builds from a list of fields: reading from JSON, writing
 * back, comparing, hashing and copying. A table holds one case for each field kind, and three
 * parametrised tests run every case through reading, refusal and absence. The later tests cover
 * what belongs to the record as a whole, such as key order, required and defaulted fields,
 * subclasses and declarations that are refused. `Sample` requires `name`, so the JSON of nearly
 * every case carries one.
 */
import { describe, expect, test } from 'vitest';
import { readFromText } from '../../../tests/support/jsonRecords.ts';
import { toJsonText } from '../json/Json.ts';
import { JsonTypeError } from '../json/JsonReader.ts';
import { SkribType } from '../SkribType.ts';
import { DateTime } from '../values/DateTime.ts';
import { declareRecord, field } from './declareRecord.ts';
import { integer, text } from './fieldKinds.ts';
import { Inner, Sample, sampleFields } from './sampleRecords.testing.ts';

/**
 * Shares its fields with `Sample` and differs in the option alone, so a difference in the JSON
 * comes from `omitAbsent`.
 */
class SparseSample extends declareRecord(sampleFields, { omitAbsent: true }) {}

/**
 * Months count from 0, so this is 15 January, 09:30 UTC. The 123 is microseconds beyond the
 * millisecond, which the JSON form shows as `.000123Z`.
 */
const at = new DateTime(Date.UTC(2024, 0, 15, 9, 30), true, 123);

/* One case a kind: its JSON, the value read from it, another value, and JSON it refuses. */
const kinds = [
  { key: 'count', json: '-3', value: -3, other: 3, refused: ['2.0', '"2"', '1e2'] },
  { key: 'ratio', json: '2.5', value: 2.5, other: 2, refused: ['"2.5"', 'true', '1e999'] },
  { key: 'done', json: 'false', value: false, other: true, refused: ['0', '"false"'] },
  {
    key: 'at',
    json: '"2024-01-15T09:30:00.000123Z"',
    value: at,
    other: new DateTime(at.millisecondsSinceEpoch, false, 123),
    refused: ['"15 Jan"', '1705311000'],
  },
  {
    key: 'digits',
    json: '{"1":"१","2":"२"}',
    value: new Map([
      ['1', '१'],
      ['2', '२'],
    ]),
    other: new Map([['1', '१']]),
    refused: ['{"1":1}', '["१"]'],
  },
  {
    key: 'tags',
    json: '["a",null,"c"]',
    value: ['a', undefined, 'c'],
    other: ['a', 'c'],
    refused: ['"a"', '[1]', '{}'],
  },
  { key: 'inner', json: '{"n":1}', value: new Inner(1), other: new Inner(), refused: ['[]', '1'] },
  {
    key: 'inners',
    json: '[{"n":1},{"n":null}]',
    value: [new Inner(1), new Inner()],
    other: [new Inner(1)],
    refused: ['{"n":1}', '[null]', '[{"n":"1"}]'],
  },
  {
    key: 'script',
    json: '"gujarati"',
    value: SkribType.gujarati,
    other: SkribType.hindi,
    refused: ['"Gujarati"', '"SkribType.gujarati"', '2'],
  },
] as const;

describe('a declared record through JSON, kind by kind', () => {
  test.each(kinds)('$key: read, written back, compared', ({ key, json, value, other }) => {
    // The value goes into the text as spelled, so the write-back check below compares spelling
    // too, down to the order of the keys in `digits`.
    const text = `{"name":"x","${key}":${json}}`;
    const read = readFromText(text, Sample.fromJson);
    expect(read).toBeInstanceOf(Sample);
    // Strict equality also compares classes and tells an undefined item from a hole, so the null
    // inside `tags` has to arrive as undefined. It is written back as null.
    expect(read[key]).toStrictEqual(value);
    expect(toJsonText(read.toJson())).toContain(`"${key}":${json}`);
    expect(read.equals(new Sample({ name: 'x', [key]: value }))).toBe(true);
    expect(read.equals(new Sample({ name: 'x', [key]: other }))).toBe(false);
    // Equal records must hash alike. Unequal ones may collide, so no hash is compared for `other`.
    expect(read.hashCode()).toBe(new Sample({ name: 'x', [key]: value }).hashCode());
  });

  // Some refusals hang on spelling or range: `count` turns down 2.0 and 1e2 although both are
  // whole numbers, and `ratio` turns down 1e999, which overflows to infinity. For lists and maps a
  // single wrong item is enough to refuse the whole value.
  test.each(kinds)('$key: refused when of another kind', ({ key, refused }) => {
    for (const json of refused) {
      expect(() => readFromText(`{"name":"x","${key}":${json}}`, Sample.fromJson)).toThrow(
        JsonTypeError,
      );
    }
  });

  test.each(kinds)('$key: absent, null and missing read alike', ({ key }) => {
    const fromNull = readFromText(`{"name":"x","${key}":null}`, Sample.fromJson);
    const missing = readFromText('{"name":"x"}', Sample.fromJson);
    expect(fromNull[key]).toBeUndefined();
    expect(fromNull.equals(missing)).toBe(true);
    // A plain record writes an absent field as null, while the sparse one leaves out the key
    // itself.
    expect(fromNull.toJson()[key]).toBeNull();
    expect(Object.hasOwn(new SparseSample({ name: 'x' }).toJson(), key)).toBe(false);
  });
});

describe('a declared record', () => {
  test('writes every key in declared order under its JSON key, absent ones as null', () => {
    expect(toJsonText(new Sample({ name: 'x', alias: 'y' }).toJson())).toBe(
      '{"name":"x","count":null,"ratio":null,"done":null,"at":null,"digits":null,"tags":null,' +
        '"inner":null,"inners":null,"scores":null,"Alias":"y","script":null}',
    );
    // The JSON key is matched by its exact case: the lower-case "alias" is ignored and "Alias"
    // supplies the value.
    expect(readFromText('{"name":"x","alias":"a","Alias":"b"}', Sample.fromJson).alias).toBe('b');
    // Absent means undefined, not falsy, so a count of 0 is still written.
    expect(toJsonText(new SparseSample({ name: 'x', count: 0 }).toJson())).toBe(
      '{"name":"x","count":0}',
    );
  });

  test('refuses JSON where a required field is missing or null', () => {
    for (const json of ['{}', '{"name":null}', '{"name":1}']) {
      expect(() => readFromText(json, Sample.fromJson)).toThrow(JsonTypeError);
    }
  });

  test('holds every field as its own property, absent ones as undefined', () => {
    expect(Object.keys(new Inner())).toEqual(['n']);
    expect(Object.keys(new Sample({ name: 'x' }))).toHaveLength(sampleFields.length);
  });

  test('copyWith replaces what is given, undefined making a field absent', () => {
    const sample = new Sample({ name: 'x', count: 1, ratio: 0.5 });
    // A key given as undefined differs from a key left out: `ratio` is cleared, `name` is carried
    // over and `count` becomes 2. Clearing the required `name` throws.
    const copy = sample.copyWith({ count: 2, ratio: undefined });
    expect(copy).toBeInstanceOf(Sample);
    expect(copy.equals(new Sample({ name: 'x', count: 2 }))).toBe(true);
    expect(sample.copyWith().equals(sample)).toBe(true);
    expect(new Inner(1).copyWith({ n: 2 }).equals(new Inner(2))).toBe(true);
    expect(() => sample.copyWith({ name: undefined })).toThrow(TypeError);
  });

  test('a defaulted field holds its fallback when absent', () => {
    // The fallback has to hold on three paths: construction without a value, a null in JSON, and a
    // copy that clears the field.
    class Named extends declareRecord([field('title', text).orElse('')]) {}
    expect(new Named().title).toBe('');
    expect(Named.fromJson({ title: null }).title).toBe('');
    expect(new Named({ title: 'T' }).copyWith({ title: undefined }).title).toBe('');
  });

  test('subclasses read, copy and compare as themselves', () => {
    // Adds no fields, so nothing but the class can make the comparison with `Inner` fail. The
    // reader is the same function on each access, yet `Inner` and `Marked` each read as
    // themselves.
    class Marked extends Inner {}
    const read = Marked.fromJson({ n: 1 });
    expect(read).toBeInstanceOf(Marked);
    expect(read.copyWith({})).toBeInstanceOf(Marked);
    expect(read.equals(new Inner(1))).toBe(false);
    expect(Marked.fromJson).toBe(Marked.fromJson);
    expect(Inner.fromJson({ n: 1 })).not.toBeInstanceOf(Marked);
  });

  test('a field name used twice, a JSON key used twice or a member name is refused', () => {
    // The error comes from the declaration itself, before any record is made. In the second case
    // the names differ but both fields would use the JSON key "a"; in the third the field would
    // hide the record's own `equals`.
    expect(() => declareRecord([field('a', text), field('a', integer)])).toThrow(TypeError);
    expect(() => declareRecord([field('a', text), field('b', text).key('a')])).toThrow(TypeError);
    expect(() => declareRecord([field('equals', text)])).toThrow(TypeError);
  });

  test('misspelt names, wrong kinds and missing required fields do not compile', () => {
    const checks = () => {
      // @ts-expect-error a misspelt field
      new Sample({ name: 'x', cuont: 1 });
      // @ts-expect-error a value of the wrong kind
      new Sample({ name: 'x', count: '1' });
      // @ts-expect-error a required field left out
      new Sample({ count: 1 });
      // @ts-expect-error a misspelt field to copy with
      new Inner(1).copyWith({ m: 1 });
      // @ts-expect-error fields are readonly
      new Inner(1).n = 2;
    };
    expect(checks).toBeTypeOf('function');
  });
});
