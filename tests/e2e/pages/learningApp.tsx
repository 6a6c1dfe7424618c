/*
 * Builds a working learning app inside a test page and renders it, with real controllers and
 * repositories over memory stores and recording audio players. The build runs in order: storage
 * and identity first, then the settings and an optional sign-in, then the repositories that read
 * those settings, and last the session with its selected script. The finished objects are shared
 * through a service locator and a root container, which hold the same session and scores. Handles
 * for the driving test are put on the window during the build. Rendering starts only when all of
 * this has succeeded.
 */
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Subject } from 'rxjs';
import { ActivitySessionController } from '../../../src/activities/ActivitySessionController';
import { ProgressRepository } from '../../../src/activities/progress/ProgressRepository';
import { registerActivityListControllers } from '../../../src/app/modules/activitiesModule';
import { SaveActivityProgressUseCase } from '../../../src/activities/progress/SaveActivityProgressUseCase';
import { UploadActivityProgressUseCase } from '../../../src/activities/progress/UploadActivityProgressUseCase';
import type { ActivityProgress } from '../../../src/activities/records/ActivityProgress';
import { IdentityService } from '../../../src/accounts/IdentityService';
import { MemoryTokenStorage } from '../../../src/accounts/MemoryTokenStorage';
import { SelectedClassUseCase } from '../../../src/accounts/SelectedClassUseCase';
import { BackendActivityDataRepository } from '../../../src/backend/ActivityDataRepository';
import { HttpErrorReporter } from '../../../src/backend/HttpErrorReporter';
import { AudioService } from '../../../src/backend/media/AudioService';
import { MediaCacheManager } from '../../../src/backend/media/MediaCacheManager';
import { CheckerNetworkInfo } from '../../../src/backend/NetworkInfo';
import { BackendProgressRemoteSource } from '../../../src/backend/ProgressRemoteSource';
import { ConfigSingleton } from '../../../src/frame/config/ConfigSingleton';
import { localIdentityDefaults } from '../../../src/frame/config/identitySettings';
import type { JsonObject } from '../../../src/frame/json/Json';
import { SchoolClass } from '../../../src/frame/records/SchoolClass';
import { success } from '../../../src/frame/values/Result';
import { globalTag, RootContainer, rootEntry } from '../../../src/frame/locator/RootContainer';
import { RootContainerView } from '../../../src/frame/locator/RootContainerView';
import { ServiceLocator } from '../../../src/frame/locator/ServiceLocator';
import { ServiceLocatorView } from '../../../src/frame/locator/ServiceLocatorView';
import { AppNavigator, type RouteTable } from '../../../src/frame/navigation/AppNavigator';
import { SnackBarMessenger } from '../../../src/frame/navigation/SnackBarMessenger';
import { AppFrame } from '../../../src/frame/ui/AppFrame';
import { ScreenEnvironment } from '../../../src/frame/ui/scaling/ScreenEnvironment';
import { pages } from '../../../src/app/routes/groups/learnPages';
import { BrowserBackNavigation } from '../../../src/platform/history/BrowserBackNavigation';
import { BrowserScreenMetrics } from '../../../src/platform/screen/BrowserScreenMetrics';
import {
  clockKey,
  connectivityCheckerKey,
  freshRandomKey,
  timersKey,
} from '../../../src/frame/locator/platformKeys';
import { networkInfoKey } from '../../../src/app/modules/serviceKeys';
import { GameContentSource } from '../../../src/games/GameContentSource';
import { GamesListSource } from '../../../src/games/GamesListSource';
import { clockSeededRandomness } from '../../../src/games/gameRandomness';
import { ScriptContentRepository } from '../../../src/learn/ScriptContentRepository';
import { KeptCrashReports } from '../../../src/platform/analytics/KeptCrashReports';
import { bundledAssets } from '../../../src/platform/assets/BundledAssetBundle';
import { FakeAudioPlayer } from '../../../src/platform/audio/FakeAudioPlayer';
import { MemoryFileDirectory } from '../../../src/platform/files/MemoryFileDirectory';
import { FetchHttpClient } from '../../../src/platform/http/FetchHttpClient';
import { DirectoryMediaCacheStore } from '../../../src/platform/media-cache/DirectoryMediaCacheStore';
import { ManualConnectivityChecker } from '../../../src/platform/network/ManualConnectivityChecker';
import { SystemRandomSource } from '../../../src/platform/random/ordinaryRandomSources';
import type { Clock } from '../../../src/platform/time/Clock';
import { SystemClock, SystemTimers } from '../../../src/platform/time/systemTime';
import { BoxStore } from '../../../src/storage/boxfile/BoxStore';
import { BoxTypeRegistry } from '../../../src/storage/boxfile/BoxTypeRegistry';
import { registerProgressBoxAdapters } from '../../../src/storage/boxes/adapters/progressBoxAdapters';
import { UserSelectionController } from '../../../src/settings/controllers/UserSelectionController';
import { RateAppPrompt } from '../../../src/settings/rate/RateAppPrompt';
import { createMemoryPreferences } from '../../../src/platform/preferences/memoryPreferences';
import {
  activityProgressBoxName,
  ActivityProgressBoxStore,
} from '../../../src/storage/boxes/ActivityProgressBoxStore';
import { ProgressLocalSource } from '../../../src/storage/boxes/ProgressLocalSource';
import type { GameScoreDatabase } from '../../../src/storage/sql/GameScoreDatabase';
import { GameScoreRepository } from '../../../src/storage/sql/GameScoreRepository';
import type { AppSettingsStore } from '../../../src/settings/AppSettingsStore';

/** What the journeys read and drive: the sounds asked of the players, the connection. */
declare global {
  interface Window {
    /**
     * Every player is handed this same array when it is made. Building the app again puts a new,
     * empty one in its place.
     */
    learnSounds: string[];
    learnConnectivity: ManualConnectivityChecker;
    /** Ends the main player's playback, as when a card's audio has played through. */
    completeAudio(): void;
    /** From now on every sound fails to play (or plays again). */
    failSounds(fail: boolean): void;
  }
}

/** A school member signed in with the identity stand-in, learning in one of their classes. */
export interface SchoolAccount {
  readonly email: string;
  readonly password: string;
  readonly organisationId: string;
  readonly userId: string;
  /**
   * Becomes the selected class in the settings and is also the one class the lookup answers with.
   */
  readonly classId: string;
}

export interface LearningAppOptions {
  /**
   * Given without a slash at the end, because "/" and "/cdn/9999" are appended to it.
   */
  readonly backendUrl: string;
  readonly scriptId: string;
  /** A guest of the default organisation when absent. */
  readonly account?: SchoolAccount;
  /** The game scores; a store that holds none when absent. */
  readonly gameScores?: (context: { config: ConfigSingleton; clock: Clock }) => {
    readonly database: GameScoreDatabase;
    readonly repository: GameScoreRepository;
  };
}

/** Game scores for pages that show but never record one. */
function emptyGameScores() {
  // A plain Subject keeps no last value, so a subscriber sees a total only from refreshes made
  // after it subscribed.
  const scores = new Subject<string>();
  return {
    scoreStream: scores.asObservable(),
    // Only the four members here exist. The cast hides that from the type checker, so a page that
    // starts to use another member of the repository needs it added here.
    totalsFor: () => Promise.resolve('0'),
    // The total is emitted while the call runs, before the promise it returns is awaited.
    refreshTotal: () => Promise.resolve(scores.next('0')),
    refreshActivity: () => Promise.resolve(scores.next('0')),
  } as unknown as GameScoreRepository;
}

/**
 * The activities and learn pages over the stand-in: the real session controller, content
 * source, media cache and progress store (boxes and media in memory), and players that only
 * record what they are asked. A guest by default; with an account, that school member signed in.
 */
export async function learningApp(options: LearningAppOptions) {
  const { backendUrl, scriptId, account } = options;
  const locator = new ServiceLocator();
  const registry = new BoxTypeRegistry();
  // The adapters go into the registry before the box of progress records is opened, so that the
  // store knows the types it has to read and write.
  registerProgressBoxAdapters(registry);
  const boxStore = new BoxStore(registry, new SystemRandomSource(), () => undefined);
  // A new directory in memory means that progress starts empty on each load of the page.
  boxStore.init(new MemoryFileDirectory());
  const box = await boxStore.openBox<ActivityProgress>(activityProgressBoxName, { lazy: true });
  const store = new ActivityProgressBoxStore(box);
  // One address serves as the endpoint of both the user pool and the identity pool.
  const served = `${backendUrl}/`;
  const identity = IdentityService.create(new MemoryTokenStorage(), {
    identity: { ...localIdentityDefaults, userPoolEndpoint: served, identityPoolEndpoint: served },
    backendUrl,
  });
  const http = new FetchHttpClient();
  const clock = new SystemClock();
  const timers = new SystemTimers();
  const errorReporter = new HttpErrorReporter(new KeptCrashReports());
  // The connection starts as online. The network info and the locator use this same checker, so a
  // change the test makes through the window reaches the whole app.
  window.learnConnectivity = new ManualConnectivityChecker(true);
  const networkInfo = new CheckerNetworkInfo(window.learnConnectivity);
  const config = new ConfigSingleton({} as never);
  config.contentBaseUrl = `${backendUrl}/cdn/9999`;
  // The sign-in has to finish before the repositories below are made: the activity data repository
  // is given the organisation id by value, so setting it later would not reach it. A failed
  // sign-in rejects the build and nothing is shown.
  if (account) {
    await identity.signIn(account.email, account.password);
    config.selectedOrganisationId = account.organisationId;
    config.selectedUserId = account.userId;
    config.selectedClassId = account.classId;
  }
  // Stands in for the stored cache of activity data and lasts as long as the page.
  const cache = new Map<string, JsonObject>();
  const activityData = new BackendActivityDataRepository({
    signing: identity,
    http,
    cache: {
      // Objects go in and a new Map comes out: after a put of {a: 1}, get answers a Map with a →
      // 1. An id that was never put gives an empty Map, not null.
      get: (id) => Promise.resolve(new Map(Object.entries(cache.get(id) ?? {}))),
      put: (id, value) => {
        cache.set(id, value);
        return Promise.resolve(1);
      },
      // Answers how many entries went: 1 when the id was there, 0 when it was not.
      delete: (id) => Promise.resolve(cache.delete(id) ? 1 : 0),
    },
    config: { cacheData: false, selectedOrganisationId: config.selectedOrganisationId },
    assets: bundledAssets,
    errorReporter,
    timers,
  });
  const media = new MediaCacheManager({
    store: Promise.resolve(new DirectoryMediaCacheStore(new MemoryFileDirectory())),
    http,
    clock,
    timers,
    reportError: () => undefined,
  });
  window.learnSounds = [];
  const players: FakeAudioPlayer[] = [];
  // Each player reads this through a closure when it is asked whether it fails, so failSounds
  // affects players made earlier as well as those still to come.
  let soundsFail = false;
  window.failSounds = (fail) => {
    soundsFail = fail;
  };
  const audio = new AudioService({
    createPlayer: (role) => {
      const player = new FakeAudioPlayer(role, window.learnSounds);
      player.failing = () => soundsFail;
      // Kept so that completeAudio can find the main player later; the audio service decides when
      // each one is created.
      players.push(player);
      return player;
    },
    mediaFiles: media,
    cdnOrigin: new URL(backendUrl).origin,
    isIos: () => false,
    setAudioContext: () => Promise.resolve(),
    reportError: () => undefined,
  });
  // Sounds and settings share one content address, so this line must come after the settings have
  // theirs.
  audio.contentBaseUrl = config.contentBaseUrl;
  // Does nothing while no player named "main" has been created.
  window.completeAudio = () =>
    players.find((player) => player.name === 'main')?.completionStream.next();
  // Called after the account's ids are in the settings, so a score database built here can already
  // read the selected user and organisation.
  const gameScores = options.gameScores?.({ config, clock });
  const progress = new ProgressRepository({
    local: new ProgressLocalSource(store),
    networkInfo,
    remote: new BackendProgressRemoteSource({
      signing: identity,
      http,
      // Makes a separate client on each call instead of sharing the one above.
      oneShotHttp: () => new FetchHttpClient(),
      errorReporter,
    }),
    scores: gameScores?.database ?? ({} as never),
    clock,
  });
  // A school member's class is found; a guest has none to look up.
  const selectedClass = {
    // The answer ignores whatever is asked and holds a class with no activities, so nothing in a
    // journey can rely on the class's own list.
    call: () =>
      account
        ? Promise.resolve(success(new SchoolClass({ classId: account.classId, activities: [] })))
        : Promise.reject(new Error('No class is looked up here')),
  } as unknown as SelectedClassUseCase;
  const scriptContent = new ScriptContentRepository(bundledAssets, networkInfo, config);
  // Most of these factories hand back objects built above, so what a page finds through the
  // locator is the very object the session works with. Building a second one in a factory would
  // split the state between them.
  locator.registerLazySingleton(ConfigSingleton, () => config);
  locator.registerLazySingleton(AudioService, () => audio);
  locator.registerLazySingleton(MediaCacheManager, () => media);
  locator.registerLazySingleton(ActivityProgressBoxStore, () => store);
  // Made once here because both the locator and the session use it.
  const saveProgress = new SaveActivityProgressUseCase(progress, config);
  locator.registerLazySingleton(ProgressRepository, () => progress);
  locator.registerLazySingleton(SaveActivityProgressUseCase, () => saveProgress);
  locator.registerLazySingleton(ScriptContentRepository, () => scriptContent);
  locator.registerLazySingleton(
    UploadActivityProgressUseCase,
    () => new UploadActivityProgressUseCase(progress, config),
  );
  locator.registerLazySingleton(SelectedClassUseCase, () => selectedClass);
  locator.registerLazySingleton(connectivityCheckerKey, () => window.learnConnectivity);
  locator.registerLazySingleton(networkInfoKey, () => networkInfo);
  locator.registerLazySingleton(timersKey, () => timers);
  locator.registerLazySingleton(clockKey, () => clock);
  // The doubled arrow is deliberate: what is registered is itself a function, and each call of it
  // gives a new random source.
  locator.registerLazySingleton(freshRandomKey, () => () => new SystemRandomSource());
  // Nobody to switch to and a prompt whose counters start afresh: neither the avatar nor the
  // rate dialog shows.
  locator.registerFactory(
    UserSelectionController,
    () =>
      new UserSelectionController({
        loadUsers: { call: () => Promise.resolve(success([])) },
        loadUser: { call: () => Promise.reject(new Error('No user is looked up here')) },
        config,
      }),
  );
  // The preferences are created inside the factory, so two prompts do not share their counters.
  // Moved outside, the counts would add up from one prompt to the next.
  locator.registerFactory(
    RateAppPrompt,
    () =>
      new RateAppPrompt({
        preferences: createMemoryPreferences(),
        clock,
        platform: 'other',
        nativeReview: undefined,
        openStore: () => Promise.resolve(),
        reportError: () => undefined,
      }),
  );

  // Marking hands the list back unchanged and downloading resolves at once, so the session's
  // download steps finish without fetching or storing media through this store.
  const settingsStore = {
    markDownloadedActivities: (list: unknown) => Promise.resolve(list),
    downloadActivityMedia: () => Promise.resolve(),
  } as unknown as AppSettingsStore;
  const session = new ActivitySessionController({
    isFirstRun: false,
    config,
    activityData,
    settingsStore,
    audio,
    gameContentSource: new GameContentSource(new GamesListSource(bundledAssets), {
      scriptContent,
      pictures: config,
      randomness: clockSeededRandomness(clock),
    }),
    selectedClass,
    networkInfo,
    timers,
    reportError: () => undefined,
    // Passed as a function, which returns the same use case that is registered in the locator.
    saveProgress: () => saveProgress,
  });
  // The list of scripts is in place before one of them is selected.
  session.scriptList.entries = config.scripts;
  // A script that cannot be selected does not stop the build. The id is then set directly on the
  // next line, so the session holds the requested script whether or not the selection went
  // through.
  await session.selectScript(scriptId).catch(() => undefined);
  session.selectedScriptId = scriptId;
  // The real repository is used when the caller supplied one; otherwise the totals stay at "0".
  const scores = gameScores?.repository ?? emptyGameScores();
  // Pages reach the session and the scores through the root container, as useRootObject does, or
  // through the locator. Both are given the same two objects; different ones would let a page show
  // one session while a controller changes another.
  const root = new RootContainer(globalTag, [
    rootEntry(ActivitySessionController, () => session),
    rootEntry(GameScoreRepository, () => scores),
  ]);
  locator.registerLazySingleton(ActivitySessionController, () => session);
  locator.registerLazySingleton(GameScoreRepository, () => scores);
  registerActivityListControllers(locator);
  // Fetched before anything is rendered, so the first screen already has its groups. Unlike the
  // script selection above, a failure here rejects the build.
  const levelGroups = await activityData.fetchLevelGroups(config.selectedOrganisationId, scriptId);
  return { locator, root, levelGroups, session, config, progress };
}

/**
 * Derived from what the build returns, so a value added there becomes available to the route
 * functions without a second declaration.
 */
type LearningApp = Awaited<ReturnType<typeof learningApp>>;

/** The app's frame with the activities page of the first level group and the learn pages. */
function LearningAppView({ app, routes }: { app: LearningApp; routes: RouteTable }) {
  // The initialiser keeps one environment, navigator and messenger across renders; building them
  // in the body would start a new navigator, back at the first route, on every render. In
  // development StrictMode runs an initialiser twice and drops one result, so these constructors
  // must bear being called twice.
  const [frame] = useState(() => {
    const groups = app.levelGroups;
    // The activities page is taken out of the table because it is shown at "/" with its level
    // groups. In the routes below later entries win: the caller's routes replace learn pages of
    // the same name, and "/" comes last so that neither can replace it.
    const { ActivityPage, ...learnRoutes } = pages;
    return {
      environment: new ScreenEnvironment(new BrowserScreenMetrics()),
      navigator: new AppNavigator({
        routes: {
          ...learnRoutes,
          ...routes,
          '/': () => ActivityPage!({ levelGroups: groups, initialLevelGroup: groups[0] }),
        },
        initialRoute: '/',
        back: new BrowserBackNavigation(),
      }),
      messenger: new SnackBarMessenger(new SystemTimers()),
    };
  });
  return (
    <ServiceLocatorView locator={app.locator}>
      <RootContainerView container={app.root}>
        <AppFrame {...frame} />
      </RootContainerView>
    </ServiceLocatorView>
  );
}

/** Builds the app and shows it in the page's root element, with `routes` besides the learn pages. */
export async function showLearningApp(
  options: LearningAppOptions,
  routes: (app: LearningApp) => RouteTable = () => ({}),
): Promise<LearningApp> {
  // The root element stays untouched until the build is done, and a failed build is passed on to
  // the caller.
  const app = await learningApp(options);
  // The route function runs while this element tree is being created, before React renders any of
  // it, so a caller can still register controllers in the locator there. The page must contain an
  // element with the id "root".
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <LearningAppView app={app} routes={routes(app)} />
    </StrictMode>,
  );
  // React may still be rendering at this point, so a caller must wait for the elements it needs
  // rather than take the return as a sign that they are shown.
  return app;
}
