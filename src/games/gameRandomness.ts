import type { RandomSource } from '../platform/random/RandomSource.ts';
import {
  SeededRandomSource,
  SystemRandomSource,
} from '../platform/random/ordinaryRandomSources.ts';
import { shuffleInPlace } from '../platform/random/shuffle.ts';
import type { Clock } from '../platform/time/Clock.ts';

/** Where the game builders' chance comes from; injected so tests pin it. */
export interface GameRandomness {
  /** The generator of one builder call's draws (right positions, blank words, sides). */
  draws(): RandomSource;
  /** A generator for one shuffle. */
  shuffles(): RandomSource;
}

/**
 * The draw seed: the microsecond field of one clock reading plus the millisecond field of a
 * second reading, 0 to 1998.
 */
export function gameRandomSeed(clock: Pick<Clock, 'microsecondField' | 'now'>): number {
  const micros = clock.microsecondField();
  return micros + clock.now().getMilliseconds();
}

/** Draws seeded from the clock at each builder call; every shuffle from a fresh system source. */
export function clockSeededRandomness(
  clock: Pick<Clock, 'microsecondField' | 'now'>,
  freshSource: () => RandomSource = () => new SystemRandomSource(),
): GameRandomness {
  return {
    draws: () => new SeededRandomSource(gameRandomSeed(clock)),
    shuffles: freshSource,
  };
}

/** A shuffled copy of the list, from a generator of its own. */
export function shuffled<T>(list: readonly T[], randomness: GameRandomness): T[] {
  return shuffleInPlace([...list], randomness.shuffles());
}
