import { describe, expect, test } from 'vitest';
import { BoxError, BoxRangeError } from '../records/BoxError.ts';
import { BoxCipher } from './BoxCipher.ts';
import { BoxFrame } from './BoxFrame.ts';
import { BoxTypeRegistry } from './BoxTypeRegistry.ts';
import { BoxValueReader } from './BoxValueReader.ts';
import { BoxValueWriter } from './BoxValueWriter.ts';
import { BoxInteger, BoxTextList } from './BoxValues.ts';
import { computeCrc32 } from './crc32.ts';
import { DateTime } from '../../frame/values/DateTime.ts';
import { CountingSecureRandom, fromHex, testKeyBytes } from './testSupport.testing.ts';

const registry = new BoxTypeRegistry();
const cipher = new BoxCipher(testKeyBytes, new CountingSecureRandom());
const otherCipher = new BoxCipher(
  testKeyBytes.map((b) => b ^ 1),
  new CountingSecureRandom(),
);

function frameBytes(frame: BoxFrame, using?: BoxCipher): Uint8Array {
  const writer = new BoxValueWriter(registry);
  writer.writeFrame(frame, using);
  return writer.toBytes().slice();
}

function readOne(bytes: Uint8Array, using?: BoxCipher, lazy = false): BoxFrame | undefined {
  return new BoxValueReader(bytes, registry).readFrame(using, lazy, 0);
}

const record = [
  'a1b2c3',
  new BoxInteger(12),
  [new BoxInteger(1), new DateTime(1_700_000_000_000, true), null],
  new BoxTextList(['x', 'yz']),
  true,
];

const frames = [
  { name: 'true under the integer key 1', frame: BoxFrame.live(1, true), cipher: undefined },
  { name: 'a delete of the integer key 1', frame: BoxFrame.deletion(1), cipher: undefined },
  { name: 'null under the text key a', frame: BoxFrame.live('a', null), cipher: undefined },
  { name: 'a delete of the text key a', frame: BoxFrame.deletion('a'), cipher: undefined },
  { name: 'a plain record frame', frame: BoxFrame.live('activity-7', record), cipher: undefined },
  { name: 'an enciphered record frame', frame: BoxFrame.live(42, record), cipher },
  { name: 'a plain delete frame', frame: BoxFrame.deletion('k'), cipher: undefined },
  { name: 'an enciphered null frame', frame: BoxFrame.live(3, null), cipher },
];

describe('damaged frames never read as a wrong value', () => {
  test.each(frames)(
    'every single-byte change of $name reads as none: the CRC finds it before any decoding',
    ({ frame, cipher: using }) => {
      const bytes = frameBytes(frame, using);
      expect(readOne(bytes, using)).toMatchObject({ key: frame.key, value: frame.value });
      for (let at = 0; at < bytes.length; at++) {
        for (let change = 1; change < 256; change++) {
          const damaged = bytes.slice();
          damaged[at] = (damaged[at] ?? 0) ^ change;
          expect(readOne(damaged, using)).toBeUndefined();
        }
      }
    },
  );

  test.each(frames)(
    '$name cut short by one byte, or to 1 to 3 bytes, reads as none',
    ({ frame, cipher: using }) => {
      const bytes = frameBytes(frame, using);
      for (const length of [bytes.length - 1, 3, 2, 1, 0]) {
        expect(readOne(bytes.subarray(0, length), using)).toBeUndefined();
      }
    },
  );

  test('a frame under another key, or a plain frame read with a cipher, reads as none', () => {
    expect(readOne(frameBytes(BoxFrame.live(1, 'abc'), cipher), otherCipher)).toBeUndefined();
    expect(readOne(frameBytes(BoxFrame.live(1, 'abc')), cipher)).toBeUndefined();
    expect(readOne(frameBytes(BoxFrame.live(1, 'abc'), cipher))).toBeUndefined();
  });

  test('a length field below 8 reads as none', () => {
    expect(readOne(fromHex('07000000 00 01 02 03'))).toBeUndefined();
  });
});

/** A frame of the given body bytes with its length and a matching CRC. */
function sealed(bodyHex: string, seed = 0): Uint8Array {
  const body = fromHex(bodyHex);
  const bytes = new Uint8Array(body.length + 8);
  new DataView(bytes.buffer).setUint32(0, bytes.length, true);
  bytes.set(body, 4);
  new DataView(bytes.buffer).setUint32(
    bytes.length - 4,
    computeCrc32(bytes, seed, 0, bytes.length - 4),
    true,
  );
  return bytes;
}

describe('frames whose CRC matches but whose contents do not decode', () => {
  test.each([
    {
      name: 'a frame of length 8',
      body: '',
      error: new BoxRangeError('Not enough bytes left to read.'),
    },
    {
      name: 'a key cut short',
      body: '00 0100',
      error: new BoxRangeError('Not enough bytes left to read.'),
    },
    {
      name: 'a value cut short',
      body: '00 01000000 04 05000000 61',
      error: new BoxRangeError('Not enough bytes left to read.'),
    },
    {
      name: 'an unknown key kind',
      body: '02 01000000',
      error: new BoxError('Unknown key kind: the frame may be damaged.'),
    },
    {
      name: 'an unregistered tag',
      body: '00 01000000 2d',
      error: new BoxError('Cannot read the type id 45: no adapter is registered for it.'),
    },
  ])('$name fails with its error', ({ body, error }) => {
    expect(() => readOne(sealed(body))).toThrow(error);
  });

  test('a value cannot read into the bytes after its frame', () => {
    const bytes = new Uint8Array([...sealed('00 01000000 04 02000000 61'), 0x62, 0x63]);
    expect(() => readOne(bytes)).toThrow(new BoxRangeError('Not enough bytes left to read.'));
  });

  test('value bytes that the decoding leaves over are skipped', () => {
    const reader = new BoxValueReader(sealed('00 01000000 03 01 ffff'), registry);
    expect(reader.readFrame(undefined, false, 0)).toMatchObject({
      key: 1,
      value: true,
      length: 17,
    });
    expect(reader.offset).toBe(17);
  });

  test.each([
    { name: 'too short for an IV and a block', body: '00 01000000' + '00'.repeat(31) },
    { name: 'not whole blocks', body: '00 01000000' + '00'.repeat(33) },
  ])('an enciphered value part $name fails within the frame', ({ body }) => {
    expect(() => readOne(sealed(body, cipher.keyCrc), cipher)).toThrow(/enciphered value/);
  });
});

describe('reading frames', () => {
  test('two frames laid end to end read one after the other', () => {
    const first = frameBytes(BoxFrame.live(4294967295, new BoxInteger(7)));
    const second = frameBytes(BoxFrame.deletion('x'));
    const reader = new BoxValueReader(new Uint8Array([...first, ...second]), registry);
    const a = reader.readFrame(undefined, false, 100);
    expect(a).toMatchObject({
      key: 4294967295,
      value: new BoxInteger(7),
      length: first.length,
      offset: 100,
    });
    expect(reader.offset).toBe(first.length);
    const b = reader.readFrame(undefined, false, 100 + first.length);
    expect(b).toMatchObject({
      key: 'x',
      deleted: true,
      length: second.length,
      offset: 100 + first.length,
    });
    expect(reader.readFrame(undefined, false, 0)).toBeUndefined();
  });

  test('a lazy read keeps key, length and offset and decodes no value, even an unknown tag', () => {
    const bytes = sealed('01 01 6b 2d 00');
    const frame = new BoxValueReader(bytes, registry).readFrame(undefined, true, 64);
    expect(frame).toMatchObject({
      key: 'k',
      value: undefined,
      lazy: true,
      deleted: false,
      length: bytes.length,
      offset: 64,
    });
    const enciphered = frameBytes(BoxFrame.live(9, 'secret'), cipher);
    expect(readOne(enciphered, cipher, true)).toMatchObject({
      key: 9,
      lazy: true,
      length: enciphered.length,
    });
  });

  test('turning a frame lazy keeps a deletion and drops the value of any other frame', () => {
    const deletion = BoxFrame.deletion(1, 13, 0);
    expect(deletion.toLazy()).toBe(deletion);
    expect(BoxFrame.live(1, 'v', 20, 40).toLazy()).toMatchObject({
      key: 1,
      value: undefined,
      lazy: true,
      length: 20,
      offset: 40,
    });
  });

  test.each([
    { frame: BoxFrame.deletion('a', 11), text: 'Frame.deleted(key: a, length: 11)' },
    { frame: BoxFrame.lazy(3, 15, 30), text: 'Frame.lazy(key: 3, length: 15, offset: 30)' },
    {
      frame: BoxFrame.live(3, 'v', 15, 30),
      text: 'Frame(key: 3, value: v, length: 15, offset: 30)',
    },
  ])('prints as $text', ({ frame, text }) => {
    expect(String(frame)).toBe(text);
  });
});
