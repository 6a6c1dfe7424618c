/*
 * Checks the box format byte by byte from three tables: tagged values, whole frames and bare keys.
 * For each row the writer must give exactly the listed hex, and a reader over those bytes must
 * give the row's content back, so a mistake made alike in writer and reader still shows. Each
 * check builds its own writer, reader and registry, so no position or buffer carries over between
 * rows. Two last checks pin the CRC-32 and the text form of a key.
 */
import { describe, expect, test } from 'vitest';
import { valuesEqual } from '../../frame/values/ValueObject.ts';
import { decodeBase64Url, encodeBase64Url } from './base64Url.ts';
import { BoxCipher } from './BoxCipher.ts';
import { BoxFrame } from './BoxFrame.ts';
import type { BoxKey } from '../records/BoxKey.ts';
import { BoxTypeRegistry } from './BoxTypeRegistry.ts';
import { BoxValueReader } from './BoxValueReader.ts';
import { BoxValueWriter } from './BoxValueWriter.ts';
import { BoxInteger, BoxIntegerList, BoxObjectRefList, BoxTextList } from './BoxValues.ts';
import { computeCrc32 } from './crc32.ts';
import { DateTime, LegacyDateTime } from '../../frame/values/DateTime.ts';
import { CountingSecureRandom, fromHex, testKeyBytes, toHex } from './testSupport.testing.ts';

interface ValueExample {
  readonly name: string;
  readonly value: unknown;
  /**
   * The type id comes first, then the content; spaces only group the bytes and are removed before
   * comparing.
   */
  readonly hex: string;
  /** What the bytes read back as, when not the value itself. */
  readonly readsAs?: unknown;
}

/**
 * A BoxInteger (01) and a plain number (02) differ in type id, yet both hold a little-endian
 * 64-bit float: 1 is 000000000000f03f. Counts and text lengths take four bytes, and lengths count
 * UTF-8 bytes, so "é" has length 2. The list 0a tags each element, while the text list leaves
 * element tags out.
 */
const valueExamples: readonly ValueExample[] = [
  { name: 'null', value: null, hex: '00' },
  { name: 'true', value: true, hex: '03 01' },
  { name: 'the integer 1', value: new BoxInteger(1), hex: '01 000000000000f03f' },
  { name: 'the double -1.0', value: -1, hex: '02 000000000000f0bf' },
  { name: 'the empty text', value: '', hex: '04 00000000' },
  { name: 'the text abc', value: 'abc', hex: '04 03000000 616263' },
  { name: 'an empty list of values', value: [], hex: '0a 00000000' },
  { name: 'an empty integer list', value: new BoxIntegerList([]), hex: '06 00000000' },
  {
    name: 'a list of an integer and a null (tag 10)',
    value: [new BoxInteger(1), null],
    hex: '0a 02000000 01 000000000000f03f 00',
  },
  {
    name: 'a UTC date-time 1234.567 ms after the epoch',
    value: new DateTime(1234, true, 567),
    hex: '12 0000000000489340 01',
    readsAs: new DateTime(1234, true),
  },
  { name: 'the big integer -1234', value: -1234n, hex: '11 05 2d31323334' },
  { name: 'the big integer 0', value: 0n, hex: '11 01 30' },
  {
    name: 'a text with a byte order mark',
    value: '\ufeffabc',
    hex: '04 06000000 efbbbf 616263',
    readsAs: 'abc',
  },
  { name: 'a legacy date-time', value: new LegacyDateTime(1234), hex: '10 0000000000489340' },
  {
    name: 'a text list',
    value: new BoxTextList(['a', 'é']),
    hex: '09 02000000 01000000 61 02000000 c3a9',
  },
  {
    name: 'an object reference list',
    value: new BoxObjectRefList('Quiz', [7, 'k']),
    hex: '0c 02000000 04 5175697a 00 07000000 01 01 6b',
  },
];

/**
 * The first four bytes give the length of the whole frame, themselves and the CRC included: true
 * under key 1 takes 4 + 5 + 2 + 4 = 15, or 0f. A live null keeps its value byte 00 and a deletion
 * has no value bytes, hence 0c against 0b for the key a.
 */
interface FrameExample {
  readonly name: string;
  readonly frame: BoxFrame;
  /**
   * Matters for a deletion too: with no value there is no IV, but the CRC differs from that of the
   * plain frame.
   */
  readonly enciphered: boolean;
  readonly hex: string;
}

/* The enciphered examples use the key 00..1F and the IV A0..AF; their bytes were worked out
 * with an independent AES-256-CBC and CRC-32. */
const frameExamples: readonly FrameExample[] = [
  {
    name: 'true under the integer key 1',
    frame: BoxFrame.live(1, true),
    enciphered: false,
    hex: '0f000000 00 01000000 03 01 daf5096f',
  },
  {
    name: 'a delete of the integer key 1',
    frame: BoxFrame.deletion(1),
    enciphered: false,
    hex: '0d000000 00 01000000 9c94faaf',
  },
  {
    name: 'null under the text key a',
    frame: BoxFrame.live('a', null),
    enciphered: false,
    hex: '0c000000 01 01 61 00 929d15f7',
  },
  {
    name: 'a delete of the text key a',
    frame: BoxFrame.deletion('a'),
    enciphered: false,
    hex: '0b000000 01 01 61 3c8107bd',
  },
  {
    name: 'the text abc under the integer key 1, enciphered',
    frame: BoxFrame.live(1, 'abc'),
    enciphered: true,
    hex:
      '2d000000 00 01000000 a0a1a2a3a4a5a6a7a8a9aaabacadaeaf ' +
      '6682e737c0c49d0bb9e2952cc3dc1492 4bb89745',
  },
  {
    name: 'a delete of the integer key 1, enciphered box',
    frame: BoxFrame.deletion(1),
    enciphered: true,
    hex: '0d000000 00 01000000 e4b2e2f9',
  },
];

interface KeyExample {
  readonly key: BoxKey;
  readonly hex: string;
}

/**
 * 255 is the most that the single length byte of a text key can hold (ff).
 */
const longKey = 'k'.repeat(255);
const keyExamples: readonly KeyExample[] = [
  { key: 4294967295, hex: '00 ffffffff' },
  { key: 1, hex: '00 01000000' },
  { key: 'a', hex: '01 01 61' },
  { key: longKey, hex: `01 ff ${'6b'.repeat(255)}` },
];

function encodeValue(value: unknown): string {
  const writer = new BoxValueWriter(new BoxTypeRegistry());
  writer.writeValue(value);
  return toHex(writer.toBytes());
}

function decodeValue(hex: string): unknown {
  return new BoxValueReader(fromHex(hex), new BoxTypeRegistry()).readValue();
}

function cipherFor(enciphered: boolean): BoxCipher | undefined {
  // A new source for each cipher restarts the IV at A0; a shared one would go on to B0 for the
  // next value and miss the listed bytes.
  return enciphered ? new BoxCipher(testKeyBytes, new CountingSecureRandom(0xa0)) : undefined;
}

/** Every byte example of the box format, both ways; run in Node and in Chromium. */
export function declareByteExamples(): void {
  describe('box byte examples', () => {
    test.each(valueExamples)('$name: writes $hex and reads back', ({ value, hex, readsAs }) => {
      const bytes = hex.replace(/\s+/g, '');
      expect(encodeValue(value)).toBe(bytes);
      // Lists and date-times come back as new objects, so they are compared by value. readsAs
      // stands in where the round trip loses something, such as the 567 microseconds.
      expect(valuesEqual(decodeValue(bytes), readsAs ?? value)).toBe(true);
    });

    test.each(frameExamples)('frame of $name', ({ frame, enciphered, hex }) => {
      const bytes = fromHex(hex);
      const writer = new BoxValueWriter(new BoxTypeRegistry());
      expect(writer.writeFrame(frame, cipherFor(enciphered))).toBe(bytes.length);
      expect(toHex(writer.toBytes())).toBe(toHex(bytes));

      const reader = new BoxValueReader(bytes, new BoxTypeRegistry());
      const read = reader.readFrame(cipherFor(enciphered), false, 0);
      expect(read).toMatchObject({
        key: frame.key,
        value: frame.value,
        deleted: frame.deleted,
        lazy: false,
        length: bytes.length,
        offset: 0,
      });
      // The reader must stop right after the CRC, where a following frame would begin.
      expect(reader.offset).toBe(bytes.length);
    });

    test.each(keyExamples)('key $key', ({ key, hex }) => {
      const writer = new BoxValueWriter(new BoxTypeRegistry());
      writer.writeKey(key);
      expect(toHex(writer.toBytes())).toBe(hex.replace(/\s+/g, ''));
      expect(new BoxValueReader(fromHex(hex), new BoxTypeRegistry()).readKey()).toBe(key);
    });

    test('the CRC-32 of 123456789 is CBF43926', () => {
      // The result must be unsigned: the same bits read as a signed number are -873187034.
      expect(computeCrc32(new TextEncoder().encode('123456789'))).toBe(0xcbf43926);
    });

    test('the box key 00..1F is 44 characters of base64url', () => {
      // Ten groups of three bytes give 40 characters; the two bytes left give three more and one
      // "=".
      const text = 'AAECAwQFBgcICQoLDA0ODxAREhMUFRYXGBkaGxwdHh8=';
      expect(encodeBase64Url(testKeyBytes)).toBe(text);
      expect(decodeBase64Url(text)).toEqual(testKeyBytes);
    });
  });
}
