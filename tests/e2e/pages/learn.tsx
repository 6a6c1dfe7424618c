import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Subject } from 'rxjs';
import { ActivitySessionController } from '../../../src/activities/ActivitySessionController';
import { ProgressRepository } from '../../../src/activities/progress/ProgressRepository';
import { UploadActivityProgressUseCase } from '../../../src/activities/progress/UploadActivityProgressUseCase';
import type { ActivityProgress } from '../../../src/activities/records/ActivityProgress';
import type { LevelGroupAssignment } from '../../../src/activities/records/LevelGroupAssignment';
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
import { globalTag, RootContainer, rootEntry } from '../../../src/frame/locator/RootContainer';
import { RootContainerView } from '../../../src/frame/locator/RootContainerView';
import { ServiceLocator } from '../../../src/frame/locator/ServiceLocator';
import { ServiceLocatorView } from '../../../src/frame/locator/ServiceLocatorView';
import { connectivityCheckerKey, timersKey } from '../../../src/frame/modules/serviceKeys';
import { AppNavigator } from '../../../src/frame/navigation/AppNavigator';
import { SnackBarMessenger } from '../../../src/frame/navigation/SnackBarMessenger';
import { AppFrame } from '../../../src/frame/ui/AppFrame';
import { ScreenEnvironment } from '../../../src/frame/ui/scaling/ScreenEnvironment';
import { GameContentSource } from '../../../src/games/GameContentSource';
import { GamesListSource } from '../../../src/games/GamesListSource';
import { clockSeededRandomness } from '../../../src/games/gameRandomness';
import { pages } from '../../../src/learn/pages/learnPages';
import { ScriptContentRepository } from '../../../src/learn/ScriptContentRepository';
import { KeptCrashReports } from '../../../src/platform/analytics/KeptCrashReports';
import { bundledAssets } from '../../../src/platform/assets/BundledAssetBundle';
import { FakeAudioPlayer } from '../../../src/platform/audio/FakeAudioPlayer';
import { MemoryFileDirectory } from '../../../src/platform/files/MemoryFileDirectory';
import { BrowserBackNavigation } from '../../../src/platform/history/BrowserBackNavigation';
import { FetchHttpClient } from '../../../src/platform/http/FetchHttpClient';
import { DirectoryMediaCacheStore } from '../../../src/platform/media-cache/DirectoryMediaCacheStore';
import { ManualConnectivityChecker } from '../../../src/platform/network/ManualConnectivityChecker';
import { SystemRandomSource } from '../../../src/platform/random/ordinaryRandomSources';
import { BrowserScreenMetrics } from '../../../src/platform/screen/BrowserScreenMetrics';
import { SystemClock, SystemTimers } from '../../../src/platform/time/systemTime';
import { BoxStore } from '../../../src/storage/boxfile/BoxStore';
import { BoxTypeRegistry } from '../../../src/storage/boxfile/BoxTypeRegistry';
import { registerProgressBoxAdapters } from '../../../src/storage/boxes/adapters/progressBoxAdapters';
import {
  activityProgressBoxName,
  ActivityProgressBoxStore,
} from '../../../src/storage/boxes/ActivityProgressBoxStore';
import { ProgressLocalSource } from '../../../src/storage/boxes/ProgressLocalSource';
import { GameScoreRepository } from '../../../src/storage/sql/GameScoreRepository';
import type { AppSettingsStore } from '../../../src/settings/AppSettingsStore';
import type { JsonObject } from '../../../src/frame/json/Json';

/** What the journey reads and drives: the sounds asked of the players, the connection. */
declare global {
  interface Window {
    learnSounds: string[];
    learnConnectivity: ManualConnectivityChecker;
    /** Ends the main player's playback, as when a card's audio has played through. */
    completeAudio(): void;
  }
}

/**
 * The activities and learn pages over the stand-in as a guest of the default organisation: the
 * real session controller, content source, media cache and progress store (boxes and media in
 * memory), players that only record what they are asked, and no game scores yet.
 */
async function learnApp(backendUrl: string, scriptId: string) {
  const locator = new ServiceLocator();
  const registry = new BoxTypeRegistry();
  registerProgressBoxAdapters(registry);
  const boxStore = new BoxStore(registry, new SystemRandomSource(), () => undefined);
  boxStore.init(new MemoryFileDirectory());
  const box = await boxStore.openBox<ActivityProgress>(activityProgressBoxName, { lazy: true });
  const store = new ActivityProgressBoxStore(box);
  const served = `${backendUrl}/`;
  const identity = IdentityService.create(new MemoryTokenStorage(), {
    identity: { ...localIdentityDefaults, userPoolEndpoint: served, identityPoolEndpoint: served },
    backendUrl,
  });
  const http = new FetchHttpClient();
  const clock = new SystemClock();
  const timers = new SystemTimers();
  const errorReporter = new HttpErrorReporter(new KeptCrashReports());
  window.learnConnectivity = new ManualConnectivityChecker(true);
  const networkInfo = new CheckerNetworkInfo(window.learnConnectivity);
  const config = new ConfigSingleton({} as never);
  config.contentBaseUrl = `${backendUrl}/cdn/9999`;
  const cache = new Map<string, JsonObject>();
  const activityData = new BackendActivityDataRepository({
    signing: identity,
    http,
    cache: {
      get: (id) => Promise.resolve(new Map(Object.entries(cache.get(id) ?? {}))),
      put: (id, value) => {
        cache.set(id, value);
        return Promise.resolve(1);
      },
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
  });
  window.learnSounds = [];
  const players: FakeAudioPlayer[] = [];
  const audio = new AudioService({
    createPlayer: (role) => {
      const player = new FakeAudioPlayer(role, window.learnSounds);
      players.push(player);
      return player;
    },
    mediaFiles: media,
    cdnOrigin: new URL(backendUrl).origin,
    isIos: () => false,
    setAudioContext: () => Promise.resolve(),
    reportError: () => undefined,
  });
  audio.contentBaseUrl = config.contentBaseUrl;
  window.completeAudio = () =>
    players.find((player) => player.name === 'main')?.completionStream.next();
  const progress = new ProgressRepository({
    local: new ProgressLocalSource(store),
    networkInfo,
    remote: new BackendProgressRemoteSource({
      signing: identity,
      http,
      oneShotHttp: () => new FetchHttpClient(),
      errorReporter,
    }),
    scores: {} as never,
    clock,
  });
  const selectedClass = {
    call: () => Promise.reject(new Error('A guest has no class')),
  } as unknown as SelectedClassUseCase;
  locator.registerLazySingleton(ConfigSingleton, () => config);
  locator.registerLazySingleton(AudioService, () => audio);
  locator.registerLazySingleton(MediaCacheManager, () => media);
  locator.registerLazySingleton(ActivityProgressBoxStore, () => store);
  locator.registerLazySingleton(ProgressRepository, () => progress);
  locator.registerLazySingleton(
    UploadActivityProgressUseCase,
    () => new UploadActivityProgressUseCase(progress, config),
  );
  locator.registerLazySingleton(SelectedClassUseCase, () => selectedClass);
  locator.registerLazySingleton(connectivityCheckerKey, () => window.learnConnectivity);
  locator.registerLazySingleton(timersKey, () => timers);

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
      scriptContent: new ScriptContentRepository(bundledAssets, networkInfo, config),
      pictures: config,
      randomness: clockSeededRandomness(clock),
    }),
    selectedClass,
    networkInfo,
    timers,
    reportError: () => undefined,
    progress: () => progress,
  });
  session.scriptList.entries = config.scripts;
  await session.selectScript(scriptId).catch(() => undefined);
  session.selectedScriptId = scriptId;
  const scores = new Subject<string>();
  const gameScores = {
    scoreStream: scores.asObservable(),
    totalsFor: () => Promise.resolve('0'),
    refreshTotal: () => Promise.resolve(scores.next('0')),
    refreshActivity: () => Promise.resolve(scores.next('0')),
  } as unknown as GameScoreRepository;
  const root = new RootContainer(globalTag, [
    rootEntry(ActivitySessionController, () => session),
    rootEntry(GameScoreRepository, () => gameScores),
  ]);
  const levelGroups = await activityData.fetchLevelGroups(config.selectedOrganisationId, scriptId);
  return { locator, root, levelGroups };
}

function Root({ app }: { app: Awaited<ReturnType<typeof learnApp>> }) {
  const [frame] = useState(() => {
    const groups: readonly LevelGroupAssignment[] = app.levelGroups;
    const { ActivityPage, ...routes } = pages;
    return {
      environment: new ScreenEnvironment(new BrowserScreenMetrics()),
      navigator: new AppNavigator({
        routes: {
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

const query = new URLSearchParams(location.search);
const app = await learnApp(query.get('backend')!, query.get('script') ?? '1');
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Root app={app} />
  </StrictMode>,
);
