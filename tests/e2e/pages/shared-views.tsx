/*
 * Shows the app's shared views together on one page, with a second small page to navigate to, so
 * that tests can look at them in a real browser. Root builds the navigator, messenger and screen
 * environment and renders the app frame; the navigator's first route is SharedViewsPage. From
 * there the buttons open a dialog or show and hide a snack bar through the page's view context.
 * The navigator is also put on window, which is the way to the second page, since no button here
 * leads to it.
 */
import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { BehaviorSubject } from 'rxjs';
import { BrowserBackNavigation } from '../../../src/platform/history/BrowserBackNavigation';
import { BrowserScreenMetrics } from '../../../src/platform/screen/BrowserScreenMetrics';
import { SystemTimers } from '../../../src/platform/time/systemTime';
import { AppNavigator } from '../../../src/frame/navigation/AppNavigator';
import { useViewContext } from '../../../src/frame/navigation/NavigatorHost';
import { SnackBarMessenger } from '../../../src/frame/navigation/SnackBarMessenger';
import { appColors } from '../../../src/frame/theme/appColors';
import { AppFrame } from '../../../src/frame/ui/AppFrame';
import { DashedBorder } from '../../../src/frame/ui/dashed/DashedBorder';
import { DashedBox } from '../../../src/frame/ui/dashed/DashedBox';
import { DashPattern } from '../../../src/frame/ui/dashed/dashPath';
import { ScreenEnvironment } from '../../../src/frame/ui/scaling/ScreenEnvironment';
import { showAlertDialog } from '../../../src/frame/ui/shared/AlertDialog';
import { BackIconButton } from '../../../src/frame/ui/shared/BackIconButton';
import {
  AccentTextButton,
  ActionButton,
  PrimaryButton,
  TextLinkButton,
} from '../../../src/frame/ui/shared/Buttons';
import { pageBackgroundGradient } from '../../../src/frame/ui/shared/pageBackgroundGradient';
import {
  LoadingIndicator,
  RoundedCard,
  ScoreBox,
  VerticalGap,
} from '../../../src/frame/ui/shared/SmallViews';
import {
  InfoText,
  PageTitleText,
  ScriptTitleText,
  StateTitleText,
} from '../../../src/frame/ui/shared/Texts';
import { CircularProgress } from '../../../src/frame/ui/shared/CircularProgress';
import { BgColors } from '../../../src/frame/views/BgColors';
import { DisplayTextFontSize } from '../../../src/frame/views/DisplayTextFontSize';

/**
 * The const assertion keeps style as the literal type 'solid' instead of string. Both dashed
 * borders below are drawn from this one side.
 */
const solidBlack = { color: 'black', width: 1, style: 'solid' } as const;

/**
 * The views carry a viewKey each, and the gradient panel, being a plain div, sets its data-key by
 * hand. These keys tell the views apart on the page, so keep them distinct when adding one.
 */
function SharedViewsPage() {
  // Gives the page its messenger and gives the alert dialog the place to open in. It is read here,
  // in a page shown by the navigator, and not in Root, which stands outside the frame.
  const context = useViewContext();
  // Kept in state so that the title view gets the same stream on each render. A BehaviorSubject
  // hands its current value to a new subscriber at once, so the title has its text although
  // nothing here sends another.
  const [titles] = useState(() => new BehaviorSubject('शिक्षा'));
  // Read as dash and gap lengths, the first pattern repeats every 7.5 and the second every 10, so
  // a stretch of 30 holds four dashes of one and three of the other. The first goes to the rounded
  // box, the second to the circle.
  const [borders] = useState(() => [
    DashedBorder.all(solidBlack, new DashPattern([5, 2.5])),
    DashedBorder.all(solidBlack, new DashPattern([5, 5])),
  ]);
  // The two minutes keep the snack bar up while a test looks at it. It need not wait that long to
  // be rid of it, because the text link button hides the current one.
  const showSaving = () =>
    context.messenger.showSnackBar({
      viewKey: 'saving_snack_bar',
      durationMs: 120_000,
      content: (
        <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          Saving <CircularProgress size={12} strokeWidth={2} color="white" />
        </span>
      ),
    });
  // This page's onBack does nothing, so its back button leaves the page in place; the detail page
  // gives no onBack and gets the button's own behaviour. The script title puts Gujarati, Telugu
  // and Tamil under one font family, so letters that font lacks come from a fallback. The dashed
  // circle sits in a box of 60 by 40, which shows how the shape is fitted to unequal sides.
  return (
    <BackIconButton title="Shared views" viewKey="back_icon_page" onBack={() => undefined}>
      <div
        data-key="gradient_panel"
        style={{
          background: pageBackgroundGradient(BgColors.detailPage).toCss(),
          padding: 16,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <PageTitleText text="Page title" viewKey="page_title" />
        <StateTitleText
          titles={titles}
          appTitle="Zoravent"
          fontFamily="Hindi"
          viewKey="state_title"
        />
        <ScriptTitleText text="ગુજરાતી తెలుగు தமிழ்" fontFamily="Gujarati" viewKey="script_title" />
        <InfoText text="Small info text" sizeKind={DisplayTextFontSize.xxs} viewKey="info_text" />
        <VerticalGap height={20} viewKey="vertical_gap" />
        <div style={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 8 }}>
          <PrimaryButton
            label="Alert"
            viewKey="primary_button"
            action={() => void showAlertDialog(context, 'Server Failure', 'Please try again.')}
          />
          <AccentTextButton label="Snack bar" viewKey="accent_button" action={showSaving} />
        </div>
        <TextLinkButton
          label="Text link"
          viewKey="text_link"
          action={() => context.messenger.hideCurrentSnackBar()}
        />
        <ScoreBox text="120" viewKey="score_box" />
        <div style={{ display: 'flex', gap: 16, alignItems: 'center' }}>
          <RoundedCard color={appColors.white} elevation={4} viewKey="rounded_card">
            <span style={{ padding: 8, display: 'block' }}>Card</span>
          </RoundedCard>
          <DashedBox
            border={borders[0]!}
            borderRadius={8}
            viewKey="dashed_box"
            style={{ width: 80, height: 40 }}
          >
            <span>क</span>
          </DashedBox>
          <DashedBox
            border={borders[1]!}
            shape="circle"
            viewKey="dashed_circle"
            style={{ width: 60, height: 40 }}
          />
        </div>
        <ActionButton
          label="Done"
          action={() => undefined}
          backgroundColor={appColors.accent}
          textColor={appColors.white}
          viewKey="action_button"
        />
        <div style={{ width: '100%', height: 160 }}>
          <LoadingIndicator viewKey="loading_indicator" />
        </div>
      </div>
    </BackIconButton>
  );
}

declare global {
  // Optional because it is unset until Root's effect has run; a test has to wait for it before
  // navigating.
  interface Window {
    /** The page's navigator, for the tests that drive it. */
    sharedViewsNavigator?: AppNavigator;
  }
}

function Root() {
  // The navigator and messenger must outlive a render, or the current route and any snack bar
  // would be lost with them, so they are made in the state initializer.
  const [frame] = useState(() => ({
    environment: new ScreenEnvironment(new BrowserScreenMetrics()),
    navigator: new AppNavigator({
      routes: {
        '/': () => <SharedViewsPage />,
        '/detail': () => (
          <BackIconButton title="Detail" viewKey="detail_page">
            <p>Detail</p>
          </BackIconButton>
        ),
      },
      initialRoute: '/',
      back: new BrowserBackNavigation(),
    }),
    messenger: new SnackBarMessenger(new SystemTimers()),
  }));
  useEffect(() => {
    // Done in an effect, after the commit, so that window gets the navigator the frame really
    // uses. In development, strict mode runs the initializer twice, and setting it there could
    // expose the one that was dropped.
    window.sharedViewsNavigator = frame.navigator;
  }, [frame]);
  return <AppFrame {...frame} />;
}

// The frame is rendered without a ServiceLocatorView around it, so a view added to this page
// cannot count on one for its services.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Root />
  </StrictMode>,
);
