/*
 * Draws the language choice for a guest and handles what follows from it. Root objects supply the
 * session, with its list of scripts, and the settings; the locator supplies the configuration, the
 * links and the error reporter. Tapping a script stores the choice first and replaces the whole
 * route stack only once that has succeeded. If it fails, the page stays open, reports the error
 * and shows a short message. The two legal links take a separate path with their own failure
 * display.
 */
import { useState } from 'react';
import { AccountPageFrame } from '../../accounts/pages/AccountPageFrame.tsx';
import { ActivitySessionController } from '../../activities/ActivitySessionController.ts';
import { failureText, CacheFailure } from '../../backend/Failure.ts';
import { ConfigSingleton } from '../../frame/config/ConfigSingleton.ts';
import { useRootObject } from '../../frame/locator/RootContainerView.tsx';
import { appServiceLocator } from '../../frame/locator/ServiceLocator.ts';
import { crashReporterKey } from '../../frame/locator/platformKeys.ts';
import { AppRoute } from '../../frame/navigation/AppRoute.ts';
import { routeNames } from '../../frame/routes/routeNames.ts';
import { useViewContext } from '../../frame/navigation/NavigatorHost.tsx';
import { appColors, cssColor } from '../../frame/theme/appColors.ts';
import { boldWeight } from '../../frame/theme/textTheme.ts';
import { useMedia } from '../../frame/ui/scaling/MediaProvider.tsx';
import {
  heightScaled,
  scaledSize12,
  scaledTextSize,
  widthScaled,
} from '../../frame/ui/scaling/sizeScaling.ts';
import { AccentTextButton } from '../../frame/ui/shared/Buttons.tsx';
import { BgColors } from '../../frame/views/BgColors.ts';
import { nonFatalReporter } from '../../platform/analytics/ErrorReporter.ts';
import { AppSettingsStore } from '../AppSettingsStore.ts';
import { chooseGuestLanguage } from '../controllers/chooseLanguage.ts';
import { AppLinks } from '../links/AppLinks.ts';
import { showLinkFailure } from './linkFailure.ts';

/**
 * A guest's first screen: the scripts to choose from, and the note that choosing one accepts the
 * privacy policy and the terms of use. A choice records the acceptance, selects the script and
 * leaves the home page as the only route.
 */
export function LanguagePage() {
  const context = useViewContext();
  const media = useMedia();
  const session = useRootObject(ActivitySessionController);
  const settings = useRootObject(AppSettingsStore);
  // The initialiser function runs on the first render only, so later renders reuse the same links
  // and reporter instead of going back to the locator.
  const [page] = useState(() => ({
    config: appServiceLocator.get(ConfigSingleton),
    links: appServiceLocator.get(AppLinks),
    reportError: nonFatalReporter(appServiceLocator.get(crashReporterKey), 'language page'),
  }));
  // The await sets the order: if storing the choice fails, the navigation lines are skipped and
  // the rejection reaches the `catch` on the script's button. Navigating first would show the home
  // page before the script was selected.
  const choose = async (scriptId: string) => {
    await chooseGuestLanguage({ settings, session, config: page.config }, scriptId);
    const home = context.navigator.pageOf(routeNames.home);
    // The predicate decides which of the older routes may stay. Answering false for each one
    // removes them all, so going back cannot return to this page. The promise is not awaited, so
    // `choose` finishes without waiting for the pushed route.
    void context.navigator.pushAndRemoveUntil(AppRoute.page(home), () => false);
  };
  // Returns a click handler instead of opening at once, so it can be called during render. The
  // `catch` is needed because opening a link rejects when the address is refused or the platform
  // cannot open it, and nothing else awaits that promise.
  const open = (link: () => Promise<void>) => () => {
    link().catch((error: unknown) => showLinkFailure(context, error));
  };
  // A button styled as underlined text, so it runs an action yet reads as part of the sentence
  // around it. `viewKey` ends up in the `data-key` attribute and has to differ between the two
  // links for them to be told apart.
  const link = (label: string, action: () => void, viewKey: string) => (
    <button
      type="button"
      data-key={viewKey}
      onClick={action}
      style={{
        display: 'inline',
        minHeight: 48,
        padding: '0 2px',
        border: 'none',
        background: 'transparent',
        color: cssColor(appColors.accent),
        fontSize: scaledSize12(media),
        textDecoration: 'underline',
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
  // The script buttons follow the order of the session's list and wrap onto new rows as the width
  // requires. A missing name gives an empty label, and a missing id is passed to `choose` as an
  // empty string.
  return (
    <AccountPageFrame background={BgColors.detailPage} viewKey="language_page">
      <main style={{ padding: `0 ${widthScaled(20, media)}px ${heightScaled(30, media)}px` }}>
        <h1
          style={{
            margin: `0 0 ${heightScaled(30, media)}px`,
            fontSize: scaledTextSize(55, media),
            fontWeight: boldWeight,
            lineHeight: 1.15,
          }}
        >
          Select a
          <br />
          language<span style={{ color: cssColor(appColors.accent) }}>.</span>
        </h1>
        <div
          style={{
            display: 'flex',
            flexWrap: 'wrap',
            justifyContent: 'center',
            columnGap: 20,
            rowGap: heightScaled(10, media),
          }}
        >
          {session.scriptList.entries.map((script) => (
            <div key={script.id} style={{ width: widthScaled(150, media) }}>
              <AccentTextButton
                label={script.name ?? ''}
                viewKey={`language_${script.id}`}
                action={() =>
                  void choose(script.id ?? '').catch((error: unknown) => {
                    // The page stays, so another try is possible.
                    page.reportError(error);
                    // The guest sees the cache failure's text whatever was thrown; the actual
                    // error goes to the reporter alone.
                    context.messenger.showSnackBar({ content: failureText(new CacheFailure()) });
                  })
                }
              />
            </div>
          ))}
        </div>
        <p
          style={{
            margin: `${heightScaled(30, media)}px 0 0`,
            textAlign: 'center',
            fontSize: scaledSize12(media),
          }}
        >
          By selecting a language, you are indicating that you have read the{' '}
          {link(
            'Privacy Policy',
            open(() => page.links.openPrivacyPolicy()),
            'language_privacy',
          )}{' '}
          and agree to the{' '}
          {link(
            'Terms of Use.',
            open(() => page.links.openTermsOfUse()),
            'language_terms',
          )}
        </p>
      </main>
    </AccountPageFrame>
  );
}
