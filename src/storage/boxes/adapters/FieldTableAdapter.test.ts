/*
 * Checks adapters that are built from a table of stored index to field name, by comparing the
 * exact bytes they write and reading those bytes back. Two sample records, one nested in the
 * other, are registered once, and `encode` and `decode` send values through the box writer and
 * reader with that registry. Handwritten bytes then cover input the adapters accept in another
 * form or refuse, and the last tests cover tables that are refused themselves.
 */
import { describe, expect, test } from 'vitest';
import { Inner, Sample } from '../../../frame/records/sampleRecords.testing.ts';
import { DateTime } from '../../../frame/values/DateTime.ts';
import { BoxTypeRegistry } from '../../boxfile/BoxTypeRegistry.ts';
import { BoxValueReader } from '../../boxfile/BoxValueReader.ts';
import { BoxValueWriter } from '../../boxfile/BoxValueWriter.ts';
import { fromHex, toHex } from '../../boxfile/testSupport.testing.ts';
import { fieldTableAdapter, registerFieldTableAdapters, typedList } from './FieldTableAdapter.ts';

/**
 * The number is the type id. It shows in the first byte of a stored record as 0x20 plus the id: 21
 * for this adapter, 22 for the sample's.
 */
class InnerAdapter extends fieldTableAdapter(Inner, 1, { 0: 'n' }) {}

/**
 * The keys are the indices written before each field. `scores` is marked as a typed list and so is
 * stored under tag 06 with bare numbers, while the unmarked `tags` and `inners` use tag 0a, where
 * each element carries its own tag.
 */
const table = {
  0: 'name',
  1: 'count',
  2: 'ratio',
  3: 'done',
  4: 'at',
  5: 'digits',
  6: 'tags',
  7: 'inner',
  8: 'inners',
  9: typedList('scores'),
  10: 'alias',
} as const;
class SampleAdapter extends fieldTableAdapter(Sample, 2, table) {}

const registry = new BoxTypeRegistry();
// The sample's adapter needs the inner one in the same registry, because two of its fields hold
// `Inner` records.
registerFieldTableAdapters(registry, [new InnerAdapter(), new SampleAdapter()]);

function encode(value: unknown): string {
  const writer = new BoxValueWriter(registry);
  writer.writeValue(value);
  return toHex(writer.toBytes());
}

/**
 * Spaces are dropped first, so the tests can group the bytes by field.
 */
function decode(hex: string): unknown {
  return new BoxValueReader(fromHex(hex.replace(/\s+/g, '')), registry).readValue();
}

/* The stored bytes of one field after its index: its tag, then its value. */
const kinds = [
  { name: 'text', value: { name: 'ab' }, index: 0, bytes: '04 02000000 6162' },
  { name: 'integer', value: { count: 3 }, index: 1, bytes: '01 0000000000000840' },
  { name: 'double', value: { ratio: 3 }, index: 2, bytes: '02 0000000000000840' },
  { name: 'truth value', value: { done: true }, index: 3, bytes: '03 01' },
  {
    name: 'date-time',
    value: { at: new DateTime(0, true) },
    index: 4,
    bytes: '12 0000000000000000 01',
  },
  {
    name: 'text map',
    value: { digits: new Map([['1', '१']]) },
    index: 5,
    bytes: '0b 01000000 04 01000000 31 04 03000000 e0a5a7',
  },
  {
    name: 'list of texts or none',
    value: { tags: ['a', undefined] },
    index: 6,
    bytes: '0a 02000000 04 01000000 61 00',
  },
  {
    name: 'record',
    value: { inner: new Inner(2) },
    index: 7,
    bytes: '21 01 00 01 0000000000000040',
  },
  {
    name: 'list of records',
    value: { inners: [new Inner()] },
    index: 8,
    bytes: '0a 01000000 21 01 00 00',
  },
  {
    name: 'typed list of integers',
    value: { scores: [1, 2] },
    index: 9,
    bytes: '06 02000000 000000000000f03f 0000000000000040',
  },
  {
    name: 'text under another JSON key',
    value: { alias: 'a' },
    index: 10,
    bytes: '04 01000000 61',
  },
];

describe('a field table adapter, kind by kind', () => {
  test.each(kinds)('$name: written in its stored form and read back', ({ value, index, bytes }) => {
    const sample = new Sample({ name: 'x', ...value });
    const hex = encode(sample);
    // Index 10 with a text "a" becomes "0a" followed by "040100000061": the index byte, the tag,
    // the length with its low byte first, then the text.
    const field = `${index.toString(16).padStart(2, '0')}${bytes.replace(/\s+/g, '')}`;
    // 22 is the record's type and 0b the number of fields, 11: fields without a value are counted
    // and written too.
    expect(hex.startsWith('220b')).toBe(true);
    expect(hex).toContain(field);
    const read = decode(hex);
    // A different object, so the equality below compares content that went through the bytes.
    expect(read).not.toBe(sample);
    expect(read).toStrictEqual(sample);
  });

  test('every field absent is stored as none and reads back absent', () => {
    const empty = new Sample({ name: 'x' });
    const hex = encode(empty);
    // After the header comes field 00 with the text "x" (78); each later index, 01 to 0a, is
    // followed by 00, the tag for none.
    expect(hex).toBe(
      '220b 0004010000007801 00020003000400050006000700080009000a00'.replace(/ /g, ''),
    );
    expect(decode(hex)).toStrictEqual(empty);
  });

  test('a list stored in the other list form reads as well', () => {
    // Tag 09 holds texts without a tag for each, where the writer uses 0a for this field. Only two
    // of the eleven fields are present, and the rest read as absent.
    expect(decode('22 02  00 04 01000000 78  06 09 01000000 01000000 61')).toStrictEqual(
      new Sample({ name: 'x', tags: ['a'] }),
    );
    // The reverse case: `scores` is written under tag 06 but arrives here as 0a, with the tag 01
    // before its number.
    expect(decode('22 02  00 04 01000000 78  09 0a 01000000 01 000000000000f03f')).toStrictEqual(
      new Sample({ name: 'x', scores: [1] }),
    );
  });

  test.each([
    ['a double where an integer belongs', '22 02  00 04 01000000 78  01 02 0000000000000840'],
    ['a none element where texts belong', '22 02  00 04 01000000 78  0a 0a 01000000 00'],
    [
      'a map holding a number',
      '22 02  00 04 01000000 78  05 0b 01000000 04 01000000 31 02 0000000000000000',
    ],
    ['a required field that is none', '22 01  00 00'],
  ])('refuses %s', (_name, hex) => {
    // The double is refused although its value, 3, is whole: the stored tag decides, not the
    // number.
    expect(() => decode(hex)).toThrow(TypeError);
  });

  test.each([
    ['a gap in the indices', { 0: 'name', 2: 'count' }],
    ['a field named twice', { 0: 'name', 1: 'name' }],
    ['a required field left out', { 0: 'count' }],
    ['a typed list of records', { 0: 'name', 1: typedList('inners') }],
  ] as const)('a table with %s is refused', (_name, badTable) => {
    // The table is checked when the adapter class is made, before any record is written or read.
    expect(() => fieldTableAdapter(Sample, 3, badTable)).toThrow(TypeError);
  });

  test('a table naming a field the record lacks does not compile', () => {
    // @ts-expect-error no such field
    const make = () => fieldTableAdapter(Inner, 4, { 0: 'm' });
    // The type checker does the real work, since an expected error that does not occur is itself
    // an error. `make` is never called; this line only gives the test something to run.
    expect(make).toBeTypeOf('function');
  });
});
