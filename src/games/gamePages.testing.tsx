/*
 * Mounts game pages in the app's frame for tests, around a session and a score table that the
 * caller supplies. The function fills a service locator with the controllers and services the
 * pages look up, puts the session and scores in a root container, and renders the caller's routes
 * inside both. Uploads and sounds end in arrays returned with the frame, so a test can act on the
 * pages and then read what they sent or played.
 */
import type { ReactNode } from 'react';
import type { ProgressRepository } from '../activities/progress/ProgressRepository.ts';
import type { GameProgress } from '../activities/records/GameProgress.ts';
import type { Failure } from '../backend/Failure.ts';
import { RootContainer, rootEntry } from '../frame/locator/RootContainer.ts';
import { RootContainerView } from '../frame/locator/RootContainerView.tsx';
import { ServiceLocator } from '../frame/locator/ServiceLocator.ts';
import { ServiceLocatorView } from '../frame/locator/ServiceLocatorView.tsx';
import type { RouteTable } from '../frame/navigation/AppNavigator.ts';
import { keepingErrors } from '../frame/testing/controllerStates.ts';
import { renderFrame, settle } from '../frame/testing/frameHarness.tsx';
import { success, type Result } from '../frame/values/Result.ts';
import { GameScoreRepository } from '../storage/sql/GameScoreRepository.ts';
import { ActivitySessionController } from '../activities/ActivitySessionController.ts';
import { AudioService } from '../backend/media/AudioService.ts';
import { GamesOfActivityController } from './GamesOfActivityController.ts';
import { QuestionGameController } from './question/QuestionGameController.ts';
import { MatchingGameController } from './matching/MatchingGameController.ts';
import { SystemRandomSource } from '../platform/random/ordinaryRandomSources.ts';
import { SystemClock, SystemTimers } from '../platform/time/systemTime.ts';
import { clockKey, timersKey } from '../frame/locator/platformKeys.ts';

export interface GamePagesOptions {
  readonly session: ActivitySessionController;
  readonly scores: GameScoreRepository;
  /** A school's student; a guest of the default organisation otherwise. */
  readonly school?: boolean;
  /** Answers of the game progress uploads in turn; success after them. */
  readonly uploads?: Result<void, Failure>[];
  /** The first page and the pages it pushes, each inside the games' services. */
  readonly routes: (wrap: (page: ReactNode) => ReactNode) => RouteTable;
  readonly width?: number;
  readonly height?: number;
}

/**
 * The game pages over a real session and score table, as the app's frame shows them: the games
 * page's controller from a locator, the session and the scores in the root container, and the
 * game progress uploads kept.
 */
export async function openGamePages(options: GamePagesOptions) {
  const { session, scores, school = false } = options;
  const uploads: GameProgress[] = [];
  // Copied because the answers are shifted off one by one; the caller's own list stays whole.
  const answers = [...(options.uploads ?? [])];
  const progress: Pick<ProgressRepository, 'uploadGameProgress'> = {
    uploadGameProgress: (_classId, _userId, _groupId, gameProgress) => {
      // Recorded before the answer is chosen, so an upload answered with a failure is kept as
      // well. With one failure given, the first upload gets it and the second gets success.
      uploads.push(gameProgress);
      return Promise.resolve(answers.shift() ?? success(undefined));
    },
  };
  // A guest has neither a user nor a class id; both appear only together with a school.
  const config = {
    isDefaultOrganisation: () => !school,
    selectedUserId: school ? 'student-1' : undefined,
    selectedClassId: school ? 'class-1' : undefined,
  };
  const locator = new ServiceLocator();
  locator.registerFactory(
    GamesOfActivityController,
    () => new (keepingErrors(GamesOfActivityController))({ session, scores, progress, config }),
  );
  const played: string[] = [];
  // Only these two sounds exist here. The cast hides that from the type checker, so a page calling
  // another audio method would fail with a TypeError.
  const audio = {
    playErrorSound: () => Promise.resolve(void played.push('error')),
    playConfirmationSound: () => Promise.resolve(void played.push('confirmation')),
  } as unknown as AudioService;
  locator.registerLazySingleton(AudioService, () => audio);
  locator.registerFactory(
    QuestionGameController,
    () => new (keepingErrors(QuestionGameController))({ session, scores: () => scores }),
  );
  locator.registerLazySingleton(timersKey, () => new SystemTimers());
  locator.registerLazySingleton(clockKey, () => new SystemClock());
  locator.registerFactory(
    MatchingGameController,
    () =>
      new (keepingErrors(MatchingGameController))({
        session,
        scriptContent: { loadMatras: () => Promise.resolve([]) },
        scores: () => scores,
        // These shuffles come from the system source, not from the randomness the session's
        // content was built with, so a test should find items by what they show and not count on
        // their order.
        shuffles: () => new SystemRandomSource(),
      }),
  );
  // The same session and score objects the controllers above were given, so pages and controllers
  // work on one shared state.
  const root = new RootContainer('global', [
    rootEntry(GameScoreRepository, () => scores),
    rootEntry(ActivitySessionController, () => session),
  ]);
  // The route table has to put each page through this wrapper, pushed pages included, for it to
  // stand inside the locator and the root container.
  const wrap = (page: ReactNode) => (
    <ServiceLocatorView locator={locator}>
      <RootContainerView container={root}>{page}</RootContainerView>
    </ServiceLocatorView>
  );
  const frame = renderFrame({
    routes: options.routes(wrap),
    width: options.width,
    height: options.height,
  });
  await settle();
  // The arrays are live: they go on filling while the test plays, so read them after the action
  // under test.
  return { frame, uploads, locator, played };
}
