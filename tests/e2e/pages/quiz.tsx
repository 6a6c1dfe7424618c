/*
 * Runs the quiz pages in the browser on a service locator put together by hand, with boxes and
 * tokens in memory, recording audio players and a backend named in the page's query string. The
 * module reads the query, waits for quizLocator and only then renders, so the first page finds its
 * services registered. Within quizLocator the box store is set up before the quiz module and the
 * school box use it. The sound list and the connectivity checker are put on window, where a test
 * can reach the same objects the services are given.
 */
import { renderPages } from './pagesRoot';
import { ActivitySessionController } from '../../../src/activities/ActivitySessionController';
import { IdentityService } from '../../../src/accounts/IdentityService';
import { MemoryTokenStorage } from '../../../src/accounts/MemoryTokenStorage';
import { AudioService } from '../../../src/backend/media/AudioService';
import { noMediaFiles } from '../../../src/backend/media/silentAudioService.testing';
import { CheckerNetworkInfo } from '../../../src/backend/NetworkInfo';
import { ConfigSingleton } from '../../../src/frame/config/ConfigSingleton';
import { localIdentityDefaults } from '../../../src/frame/config/identitySettings';
import { ServiceLocator } from '../../../src/frame/locator/ServiceLocator';
import { RootContainers } from '../../../src/frame/locator/RootContainer';
import type { ModuleContext } from '../../../src/app/modules/ModuleContext';
import { initQuizModule } from '../../../src/app/modules/quizModule';
import { identityServiceKey, networkInfoKey } from '../../../src/app/modules/serviceKeys';
import { httpClientKey } from '../../../src/frame/locator/platformKeys';
import { pages } from '../../../src/app/routes/groups/quizPages';
import { quizPlayRouteName } from '../../../src/quiz/pages/quizColors';
import { FakeAudioPlayer } from '../../../src/platform/audio/FakeAudioPlayer';
import { MemoryFileDirectory } from '../../../src/platform/files/MemoryFileDirectory';
import { FetchHttpClient } from '../../../src/platform/http/FetchHttpClient';
import { ManualConnectivityChecker } from '../../../src/platform/network/ManualConnectivityChecker';
import { SystemRandomSource } from '../../../src/platform/random/ordinaryRandomSources';
import { BoxStore } from '../../../src/storage/boxfile/BoxStore';
import { BoxTypeRegistry } from '../../../src/storage/boxfile/BoxTypeRegistry';
import type { SchoolLoginRecord } from '../../../src/frame/records/SchoolLoginRecord';
import { registerOrganisationBoxAdapters } from '../../../src/storage/boxes/adapters/organisationBoxAdapters';
import {
  SchoolDataBoxStore,
  schoolDataBoxName,
} from '../../../src/storage/boxes/SchoolDataBoxStore';

/** What the journey reads back: every sound asked of the players, in order. */
declare global {
  interface Window {
    quizSounds: string[];
    quizConnectivity: ManualConnectivityChecker;
  }
}

/**
 * The quiz pages over the stand-in as a guest of the default organisation, with the quiz boxes
 * in memory and players that only record what they are asked to play.
 */
async function quizLocator(backendUrl: string, scriptId: string): Promise<ServiceLocator> {
  const locator = new ServiceLocator();
  const registry = new BoxTypeRegistry();
  // The adapters are in the registry before the typed box of school records is opened below.
  registerOrganisationBoxAdapters(registry);
  const boxStore = new BoxStore(registry, new SystemRandomSource(), () => undefined);
  boxStore.init(new MemoryFileDirectory());
  // Only these four fields are filled in. The cast hides that from the compiler, so a quiz module
  // that starts to read another field gets undefined at run time, not a type error.
  const context = {
    locator,
    roots: new RootContainers(),
    boxStore,
    platform: { random: new SystemRandomSource() },
  } as unknown as ModuleContext;
  await initQuizModule(context);
  // Opened here because the factory below is synchronous and cannot wait for a box. No record is
  // put into it, which fits a guest.
  const schoolBox = await boxStore.openBox<SchoolLoginRecord>(schoolDataBoxName, { lazy: true });
  locator.registerLazySingleton(SchoolDataBoxStore, () => new SchoolDataBoxStore(schoolBox));
  // Both identity endpoints get the address with a closing slash, while the content path further
  // down adds its own leading one. The backend address must therefore come without a slash at its
  // end.
  const served = `${backendUrl}/`;
  locator.registerLazySingleton(identityServiceKey, () =>
    IdentityService.create(new MemoryTokenStorage(), {
      identity: {
        ...localIdentityDefaults,
        userPoolEndpoint: served,
        identityPoolEndpoint: served,
      },
      backendUrl,
    }),
  );
  locator.registerLazySingleton(httpClientKey, () => new FetchHttpClient());
  // Kept on window so that a test can change the connection while the quiz runs. The factory below
  // reads the property when it makes the service, so assigning another checker after that has no
  // effect on the app.
  window.quizConnectivity = new ManualConnectivityChecker(true);
  locator.registerLazySingleton(
    networkInfoKey,
    () => new CheckerNetworkInfo(window.quizConnectivity),
  );
  // Only the selections are read; nothing is loaded or stored through the configuration here.
  const config = new ConfigSingleton({} as never);
  // The factory hands out the instance made above, the same one whose script list goes into the
  // session below.
  locator.registerLazySingleton(ConfigSingleton, () => config);
  // Only the selected script is read of the learning session here.
  const session = new ActivitySessionController({} as never);
  session.scriptList.entries = config.scripts;
  session.selectedScriptId = scriptId;
  locator.registerLazySingleton(ActivitySessionController, () => session);
  // Set before the audio service, whose players are each handed this list. Since all roles write
  // to one array, the order of sounds across different players is kept. To start afresh, empty the
  // array; players already made were given this one, not a replacement.
  window.quizSounds = [];
  const audio = new AudioService({
    createPlayer: (role) => new FakeAudioPlayer(role, window.quizSounds),
    mediaFiles: noMediaFiles('No cached media here'),
    cdnOrigin: new URL(backendUrl).origin,
    isIos: () => false,
    setAudioContext: () => Promise.resolve(),
    reportError: () => undefined,
  });
  // This lies on the same origin as the cdnOrigin given above, which is the backend address cut
  // down to its origin.
  audio.contentBaseUrl = `${backendUrl}/cdn/9999`;
  locator.registerLazySingleton(AudioService, () => audio);
  return locator;
}

const query = new URLSearchParams(location.search);
/**
 * The backend is required: the exclamation mark checks nothing at run time, and a missing value
 * would end up in the addresses as the text "null". Script 1 is taken only when the parameter is
 * absent; an empty one is passed on as it is.
 */
const locator = await quizLocator(query.get('backend')!, query.get('script') ?? '1');
// The first route ignores its argument and opens the quiz page without one. The play route keeps
// its own name and builder, so that navigating by that name finds it.
renderPages(locator, {
  '/': () => pages.QuizPage!(undefined),
  [quizPlayRouteName]: pages[quizPlayRouteName]!,
});
