import type { ReactNode } from 'react';
import { ActivitySessionController } from '../../activities/ActivitySessionController.ts';
import { useRootObject } from '../../frame/locator/RootContainerView.tsx';
import { BackArrowButton } from '../../frame/ui/shared/BackArrowButton.tsx';
import { GradientPageFrame } from '../../frame/ui/shared/GradientPageFrame.tsx';
import { BgColors } from '../../frame/views/BgColors.ts';
import type { GameTypeInfo } from '../records/GameTypeInfo.ts';
import { GameMotionStyles } from './gameMotion.tsx';
import { GameScoreBadge } from '../../activities/views/GameScoreButton.tsx';

/**
 * A game page: the game gradient, a bar with the way back and the score of this game in the
 * activity, and the game below it, clear of the screen's edges.
 */
export function GamePageFrame({
  gameType,
  viewKey,
  children,
}: {
  gameType: GameTypeInfo;
  viewKey: string;
  children: ReactNode;
}) {
  const activityId = useRootObject(ActivitySessionController).currentActivity?.activityId;
  return (
    <GradientPageFrame kind={BgColors.gamePage} viewKey={viewKey}>
      <GameMotionStyles />
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          minHeight: 56,
          padding: '0 8px',
          paddingTop: 'env(safe-area-inset-top)',
          flex: 'none',
        }}
      >
        <BackArrowButton />
        {/* The game's name, for screen readers and the page's title: the game shows none. */}
        <h1 className="zv-visually-hidden">{gameType.text}</h1>
        <GameScoreBadge {...(activityId === undefined ? {} : { activityId })} gameType={gameType} />
      </header>
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        {children}
      </div>
    </GradientPageFrame>
  );
}
