/*
 * Pins how game draws are seeded from the clock and that shuffles do not share a generator. A fake
 * clock with chosen millisecond and microsecond fields makes the seed, and with it the whole draw
 * sequence, predictable.
 */
import { describe, expect, test } from 'vitest';
import { SeededRandomSource } from '../platform/random/ordinaryRandomSources.ts';
import { FakeTime } from '../platform/time/FakeTime.ts';
import { clockSeededRandomness, gameRandomSeed } from './gameRandomness.ts';

const clockAt = (millisecondField: number, microsecondField: number) => {
  // Only the millisecond field of this date reaches the seed; the day and hour have no effect.
  const time = new FakeTime(Date.UTC(2026, 2, 1, 10, 0, 0, millisecondField));
  time.microsecond = microsecondField;
  return time;
};

const firstDraws = (source: { nextInt(max: number): number }) =>
  Array.from({ length: 5 }, () => source.nextInt(1000));

describe('the seed of the game draws', () => {
  test.each([
    [0, 0, 0],
    [250, 400, 650],
    [999, 999, 1998],
  ])('millisecond field %i and microsecond field %i give %i', (millis, micros, seed) => {
    expect(gameRandomSeed(clockAt(millis, micros))).toBe(seed);
  });

  test('each builder call draws from a generator of its own, seeded from the clock then', () => {
    const clock = clockAt(120, 3);
    const randomness = clockSeededRandomness(clock);
    const first = firstDraws(randomness.draws());
    // 120 milliseconds plus 3 microseconds give seed 123. While the clock stands still, the next
    // builder call starts the same sequence again; one microsecond more gives 124.
    expect(first).toEqual(firstDraws(new SeededRandomSource(123)));
    expect(firstDraws(randomness.draws())).toEqual(first);
    clock.microsecond = 4;
    expect(firstDraws(randomness.draws())).toEqual(firstDraws(new SeededRandomSource(124)));
  });

  test('every shuffle takes a fresh generator', () => {
    const randomness = clockSeededRandomness(clockAt(0, 0));
    expect(randomness.shuffles()).not.toBe(randomness.shuffles());
  });
});
