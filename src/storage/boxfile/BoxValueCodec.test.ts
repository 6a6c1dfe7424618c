/*
 * Pins down the stored form of box values from both sides: what the writer emits is checked byte
 * by byte or read back, and hand-written hex is given to the reader to stand for bytes the writer
 * would not produce. Three small helpers create a fresh writer, reader and registry for each use,
 * so no state passes from one case to the next. The groups run from tags and number handling
 * through map keys and buffer growth to refused input, damaged data and the read limit. Error
 * cases check the class and often the message as well.
 */
import { describe, expect, test } from 'vitest';
import {
  BoxArgumentError,
  BoxError,
  BoxFormatError,
  BoxRangeError,
  BoxUnsupportedError,
} from '../records/BoxError.ts';
import { BoxTypeRegistry } from './BoxTypeRegistry.ts';
import { BoxValueReader } from './BoxValueReader.ts';
import { BoxValueWriter } from './BoxValueWriter.ts';
import {
  BoxBoolList,
  BoxDoubleList,
  BoxInteger,
  BoxIntegerList,
  BoxObjectRefList,
  BoxTextList,
} from './BoxValues.ts';
import { DateTime } from '../../frame/values/DateTime.ts';
import { fromHex, toHex } from './testSupport.testing.ts';

/**
 * The result is a view of the writer's buffer, not a copy; it stays unchanged because the writer
 * is dropped on return.
 */
function written(write: (writer: BoxValueWriter) => void): Uint8Array {
  const writer = new BoxValueWriter(new BoxTypeRegistry());
  write(writer);
  return writer.toBytes();
}

function reader(hex: string): BoxValueReader {
  return new BoxValueReader(fromHex(hex), new BoxTypeRegistry());
}

/**
 * Writing and reading use separate registries, so an adapter has to be found again by its stored
 * id alone.
 */
function roundTrip(value: unknown): unknown {
  const bytes = written((w) => w.writeValue(value));
  return new BoxValueReader(bytes, new BoxTypeRegistry()).readValue();
}

describe('declared kinds decide the tag, never the look of the value', () => {
  test.each([
    { name: 'a plain number is a double', value: 3, tag: 2 },
    { name: 'a BoxInteger is an integer', value: new BoxInteger(3), tag: 1 },
    { name: 'a plain array of integers is a list of values', value: [new BoxInteger(1)], tag: 10 },
    {
      name: 'an integer list of small values is still tag 6',
      value: new BoxIntegerList([1, 2]),
      tag: 6,
    },
    { name: 'a byte list', value: Uint8Array.of(1, 2), tag: 5 },
    { name: 'a double list', value: new BoxDoubleList([1, 2.5]), tag: 7 },
    { name: 'a bool list', value: new BoxBoolList([true, false]), tag: 8 },
    { name: 'a text list', value: new BoxTextList(['x']), tag: 9 },
    { name: 'a map', value: new Map([['a', 1]]), tag: 11 },
  ])('$name (tag $tag), and it reads back as written', ({ value, tag }) => {
    // The first byte is the tag: the number 3 gives 2 and then a double, while BoxInteger(3) gives
    // 1 and then the same eight bytes. Only the tag tells them apart.
    expect(written((w) => w.writeValue(value))[0]).toBe(tag);
    expect(roundTrip(value)).toEqual(value);
  });

  test('integers up to 2^53 come back exactly; 2^53 + 1 comes back as 2^53', () => {
    for (const n of [0, -1, 2 ** 53, -(2 ** 53), 123456789012345]) {
      expect(roundTrip(new BoxInteger(n))).toEqual(new BoxInteger(n));
    }
    // The value has to be a bigint, as the number 2 ** 53 + 1 is already rounded. Doubles are 2
    // apart here, so it lies midway between two of them and the tie goes to the even one, 2^53.
    const bytes = written((w) => w.writeInt(2n ** 53n + 1n));
    expect(new BoxValueReader(bytes, new BoxTypeRegistry()).readInt()).toBe(2 ** 53);
  });

  test.each([1.5, NaN, Infinity])('an integer that is not whole (%s) is refused', (n) => {
    expect(() => new BoxInteger(n)).toThrow(TypeError);
    expect(() => written((w) => w.writeInt(n))).toThrow(TypeError);
  });

  test('a bigint beyond the doubles is refused instead of being written as an infinity', () => {
    // Number() turns this bigint into -Infinity, which the whole-number check then refuses.
    expect(() => written((w) => w.writeInt(-(10n ** 400n)))).toThrow(TypeError);
  });

  test('stored integers are truncated toward zero; NaN and infinities fail the read', () => {
    // writeInt refuses fractions and NaN, so these payloads are made with writeDouble and put
    // behind a hand-written integer tag.
    const double = (x: number): string => toHex(written((w) => w.writeDouble(x)));
    expect(reader(`01 ${double(-2.7)}`).readValue()).toEqual(new BoxInteger(-2));
    // Truncating -0.5 gives -0; the reader adds 0 to make it plain 0, a difference that toEqual
    // would notice.
    expect(reader(`06 02000000 ${double(2.9)}${double(-0.5)}`).readValue()).toEqual(
      new BoxIntegerList([2, 0]),
    );
    for (const bad of [NaN, Infinity, -Infinity]) {
      expect(() => reader(`01 ${double(bad)}`).readValue()).toThrow(BoxUnsupportedError);
    }
  });

  test('any non-zero byte reads as true', () => {
    expect(reader('03 07').readValue()).toBe(true);
    expect(reader('08 02000000 00 ff').readValue()).toEqual(new BoxBoolList([false, true]));
  });
});

describe('maps', () => {
  test('keep their order; a repeated key keeps its first place and takes the later value', () => {
    // Three pairs: integer 1 to 'a', 'b' to false, integer 1 to 'c'. Each stored 1 is read as a
    // new BoxInteger, and a Map compares objects by identity, so without the reader's lookup by
    // value the map would have three entries.
    const bytes =
      '0b 03000000 01 000000000000f03f 04 01000000 61 04 01000000 62 0300 01 000000000000f03f 04 01000000 63';
    const map = reader(bytes).readValue() as Map<unknown, unknown>;
    expect([...map]).toEqual([
      [new BoxInteger(1), 'c'],
      ['b', false],
    ]);
  });
});

describe('buffer growth', () => {
  test('a full 4096-byte buffer that needs one more byte grows to 16384', () => {
    const writer = new BoxValueWriter(new BoxTypeRegistry());
    // Values above 255 are no problem here: a Uint8Array keeps the low eight bits.
    for (let i = 0; i < 4096; i++) writer.writeByte(i);
    expect(writer.capacity).toBe(4096);
    writer.writeByte(1);
    // 4097 bytes are needed; twice that is 8194, and the next power of two is 16384.
    expect(writer.capacity).toBe(16384);
  });

  test('after 4000 bytes a 200-byte text writes its count in place, then grows to 16384', () => {
    const writer = new BoxValueWriter(new BoxTypeRegistry());
    for (let i = 0; i < 4000; i++) writer.writeByte(7);
    writer.writeString('é'.repeat(100));
    // The count ends at 4004, still inside 4096. The text then needs 4204 bytes, and the first
    // power of two not below 8408 is 16384.
    expect(writer.capacity).toBe(16384);
    const bytes = writer.toBytes();
    expect(bytes.length).toBe(4204);
    // c8 is 200, the count in bytes and not in characters, lowest byte first; c3a9 is the first
    // 'é'.
    expect(toHex(bytes.subarray(4000, 4006))).toBe('c8000000c3a9');
    expect(bytes[3999]).toBe(7);
  });
});

describe('what the encoding cannot hold is refused before it is written', () => {
  test.each([
    { name: 'a null key', key: null, error: BoxArgumentError },
    { name: 'an integer key below 0', key: -1, error: BoxArgumentError },
    { name: 'an integer key above 2^32 - 1', key: 2 ** 32, error: BoxArgumentError },
    { name: 'a text key of 256 UTF-8 bytes', key: 'é'.repeat(128), error: BoxArgumentError },
    { name: 'a key of another kind', key: true, error: TypeError },
    { name: 'a fractional key', key: 1.5, error: TypeError },
  ])('$name', ({ key, error }) => {
    // Whole numbers out of range reach the integer key check and give a BoxArgumentError, while
    // 1.5 counts as a key of another kind and gives a TypeError. The text key has only 128
    // characters, but each takes two bytes.
    expect(() => written((w) => w.writeKey(key as never))).toThrow(error);
  });

  test.each([
    { name: 'a big integer of 256 characters', value: -(10n ** 254n) },
    { name: 'a box name of 256 characters', value: new BoxObjectRefList('b'.repeat(256), []) },
    { name: 'a box name with a character above 255', value: new BoxObjectRefList('Ā', []) },
  ])('$name', ({ value }) => {
    // The big integer is a minus sign and 255 digits. The reference lists are built outside the
    // expectation, so it is the writer that must refuse their names, not the constructor.
    expect(() => written((w) => w.writeValue(value))).toThrow(BoxArgumentError);
  });

  test('a big integer of 255 characters still fits', () => {
    expect(roundTrip(-(10n ** 253n))).toBe(-(10n ** 253n));
  });

  test('a value of no known kind names its type', () => {
    class Unregistered {}
    expect(() => written((w) => w.writeValue(new Unregistered()))).toThrow(
      new BoxError('Cannot write a value of type Unregistered: no adapter is registered for it.'),
    );
  });

  test.each([
    { name: 'an integer list', make: () => new BoxIntegerList([1.5]) },
    { name: 'a text list', make: () => new BoxTextList([1 as never]) },
  ])('$name with an element of another kind', ({ make }) => {
    // The constructor refuses the element, which is why the writer can store list items without
    // checking them again.
    expect(make).toThrow(TypeError);
  });
});

describe('reading damaged values', () => {
  test.each([
    {
      name: 'tag 13',
      hex: '0d',
      message: 'Cannot read the type id 13: no adapter is registered for it.',
    },
    {
      name: 'tag 45 without adapter 13',
      hex: '2d',
      message: 'Cannot read the type id 45: no adapter is registered for it.',
    },
    {
      name: 'an unknown key kind',
      hex: '0c 01000000 00 02 00',
      message: 'Unknown key kind: the frame may be damaged.',
    },
  ])('$name fails with a BoxError', ({ hex, message }) => {
    // Tag 45 is app type id 13 plus the offset 32. The key case ends in a spare byte because the
    // reader wants two bytes per key before it looks at the kind; without it the range error would
    // come first.
    expect(() => reader(hex).readValue()).toThrow(new BoxError(message));
  });

  test.each([
    { name: 'a text cut short', hex: '04 03000000 61' },
    { name: 'a text list announcing 2^32 - 1 texts', hex: '09 ffffffff 00000000' },
    { name: 'a list of values announcing more values than bytes', hex: '0a 05000000 00 00' },
    { name: 'a map announcing more pairs than bytes', hex: '0b 02000000 00 00 00' },
    {
      name: 'a double list announcing more doubles than bytes',
      hex: '07 02000000 0000000000000000',
    },
    { name: 'a byte list announcing 2^32 - 1 bytes', hex: '05 ffffffff 00' },
    { name: 'a reference list announcing more keys than bytes', hex: '0c 02000000 00 00 00000000' },
  ])('$name fails with the range error before building anything', ({ hex }) => {
    // For the double list, two items need 16 bytes and only 8 remain.
    expect(() => reader(hex).readValue()).toThrow(
      new BoxRangeError('Not enough bytes left to read.'),
    );
  });

  test.each([
    { name: 'malformed UTF-8', hex: '04 02000000 c328' },
    { name: 'a big integer that is no decimal', hex: '11 02 3161' },
  ])('$name fails with a format error', ({ hex }) => {
    // c3 opens a two-byte character, but 28 cannot continue one; 3161 is the text '1a'.
    expect(() => reader(hex).readValue()).toThrow(BoxFormatError);
  });

  test.each([8640000000000000, -8640000000000000])('the date-time limit %s reads', (ms) => {
    expect(roundTrip(new DateTime(ms, true))).toEqual(new DateTime(ms, true));
  });

  test('date-times beyond the limits fail with a range error naming millisecondsSinceEpoch', () => {
    // This number is below 2^53, so the double holds it exactly and it is not rounded back to the
    // limit.
    const beyond = toHex(written((w) => w.writeDouble(8640000000000001)));
    expect(() => reader(`12 ${beyond} 01`).readValue()).toThrow(/millisecondsSinceEpoch/);
    expect(() => reader(`10 ${beyond}`).readValue()).toThrow(RangeError);
  });

  test('negative date-times with microseconds are stored truncated toward zero', () => {
    // -2 ms plus 500 µs is -1.5 ms, which truncates to -1; rounding down would give -2.
    expect(roundTrip(new DateTime(-2, false, 500))).toEqual(new DateTime(-1, false));
  });

  test('a value nested deeper than any record stops with a BoxError, not a stack overflow', () => {
    // Every five bytes open a list of one value, and the count check passes at each level since
    // bytes remain. The reader gives up at level 513.
    const bytes = fromHex('0a01000000'.repeat(100_000) + '00');
    expect(() => new BoxValueReader(bytes, new BoxTypeRegistry()).readValue()).toThrow(BoxError);
  });
});

describe('the limit', () => {
  test('no byte at or beyond the limit is read, until the limit is reset', () => {
    const read = reader('04 01000000 61 ff');
    // Skips the tag and the four count bytes, so that the limit covers just the letter.
    read.skip(5);
    read.limitAvailableBytes(1);
    expect(read.availableBytes).toBe(1);
    expect(read.readByte()).toBe(0x61);
    // The failed read leaves the position where it was, so ff is the next byte once the limit is
    // lifted.
    expect(() => read.readByte()).toThrow(BoxError);
    read.resetLimit();
    expect(read.readByte()).toBe(0xff);
  });

  test('a limit beyond the current one is refused', () => {
    const read = reader('0000');
    read.limitAvailableBytes(1);
    // A second byte does exist, but a limit can only be narrowed; widening it takes resetLimit
    // first.
    expect(() => read.limitAvailableBytes(2)).toThrow(
      new BoxRangeError('Not enough bytes left to read.'),
    );
  });
});
