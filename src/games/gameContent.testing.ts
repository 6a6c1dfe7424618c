import { appAssets } from '../../tests/support/appAssets.ts';
import { ActivityRecord } from '../activities/records/ActivityRecord.ts';
import { SkribType } from '../frame/SkribType.ts';
import { Flashcard } from '../learn/records/Flashcard.ts';
import { ScriptContentRepository } from '../learn/ScriptContentRepository.ts';
import type { RandomSource } from '../platform/random/RandomSource.ts';
import { GameContentSource, type GameBuildContext } from './GameContentSource.ts';
import type { GameRandomness } from './gameRandomness.ts';
import { GamesListSource, type GameTypesSource } from './GamesListSource.ts';

/** A shuffle source that keeps every list in its order: Fisher-Yates always picks the last. */
export const keptOrder: RandomSource = {
  nextInt: (max) => max - 1,
  nextDouble: () => 0.999,
  nextBool: () => true,
};

/** Randomness for tests: its draws and shuffles, and the bounds every draw was asked for. */
export interface PinnedRandomness extends GameRandomness {
  readonly bounds: number[];
}

/**
 * Draws that answer the given values in turn (0 when none are given), each below the bound
 * asked for: a value at or above it is a fault of the builder's bounds and fails the draw.
 * Shuffles keep the order unless another source is given.
 */
export function pinnedRandomness(
  values: readonly number[] = [0],
  shuffles: () => RandomSource = () => keptOrder,
): PinnedRandomness {
  const bounds: number[] = [];
  let next = 0;
  const draws: RandomSource = {
    nextInt(max) {
      bounds.push(max);
      const value = values[next++ % values.length]!;
      if (value >= max) throw new RangeError(`The draw ${value} asked for below ${max}.`);
      return value;
    },
    nextDouble: () => 0,
    nextBool: () => false,
  };
  return { draws: () => draws, shuffles, bounds };
}

/**
 * A content source over the app's letters and, unless others are given, its games list; its
 * pictures lie under "cdn/".
 */
export function gameContentSource(
  randomness: GameRandomness = pinnedRandomness(),
  gameTypes: GameTypesSource = new GamesListSource(appAssets),
): GameContentSource {
  const scriptContent = new ScriptContentRepository(
    appAssets,
    { isConnected: () => Promise.reject(new Error('not asked')) },
    { getActivityLevelGroups: () => Promise.reject(new Error('not asked')) },
  );
  return new GameContentSource(gameTypes, {
    scriptContent,
    pictures: { imageUrl: (folder, image) => `cdn/${folder ?? '-'}${image}` },
    randomness,
  });
}

/** A Hindi activity of the type, its media in "act1/". */
export const hindiContext = (activityType = 1): GameBuildContext => ({
  activity: new ActivityRecord({ activityId: 'a1', activityType }),
  mediaFolder: 'act1/',
  script: SkribType.hindi,
});

/** Cards with the given fields, each an object of Flashcard fields. */
export function cards(...fields: ConstructorParameters<typeof Flashcard>[0][]): Flashcard[] {
  return fields.map((given) => new Flashcard(given));
}
