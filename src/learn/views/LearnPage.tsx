import type { ReactNode } from 'react';
import { GameScoreBadge } from '../../activities/views/GameScoreButton.tsx';
import { BackArrowButton } from '../../frame/ui/shared/BackArrowButton.tsx';
import { GradientPageFrame } from '../../frame/ui/shared/GradientPageFrame.tsx';
import { BgColors } from '../../frame/views/BgColors.ts';
import { LearnMotionStyles } from './learnMotion.tsx';

/**
 * The app bar of the learn pages: back, a title in the script's font, an action; see-through over
 * the page's gradient, or white at 90 % when `tinted`.
 */
export function LearnAppBar({
  title,
  action,
  tinted = false,
}: {
  title: ReactNode;
  action?: ReactNode;
  tinted?: boolean;
}) {
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        minHeight: 56,
        padding: '0 8px',
        background: tinted ? 'rgba(255, 255, 255, 0.9)' : 'transparent',
        flex: 'none',
      }}
    >
      <BackArrowButton />
      <h1
        style={{
          flex: 1,
          margin: 0,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {title}
      </h1>
      {action}
    </header>
  );
}

/** A learn page's frame: the detail gradient behind a column that fills the screen. */
export function LearnPageFrame({ children, viewKey }: { children: ReactNode; viewKey?: string }) {
  return (
    <GradientPageFrame kind={BgColors.detailPage} viewKey={viewKey}>
      <LearnMotionStyles />
      {children}
    </GradientPageFrame>
  );
}

/**
 * A learn page: the frame, the app bar with its title and, when `scored`, the score of the
 * activity (see-through unless `tintedBar`), and a body column that keeps clear of the bottom edge.
 */
export function LearnPage({
  viewKey,
  title,
  scored,
  activityId,
  scrolls = false,
  tintedBar = false,
  children,
  footer,
}: {
  viewKey: string;
  title: ReactNode;
  scored: boolean;
  activityId: string | undefined;
  scrolls?: boolean;
  tintedBar?: boolean;
  children: ReactNode;
  footer?: ReactNode;
}) {
  return (
    <LearnPageFrame viewKey={viewKey}>
      <LearnAppBar
        title={title}
        tinted={tintedBar}
        action={scored ? <GameScoreBadge {...(activityId ? { activityId } : {})} /> : undefined}
      />
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          minHeight: 0,
          overflowY: scrolls ? 'auto' : 'hidden',
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        {children}
      </div>
      {footer}
    </LearnPageFrame>
  );
}
