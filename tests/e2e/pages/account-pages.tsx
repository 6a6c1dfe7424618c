/*
 * Starts the account pages in the app's own frame, on real browser storage, with a small home page
 * that shows the session state and offers the account page and logout. start() builds the platform
 * services, lets the modules register with the shared locator, and only then creates the navigator
 * and renders. The home page takes the session controller from that locator, so this order
 * matters. From there, changes of session state drive both the text on the page and the move to
 * the login page.
 */
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { showLogoutDialog } from '../../../src/accounts/pages/logoutDialog';
import {
  CheckSessionEvent,
  SessionActiveState,
  SessionController,
  SignedOutState,
} from '../../../src/accounts/SessionController';
import {
  ControllerProvider,
  useController,
  useControllerListener,
  useControllerState,
} from '../../../src/frame/controller/ControllerViews';
import { appRootContainers } from '../../../src/frame/locator/RootContainer';
import { appServiceLocator } from '../../../src/frame/locator/ServiceLocator';
import { initModules } from '../../../src/frame/modules/initModules';
import type { AppPlatform } from '../../../src/frame/modules/ModuleContext';
import { AppNavigator } from '../../../src/frame/navigation/AppNavigator';
import { AppRoute } from '../../../src/frame/navigation/AppRoute';
import { useViewContext } from '../../../src/frame/navigation/NavigatorHost';
import { GroupPage } from '../../../src/frame/routes/GroupPage';
import { SnackBarMessenger } from '../../../src/frame/navigation/SnackBarMessenger';
import { AppFrame } from '../../../src/frame/ui/AppFrame';
import { DeviceKind } from '../../../src/frame/ui/scaling/DeviceKind';
import { ScreenEnvironment } from '../../../src/frame/ui/scaling/ScreenEnvironment';
import { PrimaryButton } from '../../../src/frame/ui/shared/Buttons';
import { KeptCrashReports } from '../../../src/platform/analytics/KeptCrashReports';
import { bundledAssets } from '../../../src/platform/assets/BundledAssetBundle';
import { htmlAudioPlatform } from '../../../src/platform/audio/htmlAudio';
import { browserOutsideServices } from '../../../src/platform/links/browserOutsideServices';
import { openDocumentsDirectory } from '../../../src/platform/files/browserDirectories';
import { databasesDirectoryName } from '../../../src/platform/files/directoryNames';
import { BrowserBackNavigation } from '../../../src/platform/history/BrowserBackNavigation';
import { CacheStorageMediaCacheStore } from '../../../src/platform/media-cache/CacheStorageMediaCacheStore';
import { BrowserConnectivityChecker } from '../../../src/platform/network/BrowserConnectivityChecker';
import { CryptoSecureRandomSource } from '../../../src/platform/random/CryptoSecureRandomSource';
import { SystemRandomSource } from '../../../src/platform/random/ordinaryRandomSources';
import { BrowserScreenMetrics } from '../../../src/platform/screen/BrowserScreenMetrics';
import { openBrowserSecureStorage } from '../../../src/platform/secure-storage/browserSecureStorage';
import { createBrowserSqlEngine } from '../../../src/platform/sql/BrowserSqlEngine';
import { SystemClock, SystemTimers } from '../../../src/platform/time/systemTime';
import { BoxStore } from '../../../src/storage/boxfile/BoxStore';
import { BoxTypeRegistry } from '../../../src/storage/boxfile/BoxTypeRegistry';

// The account pages in the app's frame, over the app's modules on this browser's storage: a
// stand-in home page (the session check, "Account" and "Logout") takes the place of the app's.

function HarnessHome() {
  // The session check is requested as the controller is handed to the provider, so opening the
  // home page is enough to start it. The body below then finds the controller through the
  // provider.
  return (
    <ControllerProvider
      create={() => {
        const session = appServiceLocator.get(SessionController);
        session.add(new CheckSessionEvent());
        return session;
      }}
    >
      <HomeBody />
    </ControllerProvider>
  );
}

function HomeBody() {
  const context = useViewContext();
  const session = useController(SessionController);
  // Leaves for the login page only when the signed-out state asks for a sign-in; other signed-out
  // states stay here and are shown by name. The predicate accepts no route as the place to stop,
  // so no earlier page is kept underneath.
  useControllerListener(session, (state) => {
    if (state instanceof SignedOutState && state.signInRequired) {
      void context.navigator.pushNamedAndRemoveUntil('/login', () => false);
    }
  });
  const state = useControllerState(session);
  // An active session is shown with the user's name, where a missing last name becomes an empty
  // string. Any other state shows its class name, which gives a test a text to wait for.
  return (
    <div data-key="harness_home" style={{ padding: 20, display: 'grid', gap: 12 }}>
      <p data-key="session_state">
        {state instanceof SessionActiveState
          ? `Signed in as ${state.user.firstName} ${state.user.lastName ?? ''}`
          : state.constructor.name}
      </p>
      <PrimaryButton
        label="Account"
        viewKey="open_account"
        action={() => {
          // The page is pushed as a route built on the spot, since the navigator's table below has
          // no entry for it.
          void context.navigator.push(
            AppRoute.page(<GroupPage group="account" page="AccountPage" />, {
              name: 'Account Page',
            }),
          );
        }}
      />
      <PrimaryButton
        label="Logout"
        viewKey="logout"
        action={() => void showLogoutDialog(context, session)}
      />
    </div>
  );
}

/**
 * Nothing is rendered until the modules are ready, so the root element stays empty during start-up
 * and for good if a step before that fails.
 */
async function start(): Promise<void> {
  // One set of timers serves both the platform and the snack bar messenger.
  const time = new SystemTimers();
  const checker = new BrowserConnectivityChecker();
  const platform: AppPlatform = {
    secureStorage: openBrowserSecureStorage(),
    secureRandom: new CryptoSecureRandomSource(),
    random: new SystemRandomSource(),
    sqlEngine: createBrowserSqlEngine(databasesDirectoryName),
    // The checker is created once outside, so each call gets the same instance and they share one
    // view of the connection.
    connectivityChecker: () => checker,
    crashReporter: new KeptCrashReports(),
    assets: bundledAssets,
    clock: new SystemClock(),
    timers: time,
    // Passed as a function, so the cache is opened when a module asks for it and not while this
    // object is built.
    openMediaCache: () => CacheStorageMediaCacheStore.open(),
    audio: htmlAudioPlatform,
    ...browserOutsideServices(),
  };
  const boxStore = new BoxStore(new BoxTypeRegistry(), new SystemRandomSource());
  // The store is given its directory before the modules receive it.
  boxStore.init(openDocumentsDirectory());
  // Must finish before the first render, because the home page looks up its controller in this
  // locator.
  await initModules({ locator: appServiceLocator, roots: appRootContainers, boxStore, platform });

  const environment = new ScreenEnvironment(new BrowserScreenMetrics());
  // Installed ahead of the render, so the kind of device is set before any page is laid out.
  DeviceKind.install(environment);
  // The routes are the named places pages can go to. Starting at the welcome page means that the
  // session check runs only once the home page is opened.
  const navigator = new AppNavigator({
    routes: {
      '/onboard': () => <GroupPage group="account" page="WelcomePage" />,
      '/login': () => (
        <GroupPage group="account" page="LoginPage" args={{ opensOnSignUp: false }} />
      ),
      '/home': () => <HarnessHome />,
    },
    initialRoute: '/onboard',
    back: new BrowserBackNavigation(),
  });
  const messenger = new SnackBarMessenger(time);
  function Root() {
    // State keeps the first object, so a repeated render passes the same environment, navigator
    // and messenger to the frame.
    const [frame] = useState({ environment, navigator, messenger });
    return <AppFrame {...frame} />;
  }
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <Root />
    </StrictMode>,
  );
}

void start();
