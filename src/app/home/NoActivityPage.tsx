/*
 * Draws two plain versions of the home tab: a fixed message for a class without activities, and an
 * empty page. Both fill the same frame, which supplies the gradient, the header row and the body,
 * and they differ in the view key, bar and children they pass. The message page takes the avatar,
 * the app title and the screen scaling from hooks, while the blank page calls no hook of its own.
 */
import type { ReactNode } from 'react';
import { ConfigSingleton } from '../../frame/config/ConfigSingleton.ts';
import { useService } from '../../frame/locator/ServiceLocatorView.tsx';
import { appFontFamily } from '../../frame/theme/fonts.ts';
import { ScriptTitleText } from '../../frame/ui/shared/Texts.tsx';
import { GameScoreBadge } from '../../activities/views/GameScoreButton.tsx';
import { ProfileInitialsButton } from './ActivityPage.tsx';
import { useUserAvatar } from '../../settings/pages/useUserAvatar.ts';
import { appColors } from '../../frame/theme/appColors.ts';
import { RoundedCard } from '../../frame/ui/shared/SmallViews.tsx';
import { pageBackgroundGradient } from '../../frame/ui/shared/pageBackgroundGradient.ts';
import { useMedia } from '../../frame/ui/scaling/MediaProvider.tsx';
import { heightScaled, scaledTextSize } from '../../frame/ui/scaling/sizeScaling.ts';
import { BgColors } from '../../frame/views/BgColors.ts';

export const noActivityText =
  'No activity has been assigned to your class. Please contact your teacher or school administrator.';

/** The frame of the simple home pages: the page gradient under a transparent bar. */
function HomeFrame({
  bar,
  children,
  viewKey,
}: {
  /**
   * Its elements become flex items of the header row, so one with flex: 1 takes the width the
   * others leave. With null the row stays, empty but still at least 56 pixels high.
   */
  bar: ReactNode;
  children?: ReactNode;
  viewKey: string;
}) {
  return (
    <main
      data-key={viewKey}
      style={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        background: pageBackgroundGradient(BgColors.detailPage).toCss(),
      }}
    >
      <header style={{ display: 'flex', alignItems: 'center', minHeight: 56, gap: 4 }}>
        {bar}
      </header>
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: 'env(safe-area-inset-bottom)' }}>
        {children}
      </div>
    </main>
  );
}

/**
 * The home tab when the class has no level groups: a fixed message, with the profile button kept
 * so that another user can be chosen.
 */
export function NoActivityPage() {
  const media = useMedia();
  const avatar = useUserAvatar();
  const config = useService(ConfigSingleton);
  // The title's minWidth of 0 lets it shrink below the width of its text; a flex item otherwise
  // refuses to, and a long app title would push the score badge out of the row. The card's
  // vertical margin and the text size follow the screen scaling, but the paddings are fixed
  // pixels.
  return (
    <HomeFrame
      viewKey="no_activity_page"
      bar={
        <>
          <ProfileInitialsButton initials={avatar.initials} onTap={avatar.openPicker} />
          <h1 style={{ flex: 1, textAlign: 'center', minWidth: 0, margin: 0, fontSize: 'inherit' }}>
            <ScriptTitleText text={config.appTitle} fontFamily={appFontFamily} />
          </h1>
          <GameScoreBadge />
        </>
      }
    >
      <div style={{ minHeight: 'calc(100% + 1px)', padding: 10 }}>
        <RoundedCard color={appColors.white} elevation={0}>
          <p
            style={{
              margin: `${heightScaled(10, media)}px 0`,
              padding: 15,
              fontSize: scaledTextSize(20, media),
            }}
          >
            {noActivityText}
          </p>
        </RoundedCard>
      </div>
    </HomeFrame>
  );
}

/** The home tab while there is nothing to show yet: the frame alone. */
export function BlankHomePage() {
  return <HomeFrame viewKey="blank_home_page" bar={null} />;
}
