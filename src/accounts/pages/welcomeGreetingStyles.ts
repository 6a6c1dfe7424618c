import type { CSSProperties } from 'react';
import { appColors, cssColor } from '../../frame/theme/appColors';
import { boldWeight } from '../../frame/theme/textTheme';
import type { EdgeInsets } from '../../platform/screen/ScreenMetrics';
import type { Media } from '../../frame/ui/scaling/ScreenEnvironment';
import { heightScaled, scaledTextSize, widthScaled } from '../../frame/ui/scaling/sizeScaling';
import { pageBackgroundGradient } from '../../frame/ui/shared/pageBackgroundGradient';
import { BgColors } from '../../frame/views/BgColors';

// Plain style objects, free of React, so that the page's first paint (before the app's code has
// loaded) and the React pages lay the welcome greeting out from the same numbers.

/** The account pages' layers: the page gradient, and above it the scrolling 70 % white body. */
export function accountFrameStyles(
  background: BgColors,
  padding: EdgeInsets,
  topBar: boolean,
): { readonly page: CSSProperties; readonly body: CSSProperties } {
  return {
    page: {
      position: 'absolute',
      inset: 0,
      background: pageBackgroundGradient(background).toCss(),
    },
    body: {
      position: 'absolute',
      inset: 0,
      overflowY: 'auto',
      background: 'rgba(255, 255, 255, 0.7)',
      boxSizing: 'border-box',
      padding: `${topBar ? 0 : padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
    },
  };
}

export const welcomeTexts = { title: 'Namaste', subtitle: 'Welcome to Zoravent' } as const;

/** The welcome page's background and the greeting at the top of it. */
export const welcomeBackground = BgColors.detailPage;

/** Where the welcome page's blocks stand: each at a designed height from the top. */
function welcomeBlock(top: number, media: Media): CSSProperties {
  return { position: 'absolute', top: heightScaled(top, media), left: widthScaled(20, media) };
}

export function welcomeGreetingStyles(media: Media) {
  return {
    main: { position: 'relative', minHeight: heightScaled(560, media) },
    title: {
      ...welcomeBlock(110, media),
      margin: 0,
      fontSize: scaledTextSize(55, media),
      fontWeight: boldWeight,
    },
    titleStop: { color: cssColor(appColors.accent) },
    subtitle: {
      ...welcomeBlock(210, media),
      margin: 0,
      fontSize: scaledTextSize(20, media),
      fontWeight: boldWeight,
    },
    actions: {
      ...welcomeBlock(410, media),
      right: widthScaled(20, media),
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      gap: heightScaled(20, media),
    },
  } satisfies Record<string, CSSProperties>;
}
