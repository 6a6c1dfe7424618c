import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';

// The pages of the tabs stand in for themselves: this is the home page's own test.
vi.mock('../../frame/routes/routeGroupLoader.ts', () => {
  // The proxy answers any page name with a component that prints that name, so no list of pages
  // has to be kept here. It sits under `pages` rather than being the resolved value itself: a
  // promise looks for `then` on the value it resolves with, and the proxy would supply a function
  // for it that never settles the promise.
  const standIns = Promise.resolve({
    pages: new Proxy({}, { get: (_pages, name) => () => <p>{String(name)}</p> }),
  });
  return { loadRouteGroup: () => standIns };
});
import type { SchoolDirectoryRepository } from '../../accounts/SchoolDirectoryRepository.ts';
import { HomeController, type HomeConfig } from '../../activities/home/HomeController.ts';
import { LoadStudentLevelGroupsUseCase } from '../../activities/levelGroups/LoadStudentLevelGroupsUseCase.ts';
import { LevelGroupAssignment } from '../../frame/records/LevelGroupAssignment.ts';
import type { ActivityMediaDownloads } from '../../backend/media/ActivityMediaDownloads.ts';
import { SyncState } from '../../backend/sync/SyncState.ts';
import { SyncStateStream } from '../../backend/sync/SyncStateStream.ts';
import { KeptCrashReports } from '../../platform/analytics/KeptCrashReports.ts';
import { ManualConnectivityChecker } from '../../platform/network/ManualConnectivityChecker.ts';
import { AppSettingsStore } from '../../settings/AppSettingsStore.ts';
import { ServiceLocatorView } from '../../frame/locator/ServiceLocatorView.tsx';
import { RootContainer, rootEntry } from '../../frame/locator/RootContainer.ts';
import { RootContainerView } from '../../frame/locator/RootContainerView.tsx';
import { ServiceLocator } from '../../frame/locator/ServiceLocator.ts';
import { connectivityCheckerKey } from '../../frame/locator/platformKeys.ts';
import { renderFrame, settle } from '../../frame/testing/frameHarness.tsx';
import { HomePage } from './HomePage.tsx';
import type { CurrentUserUseCase, SessionValidUseCase } from '../../accounts/accountUseCases.ts';
import { SessionController } from '../../accounts/SessionController.ts';
import { success } from '../../frame/values/Result.ts';

/** What a screen reader says of a tab: its text without the hidden icon. */
const accessibleName = (element: Element) =>
  [...element.childNodes]
    .filter((node) => !(node instanceof Element && node.getAttribute('aria-hidden') === 'true'))
    .map((node) => node.textContent)
    .join('');

/**
 * The default answer of the level group lookup. A test that passes an empty list keeps it, because
 * `??` replaces only null and undefined.
 */
const groups = [new LevelGroupAssignment('1', 'l1', 'g1', 'Level 1 - Vowels')];

/** When a state published before the page listens to the sync comes. */
type EarlyPublish = 'before the page is drawn' | 'after it is drawn, before it listens';

/**
 * The home page over a guest's configuration, a hand-set connection and a sync stream; `early`
 * publishes a state on that stream before the page listens to it.
 */
function renderHome(
  options: {
    groups?: LevelGroupAssignment[];
    /**
     * Takes precedence over `groups`: the lookup rejects before the list is looked at.
     */
    failing?: boolean;
    schoolSignedOut?: boolean;
    early?: { state: SyncState; when: EarlyPublish };
  } = {},
) {
  const sync = new SyncStateStream();
  const { early } = options;
  // Nothing has been rendered yet, so the page can learn of this state only from what the stream
  // still holds when it subscribes.
  if (early?.when === 'before the page is drawn') sync.publish(early.state);
  // Layout effects run before the page's effects, where it starts to listen.
  const PublishedOnceDrawn = () => {
    useLayoutEffect(() => {
      if (early?.when === 'after it is drawn, before it listens') sync.publish(early.state);
    }, []);
    return null;
  };
  const accepted: string[] = [];
  const settings = new AppSettingsStore({
    mediaDownloads: {} as ActivityMediaDownloads,
    syncState: sync,
    terms: {
      // Records the call and then answers with a settled promise; the tests read the array to see
      // that the user agreed, and how often.
      accept: () => (accepted.push('accepted'), Promise.resolve()),
      // Answers that nothing is due, while the tests that expect a dialog publish a `SyncState`
      // whose second argument is true.
      needsAcceptance: () => Promise.resolve(false),
    },
  });
  const checker = new ManualConnectivityChecker(true);
  const config: HomeConfig = {
    isDefaultOrganisation: () => true,
    selectedOrganisationId: 'org-default',
    selectedUserId: undefined,
    selectedClassId: undefined,
    selectedClassRole: undefined,
    readSelectedScript: () => Promise.resolve('1'),
    getActivityLevelGroups: () =>
      options.failing
        ? Promise.reject(new TypeError('no answer'))
        : Promise.resolve(options.groups ?? groups),
    readLevelGroupSelection: () => Promise.resolve(undefined),
    saveLevelGroupSelection: () => Promise.resolve(),
  };
  const locator = new ServiceLocator();
  // The page and the `isConnected` of the home controller both read this one checker, so a single
  // `setConnected` changes the connection for both.
  locator.registerLazySingleton(connectivityCheckerKey, () => checker);
  // A guest without a session, or a school device whose session ended.
  const school = options.schoolSignedOut ?? false;
  // Both kinds of device have no user and no valid session; only the organisation list tells them
  // apart. The school's list has one entry, though that entry is undefined, and the guest's has
  // none.
  locator.registerFactory(
    SessionController,
    () =>
      new SessionController(
        { call: () => Promise.resolve(success(undefined)) } as unknown as CurrentUserUseCase,
        { call: () => Promise.resolve(success(false)) } as unknown as SessionValidUseCase,
        { listOrganisations: () => Promise.resolve(school ? [undefined] : []) },
        { signOut: () => Promise.resolve() },
      ),
  );
  locator.registerFactory(
    HomeController,
    () =>
      new HomeController(
        new LoadStudentLevelGroupsUseCase({} as SchoolDirectoryRepository),
        config,
        { isConnected: () => checker.hasConnection() },
        new KeptCrashReports(),
      ),
  );
  // Holds the settings store built above, so the page reads the same sync stream that `publish`
  // writes to.
  const container = new RootContainer('global', [rootEntry(AppSettingsStore, () => settings)]);
  const view = renderFrame({
    routes: {
      '/': () => (
        <ServiceLocatorView locator={locator}>
          <RootContainerView container={container}>
            <HomePage />
            <PublishedOnceDrawn />
          </RootContainerView>
        </ServiceLocatorView>
      ),
      '/login': () => <p data-key="login_page">Sign in</p>,
    },
  });
  // Wrapped in `act` so that React has applied the resulting updates when it returns; the update
  // test relies on this when it checks the page without waiting.
  const publish = (state: SyncState) => act(() => sync.publish(state));
  return { ...view, checker, publish, accepted };
}

const page = (name: string) => document.querySelector(`[data-page="${name}"]`);
const tab = (kind: string) => document.querySelector(`[data-key="home_tab_${kind}"]`)!;
/**
 * Counts the dialogs instead of asking whether one exists, so a second one opened on top of the
 * first fails the test.
 */
const termsDialogs = () => document.querySelectorAll('[data-key="updated_terms_dialog"]').length;

// Pending work settles while the page is still mounted; unmounting first would let it finish after
// the tree is gone.
afterEach(async () => {
  await settle();
  cleanup();
});

describe('the home page', () => {
  test('starts on the activities of the level groups, above the three tabs of a guest', async () => {
    renderHome();
    await waitFor(() => expect(page('ActivityPage')).not.toBeNull());
    const tabs = within(document.querySelector<HTMLElement>('[data-key="home_tabs"]')!);
    expect(tabs.getAllByRole('button').map((button) => accessibleName(button))).toEqual([
      'Home',
      'Quiz',
      'Settings',
    ]);
  });

  test('a school device whose session ended leaves for the login page, with no way back', async () => {
    const { navigator } = renderHome({ schoolSignedOut: true });
    await waitFor(() => expect(document.querySelector('[data-key="login_page"]')).not.toBeNull());
    // The stack holds the login route alone, which shows that the home route was replaced and not
    // covered.
    expect(navigator.routeStack.map((route) => route.name)).toEqual(['/login']);
  });

  test('a script without level groups shows the no-activity page', async () => {
    renderHome({ groups: [] });
    await waitFor(() => expect(page('NoActivityPage')).not.toBeNull());
  });

  test('a failed lookup shows its text with a retry', async () => {
    renderHome({ failing: true });
    await screen.findByText('Unexpected error');
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });

  test('an update due replaces the whole page; a later state brings the tabs back', async () => {
    const { publish } = renderHome();
    await waitFor(() => expect(page('ActivityPage')).not.toBeNull());
    // The first argument marks an update as due, the second marks changed terms.
    publish(new SyncState(true, false));
    expect(document.querySelector('[data-key="update_app_page"]')).not.toBeNull();
    expect(document.querySelector('[data-key="home_tabs"]')).toBeNull();
    publish(new SyncState(false, false));
    await waitFor(() => expect(document.querySelector('[data-key="home_tabs"]')).not.toBeNull());
  });

  test('changed terms open the dialog once; after "I Agree" a rebuild opens none', async () => {
    const { publish, accepted } = renderHome();
    await waitFor(() => expect(page('ActivityPage')).not.toBeNull());
    const changed = new SyncState(false, true);
    publish(changed);
    await waitFor(() => expect(termsDialogs()).toBe(1));
    // The same state object again, while the dialog is open: the count must stay at 1 after
    // everything has settled.
    publish(changed);
    await settle();
    expect(termsDialogs()).toBe(1);
    fireEvent.click(screen.getByText('I Agree'));
    await waitFor(() => expect(termsDialogs()).toBe(0));
    expect(accepted).toEqual(['accepted']);
    // Changing the tab renders the page again while the last published state still says the terms
    // changed, so a page that looked at that state alone would open the dialog a second time.
    fireEvent.click(tab('quiz'));
    await waitFor(() => expect(page('QuizPage')).not.toBeNull());
    expect(termsDialogs()).toBe(0);
  });

  // Runs both tests below for each of the two moments, four cases in all.
  describe.each<EarlyPublish>(['before the page is drawn', 'after it is drawn, before it listens'])(
    'a state the sync published %s',
    (when) => {
      test('changed terms still open the dialog, once', async () => {
        renderHome({ early: { state: new SyncState(false, true), when } });
        await waitFor(() => expect(termsDialogs()).toBe(1));
        await settle();
        expect(termsDialogs()).toBe(1);
      });

      test('an update due still replaces the whole page', async () => {
        renderHome({ early: { state: new SyncState(true, false), when } });
        await waitFor(() =>
          expect(document.querySelector('[data-key="update_app_page"]')).not.toBeNull(),
        );
        expect(document.querySelector('[data-key="home_tabs"]')).toBeNull();
      });
    },
  );

  test('offline only the first tab opens; another answers with the offline bar', async () => {
    const { checker } = renderHome();
    await waitFor(() => expect(page('ActivityPage')).not.toBeNull());
    // Moves to the quiz while still connected, so that going back to the first tab offline is a
    // real change of page.
    fireEvent.click(tab('quiz'));
    await waitFor(() => expect(page('QuizPage')).not.toBeNull());
    checker.setConnected(false);
    fireEvent.click(tab('settings'));
    await screen.findByText('OFFLINE');
    // The refused tap leaves the quiz in place beside the offline message.
    expect(page('QuizPage')).not.toBeNull();
    fireEvent.click(tab('home'));
    await waitFor(() => expect(page('ActivityPage')).not.toBeNull());
  });
});
