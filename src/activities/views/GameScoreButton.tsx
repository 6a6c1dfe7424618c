import { useEffect } from 'react';
import { ActivitySessionController } from '../ActivitySessionController.ts';
import { useRootObject } from '../../frame/locator/RootContainerView.tsx';
import { useViewContext } from '../../frame/navigation/NavigatorHost.tsx';
import { showAlertDialog } from '../../frame/ui/shared/AlertDialog.tsx';
import { ScoreBox } from '../../frame/ui/shared/SmallViews.tsx';
import { useStream } from '../../frame/ui/useStream.ts';
import { GameScoreRepository } from '../../storage/sql/GameScoreRepository.ts';
import type { GameTypeInfo } from '../../games/records/GameTypeInfo.ts';

export const gameScoreTitle = 'Game Score';

/** A score in white on the accent colour: what the score button and badge show. */
export function GameScoreText({ score }: { score: string }) {
  return <ScoreBox text={score} />;
}

/** A score that tells what it counts when tapped. */
function ScoreButton({ score, message }: { score: string; message: string }) {
  const context = useViewContext();
  return (
    <button
      type="button"
      data-key="game_score_button"
      aria-label={`Game score ${score}`}
      onClick={() => void showAlertDialog(context, gameScoreTitle, message)}
      style={{
        border: 'none',
        background: 'transparent',
        padding: 0,
        minWidth: 48,
        minHeight: 48,
        cursor: 'pointer',
      }}
    >
      <GameScoreText score={score} />
    </button>
  );
}

/** A score for an app bar; a tap tells the total in the "Game Score" dialog. */
export function GameScoreButton({ score }: { score: string }) {
  return <ScoreButton score={score} message={`Your total game score: ${score}`} />;
}

/**
 * The latest score the game score store published, "0" until it publishes: of one game of the
 * activity, of the activity, or the overall total without an activity. It asks the store for
 * that score when it is shown and whenever the activity or game changes; every badge follows
 * the one stream, so each shows the score published last.
 */
export function GameScoreBadge({
  activityId,
  gameType,
}: {
  activityId?: string;
  gameType?: GameTypeInfo;
}) {
  const scores = useRootObject(GameScoreRepository);
  const current = useRootObject(ActivitySessionController).currentActivity;
  const gameTypeId = gameType?.id;
  useEffect(() => {
    const refresh =
      activityId === undefined
        ? scores.refreshTotal()
        : gameTypeId === undefined
          ? scores.refreshActivity(activityId)
          : scores.refreshActivityGame(activityId, gameTypeId);
    refresh.catch(() => undefined);
  }, [scores, activityId, gameTypeId]);
  const score = useStream(scores.scoreStream, '0');
  const activityName = current?.activityId === activityId ? (current?.activityName ?? '') : '';
  const message =
    activityId === undefined
      ? `Your total game score: ${score}`
      : gameType === undefined
        ? `Score for '${activityName}' activity: ${score}`
        : `Score for '${activityName}' activity - ${gameType.readText} game: ${score}`;
  return <ScoreButton score={score} message={message} />;
}
