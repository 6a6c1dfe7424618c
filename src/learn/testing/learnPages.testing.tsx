/*
 * Opens learn pages for a test with their services wired together. Progress goes through the
 * repository, the use case and a box store, while audio, configuration and scores are small
 * objects defined here. Most services sit in a locator, the session and the scores in a root
 * container, and `wrap` puts a page inside both. Stored progress is written before the frame is
 * rendered, and the returned handles let a test drive the pages and inspect what they did.
 */
import type { ReactNode } from 'react';
import { Subject } from 'rxjs';
import { ProgressRepository } from '../../activities/progress/ProgressRepository.ts';
import { SaveActivityProgressUseCase } from '../../activities/progress/SaveActivityProgressUseCase.ts';
import { ActivityProgress } from '../../activities/records/ActivityProgress.ts';
import { ActivityRecord } from '../../activities/records/ActivityRecord.ts';
import type { FlashcardProgress } from '../../activities/records/FlashcardProgress.ts';
import { UserProgress } from '../../activities/records/UserProgress.ts';
import { ActivitySessionController } from '../../activities/ActivitySessionController.ts';
import { AudioService } from '../../backend/media/AudioService.ts';
import { FakeCdn } from '../../backend/media/fakeCdn.testing.ts';
import { MediaCacheManager } from '../../backend/media/MediaCacheManager.ts';
import { MemoryFileDirectory } from '../../platform/files/MemoryFileDirectory.ts';
import { DirectoryMediaCacheStore } from '../../platform/media-cache/DirectoryMediaCacheStore.ts';
import { ConfigSingleton } from '../../frame/config/ConfigSingleton.ts';
import { RootContainer, rootEntry } from '../../frame/locator/RootContainer.ts';
import { RootContainerView } from '../../frame/locator/RootContainerView.tsx';
import { ServiceLocator } from '../../frame/locator/ServiceLocator.ts';
import { ServiceLocatorView } from '../../frame/locator/ServiceLocatorView.tsx';
import { timersKey } from '../../frame/locator/platformKeys.ts';
import type { RouteTable } from '../../frame/navigation/AppNavigator.ts';
import { renderFrame, settle } from '../../frame/testing/frameHarness.tsx';
import { FakeTime } from '../../platform/time/FakeTime.ts';
import {
  activityProgressBoxName,
  ActivityProgressBoxStore,
} from '../../storage/boxes/ActivityProgressBoxStore.ts';
import { ProgressLocalSource } from '../../storage/boxes/ProgressLocalSource.ts';
import type { AppBoxes } from '../../storage/boxes/testing/appBoxes.testing.ts';
import type { GameScoreDatabase } from '../../storage/sql/GameScoreDatabase.ts';
import { GameScoreRepository } from '../../storage/sql/GameScoreRepository.ts';
import { GamesOfActivityController } from '../../games/GamesOfActivityController.ts';
import type { Flashcard } from '../records/Flashcard.ts';
import { FakeLearningSession } from './fakeLearningSession.testing.ts';

export interface LearnPagesOptions {
  readonly activityType: number;
  readonly cards: Flashcard[];
  /** Progress entries stored for the activity before the page opens. */
  readonly stored?: FlashcardProgress[];
  /** The first page and the pages it pushes, each inside the app's services. */
  readonly routes: (wrap: (page: ReactNode) => ReactNode) => RouteTable;
}

/**
 * The learn pages over a fake session, a real progress box, an audio service that keeps what it
 * plays, fake timers and the app frame, as a phone of the design size.
 */
export async function openLearnPages(boxes: AppBoxes, options: LearnPagesOptions) {
  // One time source serves as the clock and the timers of these services, so delays and timestamps
  // stay in step.
  const time = new FakeTime();
  const played: string[] = [];
  const completions = new Subject<void>();
  const positions = new Subject<number>();
  let stops = 0;
  let atHand: readonly string[] = [];
  // Only these members exist and the cast hides that, so a page calling another method of the
  // service fails at run time.
  const audio = {
    play: (path: string | undefined, language: string, opts?: { asset?: boolean }) => {
      // An asset `a.mp3` played in English is kept as `asset a.mp3 in English`. Other languages
      // leave no mark, and a missing path is kept as empty text.
      played.push(
        `${opts?.asset ? 'asset ' : ''}${path ?? ''}${language === 'English' ? ' in English' : ''}`,
      );
      // Resolves at once, without waiting for a sound to end; a test signals the end itself
      // through `completions`.
      return Promise.resolve();
    },
    stopIfPlaying: () => {
      stops++;
      return Promise.resolve();
    },
    keepSoundsAtHand: (paths: readonly string[]) => {
      atHand = paths;
    },
    completionStream: completions.asObservable(),
    positionStream: positions.asObservable(),
  } as unknown as AudioService;
  // The box belongs to the caller's `boxes`, so a test can share it with other code that opens
  // boxes there.
  const box = await boxes.open<ActivityProgress>({
    name: activityProgressBoxName,
    lazy: true,
    encrypted: false,
  });
  const store = new ActivityProgressBoxStore(box);
  if (options.stored) {
    // The id has to match that of the activity record given to the session below, or this progress
    // belongs to another activity. The write is awaited so that it is in place before a page reads
    // it.
    await store.put(
      new ActivityProgress({ activityId: 'act', flashcardProgress: options.stored }),
      '',
      '',
    );
  }
  // Reports a connection, with a remote that has no progress and accepts each post. The score
  // database is an empty object, so code that calls a method on it throws.
  const repository = new ProgressRepository({
    local: new ProgressLocalSource(store),
    networkInfo: { isConnected: () => Promise.resolve(true) },
    remote: {
      getUserProgress: () => Promise.resolve(new UserProgress([], [])),
      postActivityProgress: () => Promise.resolve(),
      postGameProgress: () => Promise.resolve(),
    },
    scores: {} as GameScoreDatabase,
    clock: time,
  });
  const config = {
    scoreClassId: () => '',
    progressUserId: () => '',
    isDefaultOrganisation: () => true,
    imageUrl: (folder: string, image: string) => `https://cdn.test/pics/${folder}${image}`,
  } as unknown as ConfigSingleton;
  const locator = new ServiceLocator();
  // The factories hand out objects built above, so pages work on the same instances the test
  // holds.
  locator.registerLazySingleton(AudioService, () => audio);
  // The locator and the session's `saveCardView` share this use case, so both ways of saving end
  // in the same store.
  const saveProgress = new SaveActivityProgressUseCase(repository, config);
  locator.registerLazySingleton(ProgressRepository, () => repository);
  locator.registerLazySingleton(SaveActivityProgressUseCase, () => saveProgress);
  locator.registerLazySingleton(ActivityProgressBoxStore, () => store);
  locator.registerLazySingleton(ConfigSingleton, () => config);
  locator.registerLazySingleton(timersKey, () => time);
  const cdn = new FakeCdn();
  locator.registerLazySingleton(
    MediaCacheManager,
    () =>
      new MediaCacheManager({
        store: Promise.resolve(new DirectoryMediaCacheStore(new MemoryFileDirectory())),
        http: cdn.http,
        clock: time,
        timers: time,
        // Errors reported by the cache are dropped, so a test notices them only by their effect on
        // the page.
        reportError: () => undefined,
      }),
  );
  // The stream never emits, so no score update reaches a page through it.
  const scores = {
    scoreStream: new Subject<string>().asObservable(),
    refreshActivity: () => Promise.resolve(),
    refreshTotal: () => Promise.resolve(),
    rowsOfActivity: () => Promise.resolve([]),
  } as unknown as GameScoreRepository;
  const session = new FakeLearningSession(
    new ActivityRecord({
      activityId: 'act',
      activityName: 'शब्द',
      activityType: options.activityType,
    }),
    options.cards,
    {
      // Sounds started by card moves go through the same object as those started by pages, so both
      // land in `played` in the order they were asked for.
      play: (path, language, opts) => audio.play(path, language, opts),
      // The argument order is turned round: the navigation gives the delay first, the timer takes
      // the action first.
      later: (ms, action) => time.setTimeout(action, ms),
      saveCardView: (view) => saveProgress.call(view),
      reportError: () => undefined,
    },
  );
  // The Play side: an activity whose games list is empty here.
  locator.registerFactory(
    GamesOfActivityController,
    () =>
      new GamesOfActivityController({
        session: {
          currentActivity: session.currentActivity,
          // The games controller gets the same activity as the learn pages, with no games to list.
          loadGamesOfActivity: () => Promise.resolve([]),
        },
        scores,
        progress: repository,
        config,
      }),
  );
  // The session is registered under the app's controller class, the key pages look it up by. The
  // cast is needed because it implements only the learning part.
  const root = new RootContainer('global', [
    rootEntry(GameScoreRepository, () => scores),
    rootEntry(ActivitySessionController, () => session as unknown as ActivitySessionController),
  ]);
  // Each wrapped page gets the same locator and container, so a pushed page sees the cards and the
  // index the first one left.
  const wrap = (page: ReactNode) => (
    <ServiceLocatorView locator={locator}>
      <RootContainerView container={root}>{page}</RootContainerView>
    </ServiceLocatorView>
  );
  // Rendering comes last because a page may ask for its services on the first render.
  const frame = renderFrame({ routes: options.routes(wrap) });
  await settle();
  return {
    frame,
    session,
    played,
    completions,
    positions,
    store,
    time,
    // `stops` and `atHand` are reassigned as pages run, so they are returned as functions; plain
    // properties would keep their first values.
    stops: () => stops,
    atHand: () => atHand,
  };
}
