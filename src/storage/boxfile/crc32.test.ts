import { describe, expect, test } from 'vitest';
import { computeCrc32 } from './crc32.ts';

/** The CRC bit by bit, as its polynomial defines it: slow, and plainly right. */
function bitwiseCrc32(bytes: Uint8Array, seed: number, start: number, length: number): number {
  let crc = (seed ^ 0xffffffff) >>> 0;
  for (let i = start; i < start + length; i++) {
    crc ^= bytes[i] ?? 0;
    for (let bit = 0; bit < 8; bit++) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  return (crc ^ 0xffffffff) >>> 0;
}

const bytes = Uint8Array.from({ length: 300 }, (_, i) => (i * 167 + 13) & 0xff);

describe('computeCrc32', () => {
  test.each([
    ['', 0x00000000],
    ['a', 0xe8b7be43],
    ['The quick brown fox jumps over the lazy dog', 0x414fa339],
  ])('of %j is the common CRC-32', (text, crc) => {
    expect(computeCrc32(new TextEncoder().encode(text))).toBe(crc);
  });

  // Every length around the eight-byte steps, at aligned and unaligned starts, with and
  // without a seed (a cipher key's CRC).
  const ranges = [0, 1, 3, 7].flatMap((start) =>
    [0, 1, 7, 8, 9, 15, 16, 17, 63, 64, 65, 255, 280].flatMap((length) =>
      [0, 0x9e3779b9].map((seed) => ({ start, length, seed })),
    ),
  );
  test.each(ranges)('of $length bytes from $start, seed $seed', ({ start, length, seed }) => {
    expect(computeCrc32(bytes, seed, start, length)).toBe(bitwiseCrc32(bytes, seed, start, length));
  });

  test('continues from a seed as if its data came first', () => {
    const whole = computeCrc32(bytes, 0, 0, 200);
    expect(computeCrc32(bytes, computeCrc32(bytes, 0, 0, 77), 77, 123)).toBe(whole);
  });
});
