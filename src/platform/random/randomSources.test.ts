/*
 * Runs both random contracts outside the browser suite, then pins down two things they leave open:
 * the exact sequence of a seeded source, and how the secure source redraws words that would skew
 * its answers.
 */
import { describe, expect, test } from 'vitest';
import { CryptoSecureRandomSource } from './CryptoSecureRandomSource';
import { SeededRandomSource, SystemRandomSource } from './ordinaryRandomSources';
import { describeRandomSourceContract, describeSecureRandomSourceContract } from './randomContract';

describeRandomSourceContract('Math.random', () => new SystemRandomSource());
describeRandomSourceContract('seeded', () => new SeededRandomSource(42));
describeSecureRandomSourceContract('crypto.getRandomValues', () => new CryptoSecureRandomSource());

describe('SeededRandomSource', () => {
  const draws = (seed: number) => {
    const random = new SeededRandomSource(seed);
    return Array.from({ length: 5 }, () => random.nextInt(1000));
  };

  test('one seed gives one sequence, pinned so it stays the same across versions', () => {
    expect(draws(42)).toEqual(draws(42));
    // A change to the generator's arithmetic or to how nextInt scales a double shows here, even if
    // the contract still holds.
    expect(draws(42)).toEqual([601, 448, 852, 669, 174]);
    expect(draws(43)).not.toEqual(draws(42));
  });
});

describe('CryptoSecureRandomSource.nextInt', () => {
  test('redraws a word at or above the largest multiple of the bound', () => {
    // Handed out in order, one per fill, in place of the generator's output.
    const words = [0xffffffff, 0xfffffffe, 5];
    const random = new CryptoSecureRandomSource((array) => {
      if (array instanceof Uint32Array) array[0] = words.shift()!;
    });
    // 2^32 = 3 * 1431655765 + 1: the word 4294967295 is the one left over and is redrawn;
    // 4294967294 is taken (4294967294 % 3 = 2).
    expect(random.nextInt(3)).toBe(2);
    // Takes the word 5, as 5 % 3 = 2.
    expect(random.nextInt(3)).toBe(2);
    expect(words).toEqual([]);
  });
});
