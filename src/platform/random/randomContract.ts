/*
 * Defines the tests for ordinary and secure random sources, each run under a name with a maker of
 * new sources. Both kinds must cover small ranges completely and refuse the same invalid bounds.
 * The checks on random output are statistical, with margins wide enough that a sound generator
 * practically never fails them.
 */
import { describe, expect, test } from 'vitest';
import type { RandomSource, SecureRandomSource } from './RandomSource';

/**
 * 2 ** 32 is the largest bound allowed, so one more is the first whole number refused for its
 * size.
 */
const invalidBounds = [0, -1, 1.5, Number.NaN, Number.POSITIVE_INFINITY, 2 ** 32 + 1];

/** Every value of [0, max) turns up within `draws` draws, and nothing outside it. */
function expectCovers(draw: () => number, max: number, draws: number): void {
  const seen = new Set<number>();
  for (let i = 0; i < draws; i++) {
    const value = draw();
    expect(Number.isInteger(value) && value >= 0 && value < max).toBe(true);
    seen.add(value);
  }
  // Each value in the set already passed the range check, so a size of max means that none is
  // missing.
  expect(seen.size).toBe(max);
}

/** The contract of ordinary random sources. */
export function describeRandomSourceContract(
  implementation: string,
  make: () => RandomSource,
): void {
  describe(`RandomSource contract: ${implementation}`, () => {
    test.each([1, 2, 6, 256])('nextInt(%d) covers [0, max) and nothing else', (max) => {
      const random = make();
      // With 100 * max draws, a given value is missed with a chance of at most about e^-100.
      expectCovers(() => random.nextInt(max), max, 100 * max);
    });

    test('nextInt takes bounds up to 2^32', () => {
      const value = make().nextInt(2 ** 32);
      expect(Number.isInteger(value) && value >= 0 && value < 2 ** 32).toBe(true);
    });

    test.each(invalidBounds)('nextInt(%d) is refused', (max) => {
      expect(() => make().nextInt(max)).toThrow(RangeError);
    });

    test('nextDouble lies in [0, 1) and nextBool gives both answers', () => {
      const random = make();
      const doubles = Array.from({ length: 1000 }, () => random.nextDouble());
      expect(doubles.every((value) => value >= 0 && value < 1)).toBe(true);
      expect(new Set(doubles).size).toBeGreaterThan(990);
      const bools = new Set(Array.from({ length: 100 }, () => random.nextBool()));
      // The default sort compares as text, which puts false before true.
      expect([...bools].sort()).toEqual([false, true]);
    });
  });
}

/** The contract of secure random sources. */
export function describeSecureRandomSourceContract(
  implementation: string,
  make: () => SecureRandomSource,
): void {
  describe(`SecureRandomSource contract: ${implementation}`, () => {
    // 200,000 bytes take four calls of at most 65,536: three full ones and a last of 3,392, which
    // the final 64 bytes checked below belong to.
    test.each([0, 12, 32, 200_000])('bytes(%d) answers that many bytes', (length) => {
      const bytes = make().bytes(length);
      expect(bytes).toBeInstanceOf(Uint8Array);
      expect(bytes.length).toBe(length);
      // Past the generator's limit of one call, the bytes are still filled.
      if (length > 0) expect(bytes.subarray(-64).some((byte) => byte !== 0)).toBe(true);
    });

    test('two draws differ', () => {
      const random = make();
      // Two honest draws of 32 bytes are equal with a chance of 2^-256.
      expect(random.bytes(32)).not.toEqual(random.bytes(32));
    });

    test.each([-1, 1.5])('bytes(%d) is refused', (length) => {
      expect(() => make().bytes(length)).toThrow(RangeError);
    });

    test.each([1, 3, 256])('nextInt(%d) covers [0, max) and nothing else', (max) => {
      const random = make();
      expectCovers(() => random.nextInt(max), max, 100 * max);
    });

    test.each(invalidBounds)('nextInt(%d) is refused', (max) => {
      expect(() => make().nextInt(max)).toThrow(RangeError);
    });
  });
}
