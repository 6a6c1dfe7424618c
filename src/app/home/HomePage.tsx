import { useEffect, useRef, useState, type ReactNode, type UIEvent } from 'react';
import {
  CheckSessionEvent,
  SessionController,
  SessionLoadingState,
  SignedOutState,
} from '../../accounts/SessionController.ts';
import { HomeController } from '../../activities/home/HomeController.ts';
import { HomeStarted, HomeTabSelected, HomeTabsState } from '../../activities/home/homeStates.ts';
import { showOfflineSnackbar } from '../../activities/showOfflineSnackbar.tsx';
import type { SyncState } from '../../backend/sync/SyncState.ts';
import { UpdateAppPage } from '../../settings/UpdateAppPage.tsx';
import { AppSettingsStore } from '../../settings/AppSettingsStore.ts';
import { showUpdatedTermsDialog } from '../../settings/showUpdatedTermsDialog.tsx';
import {
  ControllerProvider,
  useController,
  useControllerListener,
  useControllerState,
} from '../../frame/controller/ControllerViews.tsx';
import { useLocator } from '../../frame/locator/ServiceLocatorView.tsx';
import { useRootObject } from '../../frame/locator/RootContainerView.tsx';
import { connectivityCheckerKey } from '../../frame/locator/platformKeys.ts';
import { useNavigator, useViewContext } from '../../frame/navigation/NavigatorHost.tsx';
import { routeNames } from '../../frame/routes/routeNames.ts';
import { useStreamAndLatest } from '../../frame/ui/useStreamAndLatest.ts';
import { HomeTabBar } from './HomeTabBar.tsx';
import { homePageForState } from './homePageForState.tsx';

/**
 * The app's main page: the Update App page while the sync says an update is due; otherwise the
 * page of the selected tab above the bottom tabs, and the "Updated Terms" dialog once for each
 * sync state that says the terms changed.
 */
export function HomePage() {
  const settings = useRootObject(AppSettingsStore);
  // The sync starts while this page is drawn: what it published before the page listens counts.
  const syncState = useStreamAndLatest(settings.syncStates, () => settings.latestSyncState);
  const locator = useLocator();
  useTermsPrompt(syncState, settings);
  if (syncState.updateRequired) return <UpdateAppPage />;
  return (
    <ControllerProvider
      create={() => {
        const session = locator.get(SessionController);
        session.add(new CheckSessionEvent());
        return session;
      }}
    >
      <ControllerProvider
        create={() => {
          const controller = locator.get(HomeController);
          controller.add(new HomeStarted());
          return controller;
        }}
      >
        <HomeContent />
      </ControllerProvider>
    </ControllerProvider>
  );
}

const mustSignIn = (state: unknown) => state instanceof SignedOutState && state.signInRequired;

/**
 * Nothing while the session is being checked; the login page, alone on the stack, when the
 * session says the user must sign in; the home content in every other state.
 */
function SessionGate({ children }: { children: ReactNode }) {
  const session = useController(SessionController);
  const navigator = useNavigator();
  const state = useControllerState(session, (_previous, current) => !mustSignIn(current));
  useControllerListener(session, (current) => {
    if (mustSignIn(current)) void navigator.pushNamedAndRemoveUntil(routeNames.login, () => false);
  });
  return state instanceof SessionLoadingState ? null : children;
}

/** Opens the terms dialog after the frame, once for each sync state that asks for it. */
function useTermsPrompt(syncState: SyncState, settings: AppSettingsStore): void {
  const context = useViewContext();
  const prompted = useRef<SyncState | null>(null);
  useEffect(() => {
    if (syncState.updateRequired || !syncState.termsChanged) return;
    if (prompted.current === syncState) return;
    prompted.current = syncState;
    void showUpdatedTermsDialog(context, settings);
  });
}

function HomeContent() {
  const controller = useController(HomeController);
  const pageState = useControllerState(
    controller,
    (_previous, current) => !(current instanceof HomeTabsState),
  );
  const tabsState = useControllerState(
    controller,
    (_previous, current) => current instanceof HomeTabsState,
  );
  const { messenger } = useViewContext();
  const checker = useLocator().get(connectivityCheckerKey);
  const { key, page } = homePageForState(pageState, controller);
  const [barShown, setBarShown] = useState(true);
  const lastScroll = useRef(0);

  const onScroll = (event: UIEvent) => {
    const target = event.target as Partial<
      Pick<Element, 'scrollTop' | 'scrollHeight' | 'clientHeight'>
    >;
    const top = target.scrollTop ?? 0;
    // At the end, the page drawn taller for the hidden bar moves back by itself: that is no
    // scroll towards the start, and showing the bar again would start it over.
    const atEnd =
      target.scrollHeight !== undefined &&
      target.clientHeight !== undefined &&
      top + target.clientHeight >= target.scrollHeight - 1;
    if (top !== lastScroll.current) {
      setBarShown(top <= 0 || (top < lastScroll.current && !atEnd));
    }
    lastScroll.current = top;
  };

  const onTab = async (index: number) => {
    if (!(tabsState instanceof HomeTabsState) || index === tabsState.selectedIndex) return;
    const online = await checker.hasConnection();
    if (!online && index !== 0) {
      showOfflineSnackbar(messenger);
      return;
    }
    controller.add(new HomeTabSelected(index));
  };

  return (
    <div
      data-key="home_page"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }} onScrollCapture={onScroll}>
        <SessionGate>
          <div
            key={key ?? 'loading'}
            className="zv-page-switch"
            style={{ position: 'absolute', inset: 0, overflow: 'auto' }}
          >
            {page}
          </div>
        </SessionGate>
      </div>
      {tabsState instanceof HomeTabsState && (
        <HomeTabBar state={tabsState} shown={barShown} onSelect={(index) => void onTab(index)} />
      )}
    </div>
  );
}
