import { appAssets } from '../../tests/support/appAssets.ts';
import { ActivitySessionController } from '../activities/ActivitySessionController.ts';
import { ActivityRecord } from '../activities/records/ActivityRecord.ts';
import type { AudioService } from '../backend/media/AudioService.ts';
import { SkribType } from '../frame/SkribType.ts';
import { Flashcard } from '../learn/records/Flashcard.ts';
import { ScriptContentRepository } from '../learn/ScriptContentRepository.ts';
import type { RandomSource } from '../platform/random/RandomSource.ts';
import type { GameBuildContext } from '../activities/sessionParts.ts';
import { GameContentSource } from './GameContentSource.ts';
import type { GameRandomness } from './gameRandomness.ts';
import { GamesListSource } from './GamesListSource.ts';
import type { GameTypesSource } from './records/GameTypeInfo.ts';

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

/** A collaborator the games never reach: any use of it fails the test at once. */
function unused<T extends object>(name: string): T {
  return new Proxy({} as T, {
    get(_target, property) {
      throw new Error(`The games used ${name}.${String(property)}.`);
    },
  });
}

/**
 * The real session controller with only its game side alive: the Hindi script selected, the
 * cards of a current activity in "act1/", content from a source with the given randomness and
 * audio played into `played`.
 */
export function gameSession(
  given: Flashcard[],
  options: { randomness?: GameRandomness; activityType?: number; gameTypes?: GameTypesSource } = {},
) {
  const played: [string | undefined, string | undefined][] = [];
  const audio = {
    play: (path: string | undefined, language: string | undefined) => {
      played.push([path, language]);
      return Promise.resolve();
    },
  } as AudioService;
  const session = new ActivitySessionController({
    isFirstRun: true,
    config: unused('config'),
    activityData: unused('activityData'),
    settingsStore: unused('settingsStore'),
    audio,
    gameContentSource: gameContentSource(
      options.randomness ?? pinnedRandomness(),
      options.gameTypes,
    ),
    selectedClass: unused('selectedClass'),
    networkInfo: unused('networkInfo'),
    timers: unused('timers'),
    reportError: unused('reportError'),
    saveProgress: unused('saveProgress'),
  });
  session.scriptList.fillDefaults();
  session.selectedScriptId = '1';
  session.setCurrentActivity(
    new ActivityRecord({
      activityId: 'a1',
      activityType: options.activityType ?? 1,
      groupId: 'g1',
    }),
  );
  session.currentCards = given;
  session.mediaFolder = 'act1/';
  return { session, played };
}
