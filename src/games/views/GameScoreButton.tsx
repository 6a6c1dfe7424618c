import { useEffect } from 'react';
import { useRootObject } from '../../frame/locator/RootContainerView.tsx';
import { useViewContext } from '../../frame/navigation/NavigatorHost.tsx';
import { showAlertDialog } from '../../frame/ui/shared/AlertDialog.tsx';
import { ScoreBox } from '../../frame/ui/shared/SmallViews.tsx';
import { useStream } from '../../frame/ui/useStream.ts';
import { GameScoreRepository } from '../../storage/sql/GameScoreRepository.ts';

/** A score for an app bar; a tap tells the total in the "Game Score" dialog. */
export function GameScoreButton({ score }: { score: string }) {
  const context = useViewContext();
  return (
    <button
      type="button"
      data-key="game_score_button"
      aria-label={`Game score ${score}`}
      onClick={() => void showAlertDialog(context, 'Game Score', `Your total game score: ${score}`)}
      style={{
        border: 'none',
        background: 'transparent',
        padding: 0,
        minWidth: 48,
        minHeight: 48,
        cursor: 'pointer',
      }}
    >
      <ScoreBox text={score} />
    </button>
  );
}

/**
 * The score of the current activity (of one game type when given) from the game score store,
 * "0" until the store publishes; the overall total without a current activity.
 */
export function GameScoreBadge({
  activityId,
  gameTypeId,
}: {
  activityId?: string;
  gameTypeId?: number;
}) {
  const scores = useRootObject(GameScoreRepository);
  useEffect(() => {
    const refresh =
      activityId === undefined
        ? scores.refreshTotal()
        : gameTypeId === undefined
          ? scores.refreshActivity(activityId)
          : scores.refreshActivityGame(activityId, gameTypeId);
    refresh.catch(() => undefined);
  }, [scores, activityId, gameTypeId]);
  return <GameScoreButton score={useStream(scores.scoreStream, '0')} />;
}
