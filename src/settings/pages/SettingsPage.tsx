/*
 * Shows the settings list and sends its presses to pickers, links, dialogs and controllers. The
 * page makes a settings controller and asks it to load; the screen reads the controller's state,
 * and the body turns that into the list, a failure message or a loading indicator. A picker opened
 * from the list closes with a text, after which the controller is asked to refresh so that the
 * tiles show the new choice. Logging out runs through a session controller, taken from above when
 * there is one and otherwise made and closed here.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { SessionController, SignedOutState } from '../../accounts/SessionController.ts';
import { showLogoutDialog } from '../../accounts/pages/logoutDialog.tsx';
import { ConfigSingleton } from '../../frame/config/ConfigSingleton.ts';
import {
  ControllerProvider,
  useController,
  useControllerListener,
  useControllerState,
  useOptionalController,
} from '../../frame/controller/ControllerViews.tsx';
import { appServiceLocator } from '../../frame/locator/ServiceLocator.ts';
import { AppRoute } from '../../frame/navigation/AppRoute.ts';
import { useViewContext, type ViewContext } from '../../frame/navigation/NavigatorHost.tsx';
import { GroupPage } from '../../frame/routes/GroupPage.tsx';
import { MessagePage } from '../../frame/routes/MessagePage.tsx';
import { heightScaled } from '../../frame/ui/scaling/sizeScaling.ts';
import { PrimaryButton } from '../../frame/ui/shared/Buttons.tsx';
import { LoadingIndicator } from '../../frame/ui/shared/SmallViews.tsx';
import { SettingsController } from '../controllers/SettingsController.ts';
import {
  SetCacheDataEvent,
  SettingsFailureState,
  SettingsRefreshEvent,
  SettingsViewState,
  type SettingsState,
} from '../controllers/settingsStates.ts';
import { AppLinks } from '../links/AppLinks.ts';
import { NewsletterPage } from './NewsletterPage.tsx';
import {
  ClassPickerPage,
  LanguagesPage,
  OrganisationPage,
  UserPickerPage,
} from './pickerPages.tsx';
import { showLinkFailure } from './linkFailure.ts';
import {
  NavigationTile,
  PlainTile,
  SettingsPageFrame,
  SettingsSection,
  SwitchTile,
} from './settingsList.tsx';

/** The height of the "Logout" button's strip over the bottom of the list. */
const logoutHeight = 88;

/** The longest organisation or class text an iOS phone shows whole. */
const iosPhoneValueLength = 20;

/**
 * After a picker closed: the text it returned, when there is one, in a snack bar for 4 seconds;
 * then, in every case, a refresh.
 */
export function refreshAfterPicker(
  context: ViewContext,
  controller: SettingsController,
  returned: string | undefined,
): void {
  // Going back from a picker gives no text and an empty text has nothing to show, so both skip the
  // snack bar. A result such as 'Selected language: English' is shown as it stands.
  if (returned !== undefined && returned !== '') {
    context.messenger.showSnackBar({
      content: returned,
      durationMs: 4000,
      viewKey: 'picker_snack_bar',
    });
  }
  controller.add(new SettingsRefreshEvent());
}

/**
 * The settings: organisation, language, user and class with their pickers, the newsletter,
 * sharing and rating, the legal pages, the app's version, the cache-data switch and "Logout".
 */
export function SettingsPage() {
  return (
    <ControllerProvider
      create={() => {
        const controller = appServiceLocator.get(SettingsController);
        // The first load is asked for here because nothing below does so on its own: the screen
        // sends a refresh only after a picker closes or when 'Try again' is pressed.
        controller.add(new SettingsRefreshEvent());
        return controller;
      }}
    >
      <SettingsScreen />
    </ControllerProvider>
  );
}

/**
 * Reads the state here rather than in the body because the frame's bottom strip depends on it too.
 */
function SettingsScreen() {
  const context = useViewContext();
  const controller = useController(SettingsController);
  // Called whatever the settings state is, so the session controller is in place before the list
  // and its 'Logout' button appear.
  const session = useSession();
  const state = useControllerState(controller);
  // The strip goes with the list alone; while loading or after a failure there is no 'Logout'
  // button.
  const listed = state instanceof SettingsViewState;
  // Of the 88 pixels in height, the padding takes 8 above and 16 below, which leaves 64 for the
  // button. The inner box sets pointerEvents to 'auto' so that the button takes presses even if
  // the strip around it is set to let them through to the list.
  const logoutStrip = {
    height: logoutHeight,
    content: (
      <div style={{ padding: '8px 80px 16px' }}>
        <div style={{ pointerEvents: 'auto' }}>
          <PrimaryButton
            label="Logout"
            viewKey="settings_logout"
            action={() => void showLogoutDialog(context, session)}
          />
        </div>
      </div>
    ),
  };
  return (
    <SettingsPageFrame
      title="Settings"
      viewKey="settings_page"
      bottomStrip={listed ? logoutStrip : undefined}
    >
      <SettingsBody state={state} />
    </SettingsPageFrame>
  );
}

/**
 * Loading is the fallback: a state that is neither the view nor a failure gets the indicator, so a
 * newly added state would show as loading until it has a branch here.
 */
function SettingsBody({ state }: { state: SettingsState }) {
  const controller = useController(SettingsController);
  if (state instanceof SettingsViewState) return <SettingsListView view={state} />;
  if (state instanceof SettingsFailureState) {
    return (
      <MessagePage
        viewKey="settings_failure"
        title="The settings could not be loaded"
        message={state.message}
        action={{
          label: 'Try again',
          // Sends the same event as the first load, so a retry follows the same path and the body
          // changes when the next state arrives.
          action: () => controller.add(new SettingsRefreshEvent()),
        }}
      />
    );
  }
  return (
    <div
      data-key="settings_loading"
      style={{ display: 'grid', placeItems: 'center', height: '100%' }}
    >
      <LoadingIndicator />
    </div>
  );
}

function SettingsListView({ view }: { view: SettingsViewState }) {
  const context = useViewContext();
  const { navigator, media } = context;
  const controller = useController(SettingsController);
  // Looked up once when the list is mounted and kept across renders, so the tiles work with the
  // same links and config objects throughout.
  const [page] = useState(() => ({
    links: appServiceLocator.get(AppLinks),
    config: appServiceLocator.get(ConfigSingleton),
  }));
  // The switch keeps its own copy, taken when the page was made.
  const [cacheData, setCacheData] = useState(() => page.config.cacheData);
  // Cuts without an ellipsis and counts UTF-16 units. On an iOS phone 'Springfield Primary School'
  // becomes 'Springfield Primary ', its first 20 units including the space; on a tablet or another
  // system it stays whole.
  const cut = (text: string) =>
    media.deviceKind.isIos && media.deviceKind.isPhone ? text.slice(0, iosPhoneValueLength) : text;
  // The push promise settles when the picker is popped, with the string the picker passed to pop
  // or undefined when it passed none. A page opened through here should therefore close with a
  // text meant for the user.
  const openPicker = (content: ReactNode) => {
    void navigator
      .push(AppRoute.page<string>(content))
      .then((returned) => refreshAfterPicker(context, controller, returned));
  };
  // Takes a function so that the link starts on the press and not while rendering. It has to
  // return its promise, because a rejection is what leads to the failure message.
  const open = (link: () => Promise<unknown>) => {
    link().catch((error: unknown) => showLinkFailure(context, error));
  };
  // With all four flags false the whole section is left out, so no bare 'Common' heading remains.
  // A new tile in that section needs its flag in this list, or it would be hidden whenever it was
  // the sole one to show.
  const common = [view.showOrganisation, view.showLanguage, view.showUser, view.showClass];
  return (
    <div data-key="settings_list">
      {view.signedInName !== undefined ? (
        <SettingsSection title="Registered User">
          <NavigationTile
            title="Logged in as"
            value={view.signedInName}
            viewKey="tile_account"
            onPress={() =>
              void navigator.push(AppRoute.page(<GroupPage group="account" page="AccountPage" />))
            }
          />
        </SettingsSection>
      ) : null}
      {common.some(Boolean) ? (
        <SettingsSection title="Common">
          {view.showOrganisation ? (
            <NavigationTile
              title="Organization"
              value={cut(view.organisationName)}
              icon="business"
              viewKey="tile_organisation"
              onPress={() => openPicker(<OrganisationPage />)}
            />
          ) : null}
          {view.showLanguage ? (
            <NavigationTile
              title="Language"
              value={view.languageName}
              icon="language"
              viewKey="tile_language"
              onPress={() => openPicker(<LanguagesPage />)}
            />
          ) : null}
          {view.showUser ? (
            <NavigationTile
              title="User"
              value={view.userName}
              icon="person"
              viewKey="tile_user"
              onPress={() => openPicker(<UserPickerPage organisationId={view.organisationId} />)}
            />
          ) : null}
          {view.showClass ? (
            <NavigationTile
              title="Class"
              value={cut(view.classLabel)}
              icon="classRoom"
              fadeValue
              viewKey="tile_class"
              onPress={() =>
                openPicker(
                  <ClassPickerPage
                    organisationId={view.organisationId}
                    userId={view.userId ?? ''}
                  />,
                )
              }
            />
          ) : null}
        </SettingsSection>
      ) : null}
      <SettingsSection title="Subscription">
        <NavigationTile
          title="Subscribe Newsletter"
          icon="email"
          viewKey="tile_newsletter"
          onPress={() => void navigator.push(AppRoute.page(<NewsletterPage />))}
        />
      </SettingsSection>
      <SettingsSection title="Social">
        <NavigationTile
          title="Share with friends"
          icon="share"
          viewKey="tile_share"
          onPress={() =>
            void page.links.shareApp().then(
              (outcome) => {
                // Other outcomes pass without a message. The error handler is the second argument
                // of then, so it answers a failed share and not an error thrown by this handler.
                if (outcome === 'copied') {
                  context.messenger.showSnackBar({ content: 'Copied to the clipboard' });
                }
              },
              (error: unknown) => showLinkFailure(context, error),
            )
          }
        />
        <NavigationTile
          title="Rate Zoravent app"
          icon="star"
          viewKey="tile_rate"
          onPress={() => open(() => page.links.openStoreListing(true))}
        />
      </SettingsSection>
      <SettingsSection title="Legal">
        <NavigationTile
          title="Terms of Service"
          icon="description"
          viewKey="tile_terms"
          onPress={() => open(() => page.links.openTermsOfUse())}
        />
        <NavigationTile
          title="Privacy Policy"
          icon="description"
          viewKey="tile_privacy"
          onPress={() => open(() => page.links.openPrivacyPolicy())}
        />
      </SettingsSection>
      <SettingsSection title="App Version">
        <PlainTile title={view.appVersion} viewKey="tile_version" />
      </SettingsSection>
      <SettingsSection title="Additional Settings">
        <SwitchTile
          title="Cache Data"
          value={cacheData}
          viewKey="tile_cache_data"
          onChange={(value) => {
            // The event carries the choice to the controller, while the local copy is what moves
            // the switch. Both calls are needed, since the switch does not read its value from the
            // view state and a refresh leaves it as it is.
            controller.add(new SetCacheDataEvent(value));
            setCacheData(value);
          }}
        />
      </SettingsSection>
      <div style={{ height: heightScaled(40, media) }} />
    </div>
  );
}

/**
 * The home page's session controller, which answers a sign-out by opening the login page. Shown
 * as a route of its own, the page makes one and opens the login page itself.
 */
function useSession(): SessionController {
  const { navigator } = useViewContext();
  // Undefined when no provider above holds a session controller, which is the case the next step
  // covers.
  const provided = useOptionalController(SessionController);
  // Decided on the first render and kept, so later renders do not make further controllers.
  const [own] = useState(() =>
    provided === undefined ? appServiceLocator.get(SessionController) : undefined,
  );
  // Closes just the controller made here. A provided one belongs to its provider and may still be
  // in use after this page has gone.
  useEffect(() => () => void own?.close(), [own]);
  // The assertion holds because own is left undefined only if a controller was provided on the
  // first render; it relies on that provider staying in place.
  const session = provided ?? own!;
  useControllerListener(session, (state) => {
    // With a provided controller own is undefined and nothing happens here, which avoids opening
    // the login page twice. A sign-out that does not require signing in is passed over as well.
    if (own !== undefined && state instanceof SignedOutState && state.signInRequired) {
      // The predicate answers false for whichever route it is given, so none is kept beneath the
      // login page to go back to.
      void navigator.pushNamedAndRemoveUntil('/login', () => false);
    }
  });
  return session;
}
