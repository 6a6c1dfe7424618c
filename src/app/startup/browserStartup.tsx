/*
 * Builds the services that the start-up calls step by step, backed by the browser's storage,
 * network, clock and audio. One module context, made up front, ties the steps together: the box
 * store set up in one step is the one the modules then receive. The screen environment made when
 * the toolkit is bound is kept for the root view, so that step has to come before the app runs.
 * Running the app builds the root container and the navigator and hands both to `mount`.
 */
import type { ReactNode } from 'react';
import { KeptAnalytics } from '../../platform/analytics/KeptAnalytics.ts';
import { KeptCrashReports } from '../../platform/analytics/KeptCrashReports.ts';
import { developmentPrinter } from '../../platform/analytics/KeptReports.ts';
import { nonFatalReporter } from '../../platform/analytics/ErrorReporter.ts';
import { bundledAssets } from '../../platform/assets/BundledAssetBundle.ts';
import { htmlAudioPlatform, prefetchSoundFiles } from '../../platform/audio/htmlAudio.ts';
import { browserOutsideServices } from '../../platform/links/browserOutsideServices.ts';
import { onUncaughtErrors } from '../../platform/errors/uncaughtErrors.ts';
import { openDocumentsDirectory } from '../../platform/files/browserDirectories.ts';
import { CacheStorageMediaCacheStore } from '../../platform/media-cache/CacheStorageMediaCacheStore.ts';
import { databasesDirectoryName } from '../../platform/files/directoryNames.ts';
import { BrowserBackNavigation } from '../../platform/history/BrowserBackNavigation.ts';
import { BrowserConnectivityChecker } from '../../platform/network/BrowserConnectivityChecker.ts';
import { CryptoSecureRandomSource } from '../../platform/random/CryptoSecureRandomSource.ts';
import { SystemRandomSource } from '../../platform/random/ordinaryRandomSources.ts';
import { BrowserScreenMetrics } from '../../platform/screen/BrowserScreenMetrics.ts';
import { openBrowserSecureStorage } from '../../platform/secure-storage/browserSecureStorage.ts';
import { createBrowserSqlEngine } from '../../platform/sql/BrowserSqlEngine.ts';
import { releaseBackoff } from '../../platform/time/retryWithBackoff.ts';
import { SystemClock, SystemTimers } from '../../platform/time/systemTime.ts';
import { ConfigSingleton } from '../../frame/config/ConfigSingleton.ts';
import { connectivityProbeAddresses } from '../../frame/config/connectivityProbes.ts';
import { buildBackendUrl } from '../../frame/config/identitySettings.ts';
import { appRootContainers } from '../../frame/locator/RootContainer.ts';
import { appServiceLocator } from '../../frame/locator/ServiceLocator.ts';
import { createGlobalRoot } from '../modules/globalRoot.ts';
import { initModules } from '../modules/initModules.ts';
import type { ModuleContext } from '../modules/ModuleContext.ts';
import { AppNavigator } from '../../frame/navigation/AppNavigator.ts';
import { ScreenViewObserver } from '../../frame/navigation/ScreenViewObserver.ts';
import { SnackBarMessenger } from '../../frame/navigation/SnackBarMessenger.ts';
import { AppRootView } from '../RootView.tsx';
import { appRoutes } from '../routes/appRoutes.tsx';
import { loadRouteGroup } from '../routes/routeGroups.ts';
import { provideRouteGroups } from '../../frame/routes/routeGroupLoader.ts';
import { routeNames } from '../../frame/routes/routeNames.ts';
import { DeviceKind } from '../../frame/ui/scaling/DeviceKind.ts';
import { ScreenEnvironment } from '../../frame/ui/scaling/ScreenEnvironment.ts';
import { appBoxStore } from './appBoxStore.ts';
import { FirstPageHint } from './FirstPageHint.ts';
import { registrableDomain } from './frameworkErrors.ts';
import type { StartupServices } from './startApp.ts';

/** The start-up's services in the browser; `mount` shows the root view in the page. */
export function browserStartupServices(mount: (view: ReactNode) => void): StartupServices {
  const analytics = new KeptAnalytics(developmentPrinter);
  // Made before the context because the box store in it reports through this instance, which the
  // modules, the start-up and the screen view observer share.
  const crashReporter = new KeptCrashReports(developmentPrinter);
  const clock = new SystemClock();
  const timers = new SystemTimers();
  // Empty until a caller first asks for the connectivity checker.
  let checker: BrowserConnectivityChecker | undefined;
  // Building this object already calls openBrowserSecureStorage and createBrowserSqlEngine, so
  // their work begins before the first start-up step. Entries written as functions do nothing
  // until they are called.
  const context: ModuleContext = {
    locator: appServiceLocator,
    roots: appRootContainers,
    boxStore: appBoxStore(new SystemRandomSource(), crashReporter),
    platform: {
      secureStorage: openBrowserSecureStorage(),
      secureRandom: new CryptoSecureRandomSource(),
      random: new SystemRandomSource(),
      // The settings are read from SQLite before the first page shows. A tab of the app closed just
      // before lets go of the databases a moment later: the start waits for them meanwhile.
      sqlEngine: createBrowserSqlEngine(databasesDirectoryName, {
        startNow: true,
        waitForRelease: releaseBackoff,
      }),
      // The first call builds the checker and later calls get the same one. The probe addresses
      // are therefore worked out at that first call, not while the context is made.
      connectivityChecker: () =>
        (checker ??= new BrowserConnectivityChecker(
          connectivityProbeAddresses(buildBackendUrl(), ConfigSingleton.cdnBaseUrl),
          timers,
        )),
      crashReporter,
      assets: bundledAssets,
      clock,
      timers,
      openMediaCache: () => CacheStorageMediaCacheStore.open(),
      audio: htmlAudioPlatform,
      ...browserOutsideServices(),
    },
  };
  // Set by bindToolkit and read by runApp; while it is undefined, runApp refuses to go on.
  let environment: ScreenEnvironment | undefined;
  return {
    bindToolkit() {
      environment = new ScreenEnvironment(new BrowserScreenMetrics());
      DeviceKind.install(environment);
    },
    // The reports are kept on the device: there is no hosted core to reach.
    initReportingCore: () => Promise.resolve(),
    initBoxStore() {
      // Its boxes too are waited for while a tab closed just before still holds them.
      context.boxStore.init(openDocumentsDirectory({ waitForRelease: releaseBackoff }));
      // Resolves as soon as init has returned; a throw from the lines above still ends the
      // start-up, since it comes out of the awaited call.
      return Promise.resolve();
    },
    initModules() {
      // The audio module's own sounds: the first page may play one of them.
      prefetchSoundFiles();
      // The prefetch above is not awaited, so the sounds do not hold up the start, while this
      // promise is handed back and does.
      return initModules(context);
    },
    analytics,
    crashReporter,
    installErrorHook(hook) {
      // The browser names no reporting library, so `library` stays undefined and the
      // picture-loading filter of reportFrameworkError cannot apply to these errors.
      onUncaughtErrors(({ error, stack }) => {
        // A failure of the hook itself is dropped. Left unhandled, it would be one more unhandled
        // rejection and could come back to this same hook again and again.
        hook({ exception: error, stack, library: undefined }).catch(() => undefined);
      });
    },
    contentDomain: registrableDomain(ConfigSingleton.cdnBaseUrl),
    // Looked up at the call, not while the services are built: startApp asks for it after
    // initModules has finished.
    config: () => appServiceLocator.get(ConfigSingleton),
    runApp(start) {
      // Stops before anything is remembered or shown; it also narrows the type for the view below.
      if (environment === undefined) throw new Error('The toolkit was not bound.');
      // The next start's first paint follows what this one found.
      new FirstPageHint(context.platform.preferences).remember(!start.isFirstRun);
      const container = createGlobalRoot(context, start);
      // The loader is in place before the navigator is made and the first route shown.
      provideRouteGroups(loadRouteGroup);
      const navigator = new AppNavigator({
        routes: appRoutes,
        initialRoute: routeNames.start,
        observers: [
          new ScreenViewObserver(analytics, nonFatalReporter(crashReporter, 'screen views')),
        ],
        back: new BrowserBackNavigation(),
      });
      // Comes last: if building the container or the navigator throws, nothing has been put in the
      // page.
      mount(
        <AppRootView
          container={container}
          environment={environment}
          navigator={navigator}
          messenger={new SnackBarMessenger(timers)}
        />,
      );
    },
  };
}
