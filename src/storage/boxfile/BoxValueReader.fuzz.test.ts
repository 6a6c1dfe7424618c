import { describe, expect, test } from 'vitest';
import { SeededRandomSource } from '../../platform/random/ordinaryRandomSources.ts';
import { BoxCipher } from './BoxCipher.ts';
import { BoxFrame } from './BoxFrame.ts';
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
import { computeCrc32 } from './crc32.ts';
import { DateTime, LegacyDateTime } from '../../frame/values/DateTime.ts';
import { CountingSecureRandom, testKeyBytes } from './testSupport.testing.ts';
import { documentedReadError } from './readErrors.testing.ts';
import { FieldListRecord, fieldListRegistry } from './fieldListRecord.testing.ts';

const registry = fieldListRegistry();
const cipher = new BoxCipher(testKeyBytes, new CountingSecureRandom());

const sampleValues: unknown[] = [
  new FieldListRecord([
    'activity-1',
    new BoxInteger(12),
    [new FieldListRecord([new BoxInteger(1), new DateTime(1_700_000_000_000, true), null])],
    [new FieldListRecord(['card', true, false, 'g'])],
    true,
    new DateTime(-5, false),
  ]),
  new Map<unknown, unknown>([
    ['a', new BoxIntegerList([1, 2])],
    [new BoxInteger(3), new BoxDoubleList([0.5])],
  ]),
  [new BoxBoolList([true]), new BoxTextList(['x', 'ü']), Uint8Array.of(1, 2, 3)],
  new BoxObjectRefList('Other', [1, 'two']),
  [123456789n, new LegacyDateTime(99), 'ऄ text', -0.25],
];

function bytesOf(write: (writer: BoxValueWriter) => void): Uint8Array {
  const writer = new BoxValueWriter(registry);
  write(writer);
  return writer.toBytes().slice();
}

function mutate(random: SeededRandomSource, source: Uint8Array): Uint8Array {
  const bytes = source.slice();
  const changes = 1 + random.nextInt(4);
  for (let i = 0; i < changes && bytes.length > 0; i++) {
    const at = random.nextInt(bytes.length);
    bytes[at] = random.nextBool()
      ? random.nextInt(256)
      : (bytes[at] ?? 0) ^ (1 << random.nextInt(8));
  }
  return random.nextInt(5) === 0 ? bytes.subarray(0, random.nextInt(bytes.length + 1)) : bytes;
}

/** Gives a damaged frame a fresh, matching CRC so that its contents reach the decoder. */
function resealed(bytes: Uint8Array, seed: number): Uint8Array {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.length);
  if (bytes.length >= 8) {
    view.setUint32(0, bytes.length, true);
    view.setUint32(bytes.length - 4, computeCrc32(bytes, seed, 0, bytes.length - 4), true);
  }
  return bytes;
}

function expectOnlyDocumentedErrors(read: () => unknown): void {
  try {
    read();
  } catch (error) {
    if (!documentedReadError(error)) throw error;
  }
}

const seeds = [1, 7, 99, 2026];

describe('the reader on random and damaged bytes lets only documented errors escape', () => {
  test.each(seeds)('random bytes, seed %s', (seed) => {
    const random = new SeededRandomSource(seed);
    for (let round = 0; round < 3000; round++) {
      const bytes = Uint8Array.from({ length: random.nextInt(64) }, () => random.nextInt(256));
      if (bytes.length > 0 && random.nextBool()) bytes[0] = random.nextInt(19);
      expectOnlyDocumentedErrors(() => new BoxValueReader(bytes, registry).readValue());
      expectOnlyDocumentedErrors(() =>
        new BoxValueReader(bytes, registry).readFrame(undefined, false),
      );
      expectOnlyDocumentedErrors(() =>
        new BoxValueReader(resealed(bytes, 0), registry).readFrame(undefined, false),
      );
    }
  });

  test.each(seeds)('damaged values, seed %s', (seed) => {
    const random = new SeededRandomSource(seed);
    const encoded = sampleValues.map((value) => bytesOf((writer) => writer.writeValue(value)));
    for (let round = 0; round < 5000; round++) {
      const source = encoded[random.nextInt(encoded.length)] ?? new Uint8Array();
      const bytes = mutate(random, source);
      expectOnlyDocumentedErrors(() => new BoxValueReader(bytes, registry).readValue());
    }
  });

  test.each(seeds)('damaged frames, plain and enciphered, seed %s', (seed) => {
    const random = new SeededRandomSource(seed);
    const frames = sampleValues.flatMap((value, i) =>
      [undefined, cipher].map((using) => ({
        using,
        bytes: bytesOf((writer) =>
          writer.writeFrame(BoxFrame.live(i % 2 ? i : `key-${i}`, value), using),
        ),
      })),
    );
    for (let round = 0; round < 4000; round++) {
      const { using, bytes: source } = frames[random.nextInt(frames.length)] ?? {
        using: undefined,
        bytes: new Uint8Array(),
      };
      const bytes = mutate(random, source);
      // Damage under the original CRC is found by the CRC: none or an error, never a value.
      let read: BoxFrame | undefined;
      try {
        read = new BoxValueReader(bytes, registry).readFrame(using, false);
      } catch (error) {
        if (!documentedReadError(error)) throw error;
      }
      if (read !== undefined) expect(bytes).toEqual(source);
      // Damage with a matching CRC reaches the decoder, which fails only in documented ways.
      const reread = resealed(bytes.slice(), using?.keyCrc ?? 0);
      expectOnlyDocumentedErrors(() =>
        new BoxValueReader(reread, registry).readFrame(using, false),
      );
    }
  });
});
