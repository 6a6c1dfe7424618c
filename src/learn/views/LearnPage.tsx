import type { ReactNode } from 'react';
import { GameScoreBadge } from '../../activities/views/GameScoreButton.tsx';
import { BackArrowButton } from '../../frame/ui/shared/BackArrowButton.tsx';
import { GradientPageFrame } from '../../frame/ui/shared/GradientPageFrame.tsx';
import { BgColors } from '../../frame/views/BgColors.ts';
import { LearnMotionStyles } from './learnMotion.tsx';

/** The white app bar of the learn pages: back, a title in the script's font, an action. */
export function LearnAppBar({ title, action }: { title: ReactNode; action?: ReactNode }) {
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        minHeight: 56,
        padding: '0 8px',
        background: 'rgba(255, 255, 255, 0.9)',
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
 * activity, and a body column that keeps clear of the bottom edge.
 */
export function LearnPage({
  viewKey,
  title,
  scored,
  activityId,
  scrolls = false,
  children,
  footer,
}: {
  viewKey: string;
  title: ReactNode;
  scored: boolean;
  activityId: string | undefined;
  scrolls?: boolean;
  children: ReactNode;
  footer?: ReactNode;
}) {
  return (
    <LearnPageFrame viewKey={viewKey}>
      <LearnAppBar
        title={title}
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
